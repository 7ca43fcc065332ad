import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { store } from '../../core/storage';
import type { Pickup } from '../models';
import { LatestOnly, fetchRows } from '../requests';

/** The delivery history: requests archived once marked done; they open in pickup details. */
@Component({
  selector: 'app-supplies-list',
  standalone: false,
  templateUrl: './supplies-list.page.html',
  styleUrls: ['../order-list/order-list.component.scss', './supplies-list.page.scss'],
})
export class SuppliesListPage {
  readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  // no zone.js: a reply that lands outside an event has to ask for a render
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly latest = new LatestOnly();

  /** Archived requests, read as pickups by the details screen. */
  requests: Pickup[] = [];
  rq_isLoading = false;
  requests_nodata = true;

  ionViewWillEnter(): void {
    void this.loadRequests();
  }

  async loadRequests(): Promise<void> {
    const current = this.latest.next();
    // the empty row, if shown, stays up while the list loads again
    this.rq_isLoading = true;
    this.cdr.markForCheck();
    const rows = await fetchRows<Pickup>(this.api, 'sp_history', [
      ['agg_code', store.get('AGG_CODE')],
    ]);
    if (!current()) return;
    this.requests = rows;
    this.rq_isLoading = false;
    this.requests_nodata = rows.length === 0;
    this.cdr.markForCheck();
  }

  gotoDetails(code: string | undefined, request: Pickup): void {
    const key = String(code);
    this.dataService.setData(key, request);
    void this.router.navigateByUrl(`/pages/work/supplies-details/${encodeURIComponent(key)}`);
  }
}
