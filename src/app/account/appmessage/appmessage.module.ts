import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppmessagePage } from './appmessage.page';
import { TextPipe } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [AppmessagePage],
  imports: [
    TextPipe,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AppmessagePage }]),
  ],
})
export class AppmessagePageModule {}
