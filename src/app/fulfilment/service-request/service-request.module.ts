import { RowPagesDirective } from '../../core/ui/row-pages.directive';
import { NgModule } from '@angular/core';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServiceRequestPage } from './service-request.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [ServiceRequestPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    RowPagesDirective,
    CommonModule,
    IonicModule,
    FulfilmentSharedModule,
    RouterModule.forChild([{ path: '', component: ServiceRequestPage }]),
  ],
})
export class ServiceRequestPageModule {}
