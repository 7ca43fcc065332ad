/*
 * Lists the aggregator's pickups and fetches them again on each entry, since Ionic calls
 * `ionViewWillEnter` also when the user comes back to a kept page.
 */
import { Component } from '@angular/core';
import { store } from '../../core/data/storage';
import { PickupRowsPage } from '../pickup-rows-page';

/** The pickups list: every pickup of the aggregator at the distribution shops. */
@Component({
  selector: 'app-work',
  standalone: false,
  templateUrl: './work.page.html',
  styleUrls: ['./work.page.scss'],
})
export class WorkPage extends PickupRowsPage {
  protected readonly detailsPath = '/pages/home/supplies-details/';
  /**
   * `button` adds to the banner as the fields are initialised, so swapping these two fields swaps
   * the buttons.
   */
  readonly gotoInprogress = this.button(
    'Inprogress',
    'card-outline',
    '/pages/home/request/request-pending',
  );
  readonly gotoDeliveries = this.button(
    'Deliveries',
    'list-outline',
    '/pages/home/request/request-deliveries',
  );

  ionViewWillEnter(): void {
    void this.loadPickups();
  }

  loadPickups(): Promise<void> {
    return this.loadRows(
      'ds_aggr_pickups',
      [
        ['limit', '0'],
        ['agg_code', store.get('AGG_CODE')],
      ],
      true,
    );
  }
}
