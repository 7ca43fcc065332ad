import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PayloadResolver } from '../data.service';
import { PagesPage } from './pages.page';

const resolve = { payload: PayloadResolver };

const home = () => import('../../account/home/home.module').then((m) => m.HomePageModule);
const notifications = () =>
  import('../../account/notifications/notifications.module').then((m) => m.NotificationsPageModule);
const shop = () => import('../../marketplace/shop/shop.module').then((m) => m.ShopPageModule);
const comments = () =>
  import('../../marketplace/comments/comments.module').then((m) => m.CommentsPageModule);
const details = () =>
  import('../../marketplace/details/details.module').then((m) => m.DetailsPageModule);
const request = () =>
  import('../../fulfilment/request/request.module').then((m) => m.RequestPageModule);
const work = () => import('../../fulfilment/work/work.module').then((m) => m.WorkPageModule);
const suppliesDetails = () =>
  import('../../fulfilment/supplies-details/supplies-details.module').then(
    (m) => m.SuppliesDetailsPageModule,
  );
const zones = () => import('../../farms/zones/zones.module').then((m) => m.ZonesPageModule);
const farm = () => import('../../farms/farm/farm.module').then((m) => m.FarmPageModule);
const warehouse = () =>
  import('../../farms/warehouse/warehouse.module').then((m) => m.WarehousePageModule);
const collection = () =>
  import('../../farms/collection/collection.module').then((m) => m.CollectionPageModule);
const seasons = () => import('../../farms/seasons/seasons.module').then((m) => m.SeasonsPageModule);

/** Everything a signed-in aggregator sees: the shell with its children, then eight full-screen siblings. */
export const routes: Routes = [
  {
    path: '',
    component: PagesPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      {
        path: 'home',
        children: [
          { path: '', loadChildren: home },
          { path: 'comments/:id', resolve, loadChildren: comments },
          { path: 'notifications', loadChildren: notifications },
          { path: 'shop', loadChildren: shop },
          { path: 'details/:id', resolve, loadChildren: details },
          { path: 'farm/:id', resolve, loadChildren: farm },
          {
            path: 'harvest',
            loadChildren: () =>
              import('../../farms/harvest/harvest.module').then((m) => m.HarvestPageModule),
          },
          {
            path: 'insight',
            loadChildren: () =>
              import('../../farms/insight/insight.module').then((m) => m.InsightPageModule),
          },
          { path: 'zones/:id', resolve, loadChildren: zones },
          { path: 'supplies-details/:id', resolve, loadChildren: suppliesDetails },
          // the request module's own table holds its pending, deliveries and service lists
          { path: 'request', loadChildren: request },
          {
            path: 'work',
            children: [
              // the work module's own table holds the pickup details
              { path: '', loadChildren: work },
              { path: 'notifications', loadChildren: notifications },
            ],
          },
          { path: 'warehouse', loadChildren: warehouse },
          { path: 'collection/:id', resolve, loadChildren: collection },
          { path: 'seasons', loadChildren: seasons },
        ],
      },
      {
        path: 'work',
        children: [
          { path: '', loadChildren: work },
          { path: 'notifications', loadChildren: notifications },
        ],
      },
      { path: 'shop', loadChildren: shop },
      {
        path: 'notes',
        loadChildren: () =>
          import('../../account/notes/notes.module').then((m) => m.NotesPageModule),
      },
      {
        path: 'settings',
        loadChildren: () =>
          import('../../account/settings/settings.module').then((m) => m.SettingsPageModule),
      },
      { path: 'request', loadChildren: request },
      { path: 'zones', loadChildren: zones },
      { path: 'comments/:id', resolve, loadChildren: comments },
    ],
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
    loadChildren: () =>
      import('../../account/appmessage/appmessage.module').then((m) => m.AppmessagePageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PagesPageRoutingModule {}
