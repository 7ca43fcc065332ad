import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { OrderListModule } from '../order-list/order-list.module';
import { RequestDeliveriesPage } from './request-deliveries.page';

@NgModule({
  declarations: [RequestDeliveriesPage],
  imports: [
    CommonModule,
    IonicModule,
    OrderListModule,
    RouterModule.forChild([{ path: '', component: RequestDeliveriesPage }]),
  ],
})
export class RequestDeliveriesPageModule {}
