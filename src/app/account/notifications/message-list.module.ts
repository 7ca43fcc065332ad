import { RowPagesDirective } from '../../core/ui/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { MessageListComponent } from './message-list.component';
import { TextPipe } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [MessageListComponent],
  imports: [TextPipe, CommonModule, IonicModule, RowPagesDirective],
  exports: [MessageListComponent],
})
export class MessageListModule {}
