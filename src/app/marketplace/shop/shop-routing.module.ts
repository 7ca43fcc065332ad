/*
 * Maps the shop's child paths to its screens. The empty path shows ShopPage directly, while the
 * others import their module on the first visit, which keeps those screens out of the shop's own
 * bundle. Each loaded module routes its page at the empty path, so the full URL is decided here.
 * Paths with an :id also run PayloadResolver, so a screen that links to them stores the record
 * first, as ServicesPage.gotoDetails does.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PayloadResolver } from '../../core/data.service';
import { ShopPage } from './shop.page';

/** The shop's own table; it answers under every path the shop module is mounted at. */
const routes: Routes = [
  { path: '', component: ShopPage },
  { path: 'cart', loadChildren: () => import('../cart/cart.module').then((m) => m.CartPageModule) },
  {
    path: 'details/:id',
    resolve: { payload: PayloadResolver },
    // The router waits for the resolver before it activates the page, which then finds the result
    // in its route data under 'payload'.
    loadChildren: () => import('../details/details.module').then((m) => m.DetailsPageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('../search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'categories',
    loadChildren: () =>
      import('../categories/categories.module').then((m) => m.CategoriesPageModule),
  },
  {
    path: 'product/:id',
    resolve: { payload: PayloadResolver },
    loadChildren: () => import('../product/product.module').then((m) => m.ProductPageModule),
  },
  {
    path: 'checkout',
    loadChildren: () => import('../checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'store',
    loadChildren: () => import('../store/store.module').then((m) => m.StorePageModule),
  },
  {
    path: 'services',
    loadChildren: () => import('../services/services.module').then((m) => m.ServicesPageModule),
  },
  {
    path: 'service-details/:id',
    resolve: { payload: PayloadResolver },
    loadChildren: () =>
      import('../service-details/service-details.module').then((m) => m.ServiceDetailsPageModule),
  },
  {
    path: 'service-cart',
    loadChildren: () =>
      import('../service-cart/service-cart.module').then((m) => m.ServiceCartPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ShopPageRoutingModule {}
