import { DisplayModule } from '../../core/ui/text.pipe';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { OrderListComponent } from './order-list.component';

@NgModule({
  declarations: [OrderListComponent],
  imports: [CommonModule, IonicModule, DisplayModule, FulfilmentSharedModule],
  exports: [OrderListComponent],
})
export class OrderListModule {}
