import type { Pairs } from '../core/records';
import type { Pickup } from './models';
import { RowsPage } from './rows-page';

/** What the pickups list and the delivery history share: the load and the hand-off to pickup details. */
export abstract class PickupRowsPage extends RowsPage<Pickup> {
  /** Where a row opens, followed by its code. */
  protected abstract readonly detailsPath: string;

  readonly requests = this.list.rows;
  readonly rq_isLoading = this.list.busy;
  readonly requests_nodata = this.list.nodata;

  /** Only the newest load decides the list; `hideEmpty` takes the empty row down while it runs. */
  protected async loadRows(endpoint: string, pairs: Pairs, hideEmpty: boolean): Promise<void> {
    await this.list.fetch(this.api, endpoint, pairs, hideEmpty ? {} : { keep: 'empty' });
  }

  gotoDetails(code: string | undefined, row: Pickup): void {
    this.openRow(this.detailsPath, code, row);
  }
}
