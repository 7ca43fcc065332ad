import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../core/api.service';
import { DataService, openDetails } from '../core/data.service';
import { LatestOnly } from '../core/latest';
import type { Pairs } from '../core/records';
import type { Pickup } from './models';
import { fetchRows } from './requests';

/** What the pickups list and the delivery history share: the load and the hand-off to pickup details. */
export abstract class PickupRowsPage {
  readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  protected readonly router = inject(Router);
  private readonly latest = new LatestOnly();

  /** Where a row opens, followed by its code. */
  protected abstract readonly detailsPath: string;

  readonly requests = signal<Pickup[]>([]);
  readonly rq_isLoading = signal(false);
  readonly requests_nodata = signal(true);
  /** The last load failed every send. */
  readonly failed = signal(false);

  /** Only the newest load decides the list; `hideEmpty` takes the empty row down while it runs. */
  protected async loadRows(endpoint: string, pairs: Pairs, hideEmpty: boolean): Promise<void> {
    const current = this.latest.next();
    this.rq_isLoading.set(true);
    if (hideEmpty) this.requests_nodata.set(false);
    const { rows, failed } = await fetchRows<Pickup>(this.api, endpoint, pairs);
    if (!current()) return;
    this.requests.set(rows);
    this.failed.set(failed);
    this.rq_isLoading.set(false);
    this.requests_nodata.set(rows.length === 0);
  }

  gotoDetails(code: string | undefined, row: Pickup): void {
    openDetails(this.dataService, this.router, this.detailsPath, String(code), row);
  }
}
