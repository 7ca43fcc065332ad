/*
 * Declares and exports the account inputs, so several screens can share one declaration.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AccountFieldsComponent } from './account-fields.component';

@NgModule({
  declarations: [AccountFieldsComponent],
  imports: [IonicModule],
  exports: [AccountFieldsComponent],
})
export class AccountFieldsModule {}
