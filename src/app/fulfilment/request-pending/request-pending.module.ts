/*
 * Declares RequestPendingPage and mounts it at the empty path, so the lazy route that loads the
 * module supplies the whole URL.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { OrderListModule } from '../order-list/order-list.module';
import { RequestPendingPage } from './request-pending.page';

@NgModule({
  declarations: [RequestPendingPage],
  imports: [
    CommonModule,
    IonicModule,
    OrderListModule,
    RouterModule.forChild([{ path: '', component: RequestPendingPage }]),
  ],
})
export class RequestPendingPageModule {}
