/*
 * Feeds OrderListPage the endpoint, texts and two navigation buttons that tell this list apart;
 * markup is the template in the order-list folder, so edits there show here too.
 */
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
  readonly gotoNew = this.button('New Orders', 'add-outline', '/pages/home/request');
  readonly gotoPending = this.button('Pending Pickup', 'list-outline', '/pages/home/work');
}
