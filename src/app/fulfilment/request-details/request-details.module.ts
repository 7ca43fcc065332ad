import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { RequestDetailsPage } from './request-details.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { PhotoItemComponent } from '../../core/ui/photo-item.component';
import { DisplayModule } from '../../core/ui/text.pipe';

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
