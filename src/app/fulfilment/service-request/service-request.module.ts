import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServiceRequestPage } from './service-request.page';
import { ListStateComponent } from '../../core/list-state.component';

@NgModule({
  declarations: [ServiceRequestPage],
  imports: [
    ListStateComponent,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ServiceRequestPage }]),
  ],
})
export class ServiceRequestPageModule {}
