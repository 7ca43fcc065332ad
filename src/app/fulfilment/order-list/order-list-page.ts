import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { DataService, openDetails } from '../../core/data.service';
import { store } from '../../core/storage';
import type { OrderRequest } from '../models';
import { LatestOnly } from '../../core/latest';
import { CartFigures, cartDetails } from '../requests';
import type { ListLink } from '../shared/list-head.component';

/** A request as one list row shows it. */
export interface OrderRow extends CartFigures {
  request: OrderRequest;
}

/**
 * What the three order lists share: the template, the load, the row figures and the hand-off to
 * request details. Each list names its endpoint, its title and caption, and its two buttons.
 */
export abstract class OrderListPage {
  protected readonly api = inject(ApiService);
  protected readonly dataService = inject(DataService);
  protected readonly router = inject(Router);
  private readonly latest = new LatestOnly();

  protected abstract readonly endpoint: string;
  abstract readonly title: string;
  abstract readonly caption: string;
  abstract readonly links: readonly ListLink[];

  readonly requests = signal<OrderRequest[]>([]);
  /** The rows to show: requests that still hold an item. */
  readonly rows = signal<OrderRow[]>([]);
  readonly rq_isLoading = signal(false);
  readonly requests_nodata = signal(true);
  /** The last load failed every send. */
  readonly failed = signal(false);

  ionViewWillEnter(): void {
    void this.loadProductRequests();
  }

  async loadProductRequests(): Promise<void> {
    const current = this.latest.next();
    this.rq_isLoading.set(true);
    this.requests_nodata.set(false);
    let data: unknown = null;
    let failed = false;
    try {
      const reply = await this.api.postData(
        this.endpoint,
        this.api.body([
          ['agg_code', store.get('AGG_CODE')],
          ['zone_code', store.get('SELECTED_ZONES')],
        ]),
      );
      if (reply?.msg === 'success') data = reply.data;
    } catch {
      failed = true; // said as such, not as an empty list
    }
    if (!current()) return;
    const requests = Array.isArray(data) ? (data as OrderRequest[]) : [];
    this.failed.set(failed);
    this.requests.set(requests);
    this.rows.set(
      requests
        .filter((r) => !!r && typeof r === 'object')
        .map((request) => ({ request, ...cartDetails(request.OREQ_CART) }))
        .filter((row) => row.count > 0),
    );
    this.rq_isLoading.set(false);
    this.requests_nodata.set(requests.length === 0);
  }

  cartDetails(items: unknown): CartFigures {
    return cartDetails(items);
  }

  gotoProductDetails(code: string, request: OrderRequest): void {
    openDetails(
      this.dataService,
      this.router,
      '/pages/home/request/request-details/',
      code,
      request,
    );
  }
}
