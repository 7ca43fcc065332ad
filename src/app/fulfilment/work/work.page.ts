import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { store } from '../../core/storage';
import type { Pickup } from '../models';
import { LatestOnly, fetchRows } from '../requests';

/** The pickups list: every pickup of the aggregator at the distribution shops. */
@Component({
  selector: 'app-work',
  standalone: false,
  templateUrl: './work.page.html',
  styleUrls: ['../order-list/order-list.component.scss', './work.page.scss'],
})
export class WorkPage {
  readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  // no zone.js: a reply that lands outside an event has to ask for a render
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly latest = new LatestOnly();

  requests: Pickup[] = [];
  rq_isLoading = false;
  requests_nodata = true;

  ionViewWillEnter(): void {
    void this.loadPickups();
  }

  async loadPickups(): Promise<void> {
    const current = this.latest.next();
    this.rq_isLoading = true;
    this.requests_nodata = false;
    this.cdr.markForCheck();
    const rows = await fetchRows<Pickup>(this.api, 'ds_aggr_pickups', [
      ['limit', '0'],
      ['agg_code', store.get('AGG_CODE')],
    ]);
    if (!current()) return;
    this.requests = rows;
    this.rq_isLoading = false;
    this.requests_nodata = rows.length === 0;
    this.cdr.markForCheck();
  }

  gotoDetails(code: string | undefined, pickup: Pickup): void {
    const key = String(code);
    this.dataService.setData(key, pickup);
    void this.router.navigateByUrl(`/pages/home/supplies-details/${encodeURIComponent(key)}`);
  }

  gotoInprogress(): void {
    void this.router.navigateByUrl('/pages/home/request/request-pending');
  }

  gotoDeliveries(): void {
    void this.router.navigateByUrl('/pages/home/request/request-deliveries');
  }
}
