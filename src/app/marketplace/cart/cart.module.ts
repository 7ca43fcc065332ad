/*
 * Declares the input cart page and gives it the empty child path, so it appears at whatever path
 * the parent routes mount this module under.
 */
import { SheetComponent } from '../../core/ui/sheet.component';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { CartPage } from './cart.page';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [CartPage],
  imports: [
    SheetComponent,
    MarketplaceSharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
})
export class CartPageModule {}
