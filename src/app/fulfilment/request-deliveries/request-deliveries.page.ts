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
  readonly links = [
    { text: 'Pickups', icon: 'cube-outline', go: () => this.gotoPickups() },
    { text: 'History', icon: 'list-outline', go: () => this.gotoList() },
  ];

  gotoPickups(): void {
    void this.router.navigateByUrl('/pages/work');
  }

  gotoList(): void {
    void this.router.navigateByUrl('/pages/work/supplies-list');
  }
}
