import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppmessagePage } from './appmessage.page';

@NgModule({
  declarations: [AppmessagePage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AppmessagePage }]),
  ],
})
export class AppmessagePageModule {}
