import { RowPagesDirective } from '../../core/ui/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ZonesPage } from './zones.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [ZonesPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    RowPagesDirective,
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ZonesPage }]),
  ],
})
export class ZonesPageModule {}
