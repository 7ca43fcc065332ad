import { DisplayModule } from '../../core/ui/text.pipe';
import { RowPagesDirective } from '../../core/ui/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { OrderListComponent } from './order-list.component';
import { ListStateComponent } from '../../core/ui/list-state.component';

@NgModule({
  declarations: [OrderListComponent],
  imports: [
    ListStateComponent,
    CommonModule,
    IonicModule,
    DisplayModule,
    RowPagesDirective,
    FulfilmentSharedModule,
  ],
  exports: [OrderListComponent],
})
export class OrderListModule {}
