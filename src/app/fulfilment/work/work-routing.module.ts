/*
 * Maps the work area's relative paths: the pickups list at the root, with pickup details and the
 * history loaded lazily below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PayloadResolver } from '../../core/data.service';
import { WorkPage } from './work.page';

/** The pickups area's own table, below every mount point of the work module. */
const routes: Routes = [
  { path: '', component: WorkPage },
  {
    path: 'supplies-details/:id',
    resolve: { payload: PayloadResolver },
    // The details code is fetched on first visit; the resolver's result reaches the route's data
    // as `payload`.
    loadChildren: () =>
      import('../supplies-details/supplies-details.module').then(
        (m) => m.SuppliesDetailsPageModule,
      ),
  },
  {
    path: 'supplies-list',
    loadChildren: () =>
      import('../supplies-list/supplies-list.module').then((m) => m.SuppliesListPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class WorkPageRoutingModule {}
