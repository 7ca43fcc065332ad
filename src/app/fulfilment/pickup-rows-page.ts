import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../core/data/api.service';
import { DataService, openDetails } from '../core/data.service';
import { ListLoad } from '../core/data/list-load';
import type { Pairs } from '../core/records';
import type { Pickup } from './models';

/** What the pickups list and the delivery history share: the load and the hand-off to pickup details. */
export abstract class PickupRowsPage {
  readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  protected readonly router = inject(Router);

  /** Where a row opens, followed by its code. */
  protected abstract readonly detailsPath: string;

  readonly list = new ListLoad<Pickup>();
  readonly requests = this.list.rows;
  readonly rq_isLoading = this.list.busy;
  readonly requests_nodata = this.list.nodata;

  /** Only the newest load decides the list; `hideEmpty` takes the empty row down while it runs. */
  protected async loadRows(endpoint: string, pairs: Pairs, hideEmpty: boolean): Promise<void> {
    await this.list.fetch(this.api, endpoint, pairs, hideEmpty ? {} : { keep: 'empty' });
  }

  gotoDetails(code: string | undefined, row: Pickup): void {
    openDetails(this.dataService, this.router, this.detailsPath, String(code), row);
  }
}
