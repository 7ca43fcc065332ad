import { Component } from '@angular/core';
import { recordsOf } from '../../core/data/list-load';
import { FLAT, MessageListPage, type FlatNotification } from '../notifications/messages';

/** Built-in rows; their status is neither code, so they carry no mail icon and a tap sends nothing. */
export const SAMPLE_TRANSACTIONS: FlatNotification[] = [
  {
    NOTIF_CODE: 'TX-SAMPLE-1',
    NOTIF_STATUS: 'sample',
    NOTIF_DATE: '2026-03-12 10:24',
    NOTIF_TITLE: 'Input order paid',
    NOTIF_DESCRIPTION: 'GHC1,250.00 paid for NPK 15-15-15 Fertiliser (50kg) × 5.',
  },
  {
    NOTIF_CODE: 'TX-SAMPLE-2',
    NOTIF_STATUS: 'sample',
    NOTIF_DATE: '2026-03-09 15:02',
    NOTIF_TITLE: 'Service order paid',
    NOTIF_DESCRIPTION: 'GHC400.00 paid for ploughing of 2 acres.',
  },
];

@Component({
  selector: 'app-transactions',
  standalone: false,
  templateUrl: './transactions.page.html',
})
export class TransactionsPage extends MessageListPage<FlatNotification> {
  protected readonly shape = FLAT;

  constructor() {
    super();
    this.notis.set(SAMPLE_TRANSACTIONS.map((row) => ({ ...row })));
  }

  /** The first page from the service; nothing calls it, the screen opens on its built-in rows. */
  async loadData(): Promise<void> {
    try {
      const reply = await this.api.postData(
        '&actions=fetchnotifications',
        this.api.body([['offset', 0]]),
      );
      if (reply?.msg === 'success') this.notis.set(recordsOf<FlatNotification>(reply.data));
    } catch {
      // the rows stay as they are
    }
  }
}
