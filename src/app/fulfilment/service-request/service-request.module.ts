import { RowPagesDirective } from '../../core/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServiceRequestPage } from './service-request.page';

@NgModule({
  declarations: [ServiceRequestPage],
  imports: [
    RowPagesDirective,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ServiceRequestPage }]),
  ],
})
export class ServiceRequestPageModule {}
