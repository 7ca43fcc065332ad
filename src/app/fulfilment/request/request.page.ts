import { Component } from '@angular/core';
import { OrderListPage } from '../order-list/order-list-page';

@Component({
  selector: 'app-request',
  standalone: false,
  templateUrl: './request.page.html',
})
export class RequestPage extends OrderListPage {
  protected readonly endpoint = 'od_list_new';

  gotoAdd(): void {
    this.open('/pages/home/shop');
  }

  gotoInprogress(): void {
    this.open('/pages/home/request/request-pending');
  }
}
