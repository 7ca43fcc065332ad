import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LargeTitleDirective } from '../../core/large-title.directive';
import { CategoriesPage } from './categories.page';
import { DisplayModule } from '../../core/text.pipe';

@NgModule({
  declarations: [CategoriesPage],
  imports: [
    DisplayModule,
    CommonModule,
    IonicModule,
    LargeTitleDirective,
    RouterModule.forChild([{ path: '', component: CategoriesPage }]),
  ],
})
export class CategoriesPageModule {}
