/*
 * Declares the delivery history list and makes it the screen of the route that loads this module,
 * through an empty child path. The shared list pieces come in through FulfilmentSharedModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { SuppliesListPage } from './supplies-list.page';
import { DisplayModule } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [SuppliesListPage],
  imports: [
    DisplayModule,
    CommonModule,
    IonicModule,
    FulfilmentSharedModule,
    RouterModule.forChild([{ path: '', component: SuppliesListPage }]),
  ],
})
export class SuppliesListPageModule {}
