import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/data/api.service';
import { DataService, openDetails } from '../../core/data.service';
import { store } from '../../core/data/storage';
import type { ServiceRequest } from '../models';
import { ListLoad } from '../../core/data/list-load';

/** Every service request of the aggregator, whatever its stage; no zone filter. */
@Component({
  selector: 'app-service-request',
  standalone: false,
  templateUrl: './service-request.page.html',
  styleUrls: ['../order-list/order-list.component.scss', './service-request.page.scss'],
})
export class ServiceRequestPage {
  readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  readonly list = new ListLoad<ServiceRequest>();
  readonly services = this.list.rows;
  readonly sr_isLoading = this.list.busy;
  readonly services_nodata = this.list.nodata;

  readonly links = [
    { text: 'Add Order', icon: 'add-outline', go: () => this.gotoAdd() },
    { text: 'History', icon: 'list-outline', go: () => this.gotoList() },
  ];

  gotoAdd(): void {
    void this.router.navigateByUrl('/pages/home/shop');
  }

  gotoList(): void {
    void this.router.navigateByUrl('/pages/work/supplies-list');
  }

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
    openDetails(
      this.dataService,
      this.router,
      '/pages/home/request/service-details/',
      String(code),
      request,
    );
  }
}
