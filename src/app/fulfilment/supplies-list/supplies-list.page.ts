import { Component } from '@angular/core';
import { store } from '../../core/data/storage';
import { PickupRowsPage } from '../pickup-rows-page';

/**
 * The delivery history: requests archived once marked done, read as pickups; they open in
 * pickup details.
 */
@Component({
  selector: 'app-supplies-list',
  standalone: false,
  templateUrl: './supplies-list.page.html',
  styleUrls: ['./supplies-list.page.scss'],
})
export class SuppliesListPage extends PickupRowsPage {
  protected readonly detailsPath = '/pages/work/supplies-details/';

  ionViewWillEnter(): void {
    void this.loadRequests();
  }

  /** The empty row, if shown, stays up while the list loads again. */
  loadRequests(): Promise<void> {
    return this.loadRows('sp_history', [['agg_code', store.get('AGG_CODE')]], false);
  }
}
