import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AriaLabelDirective } from '../../core/aria-label.directive';
import { ProductPage } from './product.page';
import { ListStateComponent } from '../../core/list-state.component';

@NgModule({
  declarations: [ProductPage],
  imports: [
    ListStateComponent,
    AriaLabelDirective,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
})
export class ProductPageModule {}
