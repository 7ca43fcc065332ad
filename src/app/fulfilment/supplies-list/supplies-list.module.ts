import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SuppliesListPage } from './supplies-list.page';
import { ListStateComponent } from '../../core/list-state.component';

@NgModule({
  declarations: [SuppliesListPage],
  imports: [
    ListStateComponent,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SuppliesListPage }]),
  ],
})
export class SuppliesListPageModule {}
