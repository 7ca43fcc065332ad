import { RowPagesDirective } from '../../core/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { WorkPageRoutingModule } from './work-routing.module';
import { WorkPage } from './work.page';

@NgModule({
  declarations: [WorkPage],
  imports: [RowPagesDirective, CommonModule, IonicModule, WorkPageRoutingModule],
})
export class WorkPageModule {}
