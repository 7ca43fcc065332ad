import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ItemLinesComponent } from './item-lines.component';

/** Small pieces of markup the order screens show alike. */
@NgModule({
  declarations: [ItemLinesComponent],
  imports: [CommonModule],
  exports: [ItemLinesComponent],
})
export class FulfilmentSharedModule {}
