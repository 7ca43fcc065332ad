import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ItemLinesComponent } from './item-lines.component';
import { DisplayModule } from '../../core/text.pipe';

/** Small pieces of markup the order screens show alike. */
@NgModule({
  declarations: [ItemLinesComponent],
  imports: [DisplayModule, CommonModule],
  exports: [ItemLinesComponent],
})
export class FulfilmentSharedModule {}
