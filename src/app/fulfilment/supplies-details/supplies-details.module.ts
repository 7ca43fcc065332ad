import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SuppliesDetailsPage } from './supplies-details.page';

@NgModule({
  declarations: [SuppliesDetailsPage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SuppliesDetailsPage }]),
  ],
})
export class SuppliesDetailsPageModule {}
