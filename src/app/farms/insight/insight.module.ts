/*
 * Declares the insight page and routes the empty child path to it, so it appears wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InsightPage } from './insight.page';

@NgModule({
  declarations: [InsightPage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: InsightPage }]),
  ],
})
export class InsightPageModule {}
