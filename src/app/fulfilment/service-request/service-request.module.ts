import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServiceRequestPage } from './service-request.page';
import { TextPipe } from '../../core/text.pipe';

@NgModule({
  declarations: [ServiceRequestPage],
  imports: [
    TextPipe,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ServiceRequestPage }]),
  ],
})
export class ServiceRequestPageModule {}
