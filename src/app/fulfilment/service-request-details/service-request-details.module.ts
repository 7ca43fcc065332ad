import { NgModule } from '@angular/core';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServiceRequestDetailsPage } from './service-request-details.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';

/** Service request details; the shop's service details share this module and element name. */
@NgModule({
  declarations: [ServiceRequestDetailsPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    CommonModule,
    FormsModule,
    IonicModule,
    FulfilmentSharedModule,
    RouterModule.forChild([{ path: '', component: ServiceRequestDetailsPage }]),
  ],
})
export class ServiceDetailsPageModule {}
