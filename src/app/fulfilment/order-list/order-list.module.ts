import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { OrderListComponent } from './order-list.component';
import { ListStateComponent } from '../../core/list-state.component';

@NgModule({
  declarations: [OrderListComponent],
  imports: [ListStateComponent, CommonModule, IonicModule],
import { TextPipe } from '../../core/text.pipe';

@NgModule({
  declarations: [OrderListComponent],
  imports: [TextPipe, CommonModule, IonicModule],
  exports: [OrderListComponent],
})
export class OrderListModule {}
