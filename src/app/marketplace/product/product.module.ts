/*
 * Routes the empty child path to the screen listing a category's inputs, and imports what that
 * screen's template needs, since it is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AriaLabelDirective } from '../../core/ionic/aria-label.directive';
import { ProductPage } from './product.page';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [ProductPage],
  imports: [
    MarketplaceSharedModule,
    AriaLabelDirective,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
})
export class ProductPageModule {}
