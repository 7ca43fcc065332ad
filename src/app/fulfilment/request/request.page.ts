import { Component } from '@angular/core';
import { OrderListPage } from '../order-list/order-list-page';

@Component({
  selector: 'app-request',
  standalone: false,
  templateUrl: '../order-list/order-list-page.html',
})
export class RequestPage extends OrderListPage {
  protected readonly endpoint = 'od_list_new';
  readonly title = 'New Orders Requests';
  readonly caption = 'List of new input requests';
  readonly links = [
    { text: 'Add Order', icon: 'add-outline', go: () => this.gotoAdd() },
    { text: 'In-progress', icon: 'list-outline', go: () => this.gotoInprogress() },
  ];

  gotoAdd(): void {
    void this.router.navigateByUrl('/pages/home/shop');
  }

  gotoInprogress(): void {
    void this.router.navigateByUrl('/pages/home/request/request-pending');
  }
}
