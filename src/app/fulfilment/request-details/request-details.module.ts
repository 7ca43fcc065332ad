import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { RequestDetailsPage } from './request-details.page';
import { ListStateComponent } from '../../core/list-state.component';
import { PhotoItemComponent } from '../../core/photo-item.component';
import { DisplayModule } from '../../core/text.pipe';

@NgModule({
  declarations: [RequestDetailsPage],
  imports: [
    ListStateComponent,
    PhotoItemComponent,
    DisplayModule,
    CommonModule,
    IonicModule,
    FulfilmentSharedModule,
    RouterModule.forChild([{ path: '', component: RequestDetailsPage }]),
  ],
})
export class RequestDetailsPageModule {}
