import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NotesPage } from './notes.page';

@NgModule({
  declarations: [NotesPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: NotesPage }])],
})
export class NotesPageModule {}
