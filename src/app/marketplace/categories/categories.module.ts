/*
 * Declares the categories page and maps the module's empty child path to it, importing the Ionic,
 * large title and display pieces that its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LargeTitleDirective } from '../../core/ionic/large-title.directive';
import { CategoriesPage } from './categories.page';
import { DisplayModule } from '../../core/ui/text.pipe';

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
