import { Component } from '@angular/core';
import { OrderListPage } from '../order-list/order-list-page';

@Component({
  selector: 'app-request-pending',
  standalone: false,
  templateUrl: '../order-list/order-list-page.html',
})
export class RequestPendingPage extends OrderListPage {
  protected readonly endpoint = 'od_list_inprogress';
  readonly title = 'Pending Orders Requests';
  readonly caption = 'List of input orders in-progress';
  readonly links = [
    { text: 'New Orders', icon: 'add-outline', go: () => this.gotoNew() },
    { text: 'Pending Pickup', icon: 'list-outline', go: () => this.gotoPending() },
  ];

  gotoNew(): void {
    void this.router.navigateByUrl('/pages/home/request');
  }

  gotoPending(): void {
    void this.router.navigateByUrl('/pages/home/work');
  }
}
