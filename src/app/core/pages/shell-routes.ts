/*
 * Builds the table of screens that open inside the shell, each behind a dynamic import so its
 * module is a separate chunk. The loaders are plain functions, which lets one screen stand under
 * several paths, as the shop does at `home/shop` and `shop`. The first segments of the finished
 * table also decide which addresses count as inside the shell, so adding or renaming a top-level
 * entry changes that answer as well as the routing.
 */
import { Routes } from '@angular/router';
import { PayloadResolver } from '../data.service';

/**
 * Angular runs the resolver before it activates a route that carries this map, and puts the result
 * in the route's data as `payload`. In this table it goes with the paths that end in `:id`, and
 * with no others.
 */
export const resolve = { payload: PayloadResolver };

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
/**
 * Reached in two ways: `home/zones/:id` resolves a payload first, while the top-level `zones` path
 * has neither an id nor a resolver.
 */
const zones = () => import('../../farms/zones/zones.module').then((m) => m.ZonesPageModule);
/**
 * This loader and the three after it can be used by other route tables too. In the shell table
 * their paths stand only under `home`, so `/pages/home/collection/SEA-1` is inside the shell, but
 * `/pages/collection/SEA-1` is not, because `collection` is no top-level segment here.
 */
export const farm = () => import('../../farms/farm/farm.module').then((m) => m.FarmPageModule);
export const warehouse = () =>
  import('../../farms/warehouse/warehouse.module').then((m) => m.WarehousePageModule);
export const collection = () =>
  import('../../farms/collection/collection.module').then((m) => m.CollectionPageModule);
export const seasons = () =>
  import('../../farms/seasons/seasons.module').then((m) => m.SeasonsPageModule);

/**
 * The pickups list and its notifications, under the dashboard and under the Services tab; the
 * work module's own table holds the pickup details. A fresh table for each place, since the
 * router keeps what it loaded on the route record.
 */
const workChildren = (): Routes => [
  { path: '', loadChildren: work },
  { path: 'notifications', loadChildren: notifications },
];

/** The screens shown inside the shell, with its tabs; the route table is built on them. */
export const shellChildren: Routes = [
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
      { path: 'work', children: workChildren() },
      { path: 'warehouse', loadChildren: warehouse },
      { path: 'collection/:id', resolve, loadChildren: collection },
      { path: 'seasons', loadChildren: seasons },
    ],
  },
  { path: 'work', children: workChildren() },
  { path: 'shop', loadChildren: shop },
  {
    path: 'notes',
    loadChildren: () => import('../../account/notes/notes.module').then((m) => m.NotesPageModule),
  },
  {
    path: 'settings',
    loadChildren: () =>
      import('../../account/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  { path: 'request', loadChildren: request },
  { path: 'zones', loadChildren: zones },
  { path: 'comments/:id', resolve, loadChildren: comments },
];
