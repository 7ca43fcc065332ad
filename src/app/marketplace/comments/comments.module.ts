/*
 * Binds the comment thread screen to the empty child path. The screen is not standalone, so its
 * template can use only the components, directives and pipes imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CommentsPage } from './comments.page';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { DisplayModule } from '../../core/ui/text.pipe';

@NgModule({
  declarations: [CommentsPage],
  imports: [
    ListStateComponent,
    DisplayModule,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: CommentsPage }]),
  ],
})
export class CommentsPageModule {}
