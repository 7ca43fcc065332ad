import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SeasonsPage } from './seasons.page';
import { DisplayModule } from '../../core/text.pipe';

@NgModule({
  declarations: [SeasonsPage],
  imports: [
    DisplayModule,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SeasonsPage }]),
  ],
})
export class SeasonsPageModule {}
