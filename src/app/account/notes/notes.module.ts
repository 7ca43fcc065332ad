import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NotesPage } from './notes.page';
import { TextPipe } from '../../core/ui/text.pipe';
import { ScrollByKeyDirective } from '../../core/ionic/scroll-by-key.directive';

@NgModule({
  declarations: [NotesPage],
  imports: [
    ScrollByKeyDirective,
    TextPipe,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: NotesPage }]),
  ],
})
export class NotesPageModule {}
