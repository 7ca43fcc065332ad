/*
 * Declares StorePage at the empty path and gives its template the shared blocks;
 * LargeTitleDirective is added here because MarketplaceSharedModule does not export it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { StorePage } from './store.page';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [StorePage],
  imports: [
    MarketplaceSharedModule,
    LargeTitleDirective,
    RouterModule.forChild([{ path: '', component: StorePage }]),
  ],
})
export class StorePageModule {}
