import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CommentsPage } from './comments.page';
import { TextPipe } from '../../core/text.pipe';

@NgModule({
  declarations: [CommentsPage],
  imports: [
    TextPipe,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: CommentsPage }]),
  ],
})
export class CommentsPageModule {}
