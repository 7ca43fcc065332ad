import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { CollectionTitleComponent } from './collection-title.component';
import { DateFieldComponent } from './date-field.component';
import { DisplayModule } from '../../core/text.pipe';

/** Small pieces of markup the farm screens show alike. */
@NgModule({
  declarations: [CollectionTitleComponent, DateFieldComponent],
  imports: [DisplayModule, CommonModule, IonicModule],
  exports: [CollectionTitleComponent, DateFieldComponent],
})
export class FarmsSharedModule {}
