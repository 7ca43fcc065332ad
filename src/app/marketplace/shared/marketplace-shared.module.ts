import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { DisplayModule } from '../../core/ui/text.pipe';
import { AddToCartBarComponent } from './add-to-cart-bar.component';
import { CatalogueCardComponent } from './catalogue-card.component';
import { QuantityStepperComponent } from './quantity-stepper.component';

/** Blocks of markup that several shop screens show alike. */
@NgModule({
  declarations: [AddToCartBarComponent, CatalogueCardComponent, QuantityStepperComponent],
  imports: [DisplayModule, CommonModule, IonicModule],
  exports: [AddToCartBarComponent, CatalogueCardComponent, QuantityStepperComponent],
})
export class MarketplaceSharedModule {}
