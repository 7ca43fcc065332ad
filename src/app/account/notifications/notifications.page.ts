/*
 * Loads the aggregator's notifications once, on creation, through a ListLoad that also supplies
 * the status; the resulting rows go into notis, which comes from the base class.
 */
import { Component } from '@angular/core';
import { ListLoad, answerRows } from '../../core/data/list-load';
import { store } from '../../core/data/storage';
import { MessageListPage, NESTED, type Notification } from './messages';

@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
})
export class NotificationsPage extends MessageListPage<Notification> {
  protected readonly shape = NESTED;

  private readonly list = new ListLoad<Notification>();
  readonly status = this.list.status;

  constructor() {
    super();
    // once per creation: the screen keeps its rows and read marks while it lives
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const answer = await this.list.fetch(this.api, 'nt_list', [
      ['agg_code', store.get('AGG_CODE')],
    ]);
    // Rows are replaced only when there is an answer; otherwise the ones already held stay.
    if (answer) this.notis.set(answerRows(answer));
  }
}
