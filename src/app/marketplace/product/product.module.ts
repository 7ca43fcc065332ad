import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AriaLabelDirective } from '../../core/aria-label.directive';
import { ProductPage } from './product.page';
import { ListStateComponent } from '../../core/list-state.component';
import { DisplayModule } from '../../core/text.pipe';
import { MarketplaceSharedModule } from '../shared/marketplace-shared.module';

@NgModule({
  declarations: [ProductPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    MarketplaceSharedModule,
    AriaLabelDirective,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
})
export class ProductPageModule {}
