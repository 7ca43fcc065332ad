import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { WorkPageRoutingModule } from './work-routing.module';
import { WorkPage } from './work.page';
import { ListStateComponent } from '../../core/list-state.component';

@NgModule({
  declarations: [WorkPage],
  imports: [ListStateComponent, CommonModule, IonicModule, WorkPageRoutingModule],
import { TextPipe } from '../../core/text.pipe';

@NgModule({
  declarations: [WorkPage],
  imports: [TextPipe, CommonModule, IonicModule, WorkPageRoutingModule],
})
export class WorkPageModule {}
