import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AccountFieldsModule } from '../profile/account-fields.module';
import { AgentsDetailsPage } from './agents-details.page';
import { TextPipe } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [AgentsDetailsPage],
  imports: [
    TextPipe,
    CommonModule,
    IonicModule,
    AccountFieldsModule,
    RouterModule.forChild([{ path: '', component: AgentsDetailsPage }]),
  ],
})
export class AgentsDetailsPageModule {}
