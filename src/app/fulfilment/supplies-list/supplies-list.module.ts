import { RowPagesDirective } from '../../core/ui/row-pages.directive';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SuppliesListPage } from './supplies-list.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [SuppliesListPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    RowPagesDirective,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SuppliesListPage }]),
  ],
})
export class SuppliesListPageModule {}
