import { computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/data/api.service';
import { DataService, openDetails } from '../../core/data.service';
import { store } from '../../core/data/storage';
import type { OrderRequest } from '../models';
import { ListLoad } from '../../core/data/list-load';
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

  protected abstract readonly endpoint: string;
  abstract readonly title: string;
  abstract readonly caption: string;
  abstract readonly links: readonly ListLink[];

  readonly list = new ListLoad<OrderRequest>();
  readonly requests = this.list.rows;
  /** The rows to show: requests that still hold an item. */
  readonly rows = computed<OrderRow[]>(() =>
    this.requests()
      .map((request) => ({ request, ...cartDetails(request.OREQ_CART) }))
      .filter((row) => row.count > 0),
  );
  readonly rq_isLoading = this.list.busy;
  readonly requests_nodata = this.list.nodata;

  ionViewWillEnter(): void {
    void this.loadProductRequests();
  }

  async loadProductRequests(): Promise<void> {
    await this.list.fetch(this.api, this.endpoint, [
      ['agg_code', store.get('AGG_CODE')],
      ['zone_code', store.get('SELECTED_ZONES')],
    ]);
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
