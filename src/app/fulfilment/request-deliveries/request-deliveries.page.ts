import { Component } from '@angular/core';
import { OrderListPage } from '../order-list/order-list-page';

@Component({
  selector: 'app-request-deliveries',
  standalone: false,
  templateUrl: './request-deliveries.page.html',
})
export class RequestDeliveriesPage extends OrderListPage {
  protected readonly endpoint = 'od_list_delivery';

  gotoPickups(): void {
    this.open('/pages/work');
  }

  gotoList(): void {
    this.open('/pages/work/supplies-list');
  }
}
