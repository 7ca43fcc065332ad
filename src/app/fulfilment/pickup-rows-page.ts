import { ChangeDetectorRef, inject } from '@angular/core';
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
  // no zone.js: a reply that lands outside an event has to ask for a render
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly latest = new LatestOnly();

  /** Where a row opens, followed by its code. */
  protected abstract readonly detailsPath: string;

  requests: Pickup[] = [];
  rq_isLoading = false;
  requests_nodata = true;
  /** The last load failed every send. */
  failed = false;

  /** Only the newest load decides the list; `hideEmpty` takes the empty row down while it runs. */
  protected async loadRows(endpoint: string, pairs: Pairs, hideEmpty: boolean): Promise<void> {
    const current = this.latest.next();
    this.rq_isLoading = true;
    if (hideEmpty) this.requests_nodata = false;
    this.cdr.markForCheck();
    const { rows, failed } = await fetchRows<Pickup>(this.api, endpoint, pairs);
    if (!current()) return;
    this.requests = rows;
    this.failed = failed;
    this.rq_isLoading = false;
    this.requests_nodata = rows.length === 0;
    this.cdr.markForCheck();
  }

  gotoDetails(code: string | undefined, row: Pickup): void {
    openDetails(this.dataService, this.router, this.detailsPath, String(code), row);
  }
}
