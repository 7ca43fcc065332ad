import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CommentsPage } from './comments.page';
import { ListStateComponent } from '../../core/list-state.component';

@NgModule({
  declarations: [CommentsPage],
  imports: [
    ListStateComponent,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: CommentsPage }]),
  ],
})
export class CommentsPageModule {}
