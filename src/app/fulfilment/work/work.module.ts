/*
 * Bundles the pickups list with its route table; importing WorkPageRoutingModule is what brings
 * the list's own path and the two lazy child screens along.
 */
import { DisplayModule } from '../../core/ui/text.pipe';
import { NgModule } from '@angular/core';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { WorkPageRoutingModule } from './work-routing.module';
import { WorkPage } from './work.page';

@NgModule({
  declarations: [WorkPage],
  imports: [
    CommonModule,
    IonicModule,
    FulfilmentSharedModule,
    WorkPageRoutingModule,
    DisplayModule,
  ],
})
export class WorkPageModule {}
