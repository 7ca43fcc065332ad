import { RowPagesDirective } from '../../core/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ZonesPage } from './zones.page';

@NgModule({
  declarations: [ZonesPage],
  imports: [
    RowPagesDirective,
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ZonesPage }]),
  ],
})
export class ZonesPageModule {}
