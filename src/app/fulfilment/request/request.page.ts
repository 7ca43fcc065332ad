/*
 * Configures OrderListPage for new requests through an endpoint, texts and two buttons, one to the
 * shop and one to the in-progress list; it adds no behaviour of its own.
 */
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
  readonly gotoAdd = this.button('Add Order', 'add-outline', '/pages/home/shop');
  readonly gotoInprogress = this.button(
    'In-progress',
    'list-outline',
    '/pages/home/request/request-pending',
  );
}
