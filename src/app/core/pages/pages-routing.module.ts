/*
 * Maps the signed-in paths to the shell and to lazily loaded screens beside it. The empty path
 * takes up no segment, so the router tries the shell's children first and moves on to the siblings
 * when none match; those show without the shell's frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { collection, farm, resolve, seasons, shellChildren, warehouse } from './shell-routes';
import { PagesPage } from './pages.page';

/** Everything a signed-in aggregator sees: the shell with its children, then eight full-screen siblings. */
export const routes: Routes = [
  {
    path: '',
    component: PagesPage,
    children: shellChildren,
  },
  {
    path: 'image-modal',
    loadChildren: () =>
      import('../../account/image-modal/image-modal.module').then((m) => m.ImageModalPageModule),
  },
  { path: 'warehouse', loadChildren: warehouse },
  { path: 'farm/:id', resolve, loadChildren: farm },
  { path: 'collection/:id', resolve, loadChildren: collection },
  {
    path: 'deposit',
    loadChildren: () =>
      import('../../farms/deposit/deposit.module').then((m) => m.DepositPageModule),
  },
  {
    path: 'pprsd',
    loadChildren: () => import('../../farms/pprsd/pprsd.module').then((m) => m.PprsdPageModule),
  },
  { path: 'seasons', loadChildren: seasons },
  {
    path: 'appmessage/:id',
    resolve,
    // checkApp stores its data under the key 'id' and goes to /pages/appmessage/id, so there the
    // segment is the word id itself.
    loadChildren: () =>
      import('../../account/appmessage/appmessage.module').then((m) => m.AppmessagePageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PagesPageRoutingModule {}
