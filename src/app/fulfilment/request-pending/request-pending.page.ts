import { Component } from '@angular/core';
import { OrderListPage } from '../order-list/order-list-page';

@Component({
  selector: 'app-request-pending',
  standalone: false,
  templateUrl: './request-pending.page.html',
})
export class RequestPendingPage extends OrderListPage {
  protected readonly endpoint = 'od_list_inprogress';

  gotoNew(): void {
    this.open('/pages/home/request');
  }

  gotoPending(): void {
    this.open('/pages/home/work');
  }
}
