import { RowPagesDirective } from '../../core/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { MessageListComponent } from './message-list.component';

@NgModule({
  declarations: [MessageListComponent],
  imports: [RowPagesDirective, CommonModule, IonicModule],
  exports: [MessageListComponent],
})
export class MessageListModule {}
