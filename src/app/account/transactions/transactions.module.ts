/*
 * Wires the transactions screen to the empty child path. It imports the same message list module
 * as the notifications screen, so a change there affects both.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MessageListModule } from '../notifications/message-list.module';
import { TransactionsPage } from './transactions.page';

@NgModule({
  declarations: [TransactionsPage],
  imports: [
    CommonModule,
    IonicModule,
    MessageListModule,
    RouterModule.forChild([{ path: '', component: TransactionsPage }]),
  ],
})
export class TransactionsPageModule {}
