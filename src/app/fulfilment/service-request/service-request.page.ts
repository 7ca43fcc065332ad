import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { DataService, openDetails } from '../../core/data.service';
import { store } from '../../core/storage';
import type { ServiceRequest } from '../models';
import { LatestOnly } from '../../core/latest';
import { fetchRows } from '../requests';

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
  private readonly latest = new LatestOnly();

  readonly services = signal<ServiceRequest[]>([]);
  readonly sr_isLoading = signal(false);
  readonly services_nodata = signal(true);
  /** The last load failed every send. */
  readonly failed = signal(false);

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
    const current = this.latest.next();
    // the empty row, if shown, stays up while the list loads again
    this.sr_isLoading.set(true);
    const { rows, failed } = await fetchRows<ServiceRequest>(this.api, 'sr_list', [
      ['agg_code', store.get('AGG_CODE')],
    ]);
    if (!current()) return;
    this.services.set(rows);
    this.failed.set(failed);
    this.sr_isLoading.set(false);
    this.services_nodata.set(rows.length === 0);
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
