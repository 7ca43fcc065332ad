import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CollectionTitleComponent } from './collection-title.component';
import { DateFieldComponent } from './date-field.component';
import { SelectFieldComponent } from './select-field.component';
import { SheetFormComponent } from './sheet-form.component';
import { DisplayModule } from '../../core/ui/text.pipe';
import { SubmitComponent } from '../../core/ui/submit.component';

const PIECES = [
  CollectionTitleComponent,
  DateFieldComponent,
  SelectFieldComponent,
  SheetFormComponent,
];

/** Small pieces of markup the farm screens show alike. */
@NgModule({
  declarations: PIECES,
  imports: [DisplayModule, CommonModule, FormsModule, IonicModule, SubmitComponent],
  exports: PIECES,
})
export class FarmsSharedModule {}
