import { computed } from '@angular/core';
import { store } from '../../core/data/storage';
import type { OrderRequest } from '../models';
import { CartFigures, cartDetails } from '../requests';
import { RowsPage } from '../rows-page';

/** A request as one list row shows it. */
export interface OrderRow extends CartFigures {
  request: OrderRequest;
}

/**
 * What the three order lists share: the template, the load, the row figures and the hand-off to
 * request details. Each list names its endpoint, its title and caption, and its two buttons.
 */
export abstract class OrderListPage extends RowsPage<OrderRequest> {
  protected abstract readonly endpoint: string;
  abstract readonly title: string;
  abstract readonly caption: string;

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
    this.openRow('/pages/home/request/request-details/', code, request);
  }
}
