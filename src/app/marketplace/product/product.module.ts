import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AriaLabelDirective } from '../../core/ionic/aria-label.directive';
import { ProductPage } from './product.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';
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
