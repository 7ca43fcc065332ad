import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RequestDetailsPage } from './request-details.page';

@NgModule({
  declarations: [RequestDetailsPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: RequestDetailsPage }])],
})
export class RequestDetailsPageModule {}
