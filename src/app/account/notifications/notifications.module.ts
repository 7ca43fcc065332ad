/*
 * Wires the notifications screen together: declares the page, brings in the shared message list
 * and the list-state component, and maps the empty child path, so the parent route alone decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ListStateComponent } from '../../core/ui/list-state.component';
import { MessageListModule } from './message-list.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsPage],
  imports: [
    CommonModule,
    IonicModule,
    ListStateComponent,
    MessageListModule,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
})
export class NotificationsPageModule {}
