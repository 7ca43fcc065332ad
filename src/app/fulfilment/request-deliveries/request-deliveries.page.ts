import { Component } from '@angular/core';
import { OrderListPage } from '../order-list/order-list-page';

@Component({
  selector: 'app-request-deliveries',
  standalone: false,
  templateUrl: '../order-list/order-list-page.html',
})
export class RequestDeliveriesPage extends OrderListPage {
  protected readonly endpoint = 'od_list_delivery';
  readonly title = 'Order Deliveries';
  readonly caption = 'List of products in-progress';
  readonly gotoPickups = this.button('Pickups', 'cube-outline', '/pages/work');
  readonly gotoList = this.button('History', 'list-outline', '/pages/work/supplies-list');
}
