import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';
import { AddToCartBarComponent } from './add-to-cart-bar.component';
import { CartButtonComponent } from './cart-button.component';
import { CatalogueCardComponent } from './catalogue-card.component';
import { CatalogueGridComponent } from './catalogue-grid.component';
import { QuantityStepperComponent } from './quantity-stepper.component';

/** Blocks of markup that several shop screens show alike, and what all their templates use. */
@NgModule({
  declarations: [
    AddToCartBarComponent,
    CartButtonComponent,
    CatalogueCardComponent,
    CatalogueGridComponent,
    QuantityStepperComponent,
  ],
  imports: [ListStateComponent, DisplayModule, CommonModule, IonicModule],
  exports: [
    ListStateComponent,
    DisplayModule,
    CommonModule,
    IonicModule,
    AddToCartBarComponent,
    CartButtonComponent,
    CatalogueGridComponent,
    QuantityStepperComponent,
  ],
})
export class MarketplaceSharedModule {}
