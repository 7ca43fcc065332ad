import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { DateFieldComponent } from './date-field.component';

/** Small pieces of markup the farm screens show alike. */
@NgModule({
  declarations: [DateFieldComponent],
  imports: [CommonModule, IonicModule],
  exports: [DateFieldComponent],
})
export class FarmsSharedModule {}
