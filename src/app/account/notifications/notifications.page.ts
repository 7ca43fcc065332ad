import { Component, signal } from '@angular/core';
import { store } from '../../core/storage';
import { MessageListPage, NESTED, rowsOf, type Notification } from './messages';

@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
})
export class NotificationsPage extends MessageListPage<Notification> {
  protected readonly shape = NESTED;

  readonly isLoading = signal(false);
  readonly nodata = signal(false);

  constructor() {
    super();
    // once per creation: the screen keeps its rows and read marks while it lives
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.isLoading.set(true);
    let rows: Notification[] = [];
    try {
      const reply = await this.api.postData(
        'nt_list',
        this.api.body([['agg_code', store.get('AGG_CODE')]]),
      );
      if (reply?.msg === 'success') rows = rowsOf<Notification>(reply.data);
    } catch {
      // a failed first page reads like an empty one
    }
    this.notis.set(rows);
    this.nodata.set(rows.length === 0);
    this.isLoading.set(false);
  }
}
