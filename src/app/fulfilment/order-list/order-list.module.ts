import { RowPagesDirective } from '../../core/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { OrderListComponent } from './order-list.component';

@NgModule({
  declarations: [OrderListComponent],
  imports: [RowPagesDirective, CommonModule, IonicModule],
  exports: [OrderListComponent],
})
export class OrderListModule {}
