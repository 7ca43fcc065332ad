/*
 * Maps the request area's paths: the bare path shows RequestPage, the others load their modules on
 * demand. The two detail routes resolve a record first under the key payload, which is the alias
 * RequestScreen's input is bound by, so renaming it on one side leaves the input undefined.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PayloadResolver } from '../../core/data.service';
import { RequestPage } from './request.page';

/** The request area's own table, below every mount point of the request module. */
const routes: Routes = [
  { path: '', component: RequestPage },
  {
    path: 'request-details/:id',
    resolve: { payload: PayloadResolver },
    loadChildren: () =>
      import('../request-details/request-details.module').then((m) => m.RequestDetailsPageModule),
  },
  {
    path: 'service-details/:id',
    resolve: { payload: PayloadResolver },
    loadChildren: () =>
      import('../service-request-details/service-request-details.module').then(
        (m) => m.ServiceDetailsPageModule,
      ),
  },
  {
    path: 'request-pending',
    // RequestPage's In-progress button navigates to this segment by its absolute URL, so both must
    // change together.
    loadChildren: () =>
      import('../request-pending/request-pending.module').then((m) => m.RequestPendingPageModule),
  },
  {
    path: 'request-deliveries',
    loadChildren: () =>
      import('../request-deliveries/request-deliveries.module').then(
        (m) => m.RequestDeliveriesPageModule,
      ),
  },
  {
    path: 'service-request',
    loadChildren: () =>
      import('../service-request/service-request.module').then((m) => m.ServiceRequestPageModule),
  },
];

/**
 * forChild adds routes to the application's existing router, whereas forRoot would set up its
 * providers again.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RequestPageRoutingModule {}
