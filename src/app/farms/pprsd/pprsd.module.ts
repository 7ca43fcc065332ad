import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PprsdPage } from './pprsd.page';

@NgModule({
  declarations: [PprsdPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: PprsdPage }])],
})
export class PprsdPageModule {}
