/*
 * Wires the profile screen to the empty child path. The account inputs arrive through their own
 * module, because Angular lets a non-standalone component be declared in only one NgModule; the
 * pipe and directive are imported directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AccountFieldsModule } from './account-fields.module';
import { ProfilePage } from './profile.page';
import { TextPipe } from '../../core/ui/text.pipe';
import { ScrollByKeyDirective } from '../../core/ionic/scroll-by-key.directive';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    ScrollByKeyDirective,
    TextPipe,
    CommonModule,
    IonicModule,
    AccountFieldsModule,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {}
