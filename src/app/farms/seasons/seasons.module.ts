import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SeasonsPage } from './seasons.page';
import { DisplayModule } from '../../core/ui/text.pipe';
import { ListStateComponent } from '../../core/ui/list-state.component';

@NgModule({
  declarations: [SeasonsPage],
  imports: [
    DisplayModule,
    CommonModule,
    IonicModule,
    ListStateComponent,
    RouterModule.forChild([{ path: '', component: SeasonsPage }]),
  ],
})
export class SeasonsPageModule {}
