/*
 * Ties RequestPage to its Ionic and order-list dependencies; its paths come from
 * RequestPageRoutingModule, so no route is registered here directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { OrderListModule } from '../order-list/order-list.module';
import { RequestPageRoutingModule } from './request-routing.module';
import { RequestPage } from './request.page';

@NgModule({
  declarations: [RequestPage],
  imports: [CommonModule, IonicModule, OrderListModule, RequestPageRoutingModule],
})
export class RequestPageModule {}
