import { Component, signal } from '@angular/core';
import { store } from '../../core/storage';
import { listStatus, type ListStatus } from '../../core/list-state.component';
import { MessageListPage, NESTED, rowsOf, type Notification } from './messages';

@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
})
export class NotificationsPage extends MessageListPage<Notification> {
  protected readonly shape = NESTED;

  readonly status = signal<ListStatus>('loading');

  constructor() {
    super();
    // once per creation: the screen keeps its rows and read marks while it lives
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.status.set('loading');
    let rows: Notification[] = [];
    let failed = false;
    try {
      const reply = await this.api.postData(
        'nt_list',
        this.api.body([['agg_code', store.get('AGG_CODE')]]),
      );
      if (reply?.msg === 'success') rows = rowsOf<Notification>(reply.data);
    } catch {
      failed = true; // said as such, not as an empty list
    }
    this.notis.set(rows);
    this.status.set(listStatus(rows.length, failed));
  }
}
