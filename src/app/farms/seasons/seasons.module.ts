import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SeasonsPage } from './seasons.page';

@NgModule({
  declarations: [SeasonsPage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SeasonsPage }]),
  ],
})
export class SeasonsPageModule {}
