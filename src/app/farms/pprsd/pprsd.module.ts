/*
 * Declares the pprsd page and routes the empty child path to it; the large-title directive is
 * imported, not declared, because it is standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { PprsdPage } from './pprsd.page';

@NgModule({
  declarations: [PprsdPage],
  imports: [
    CommonModule,
    IonicModule,
    LargeTitleDirective,
    RouterModule.forChild([{ path: '', component: PprsdPage }]),
  ],
})
export class PprsdPageModule {}
