/*
 * Declares the service request list and makes it the screen of whatever route loads this module,
 * since its only child path is empty. Its template gets the shared list pieces through
 * FulfilmentSharedModule.
 */
import { NgModule } from '@angular/core';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServiceRequestPage } from './service-request.page';
import { DisplayModule } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [ServiceRequestPage],
  imports: [
    DisplayModule,
    CommonModule,
    IonicModule,
    FulfilmentSharedModule,
    RouterModule.forChild([{ path: '', component: ServiceRequestPage }]),
  ],
})
export class ServiceRequestPageModule {}
