import { DisplayModule } from '../../core/ui/text.pipe';
import { RowPagesDirective } from '../../core/ui/row-pages.directive';
import { NgModule } from '@angular/core';
import { FulfilmentSharedModule } from '../shared/fulfilment-shared.module';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { WorkPageRoutingModule } from './work-routing.module';
import { WorkPage } from './work.page';
import { ListStateComponent } from '../../core/ui/list-state.component';

@NgModule({
  declarations: [WorkPage],
  imports: [
    ListStateComponent,
    CommonModule,
    IonicModule,
    FulfilmentSharedModule,
    WorkPageRoutingModule,
    DisplayModule,
    RowPagesDirective,
  ],
})
export class WorkPageModule {}
