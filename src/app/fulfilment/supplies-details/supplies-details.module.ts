/*
 * Declares the pickup details screen and places it at the empty child path, so the route that
 * loads this module decides its address. ListStateComponent and DisplayModule are imported
 * directly because the shared module does not export them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { SuppliesDetailsPage } from './supplies-details.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [SuppliesDetailsPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    CommonModule,
    IonicModule,
    FulfilmentSharedModule,
    RouterModule.forChild([{ path: '', component: SuppliesDetailsPage }]),
  ],
})
export class SuppliesDetailsPageModule {}
