import { Component } from '@angular/core';
import { store } from '../../core/data/storage';
import type { ServiceRequest } from '../models';
import { RowsPage } from '../rows-page';

/** Every service request of the aggregator, whatever its stage; no zone filter. */
@Component({
  selector: 'app-service-request',
  standalone: false,
  templateUrl: './service-request.page.html',
  styleUrls: ['./service-request.page.scss'],
})
export class ServiceRequestPage extends RowsPage<ServiceRequest> {
  readonly services = this.list.rows;
  readonly sr_isLoading = this.list.busy;
  readonly services_nodata = this.list.nodata;

  readonly gotoAdd = this.button('Add Order', 'add-outline', '/pages/home/shop');
  readonly gotoList = this.button('History', 'list-outline', '/pages/work/supplies-list');

  ionViewWillEnter(): void {
    void this.loadServiceRequests();
  }

  async loadServiceRequests(): Promise<void> {
    // the empty row, if shown, stays up while the list loads again
    await this.list.fetch(this.api, 'sr_list', [['agg_code', store.get('AGG_CODE')]], {
      keep: 'empty',
    });
  }

  gotoServiceDetails(code: string | undefined, request: ServiceRequest): void {
    this.openRow('/pages/home/request/service-details/', code, request);
  }
}
