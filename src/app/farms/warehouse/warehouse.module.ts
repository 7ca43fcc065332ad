import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { WarehousePage } from './warehouse.page';

@NgModule({
  declarations: [WarehousePage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: WarehousePage }]),
  ],
})
export class WarehousePageModule {}
