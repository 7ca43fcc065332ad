import { ChangeDetectorRef, Directive, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../core/api.service';
import { Confirmation, confirmThen } from '../core/confirm';
import { LatestOnly } from '../core/latest';
import { OneAtATime } from '../core/one-at-a-time';
import { HandOff } from '../core/hand-off';
import { store } from '../core/storage';
import type { RequestItem, Supplier } from './models';

/**
 * What the request, service request and pickup details share: the handed-over record, the
 * suppliers, the item sheet and the changes sent one at a time.
 */
// a directive only so that the screens built on it inherit the bound input
@Directive()
export abstract class RequestScreen<T> {
  readonly api = inject(ApiService);
  protected readonly alerts = inject(AlertController);
  // no zone.js: replies land outside an event and have to ask for a render
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly supplierLoads = new LatestOnly();
  protected readonly calls = new OneAtATime(this.api, () => this.cdr.markForCheck());

  /** What the router resolved for this showing, bound at every activation. */

  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });

  private readonly handOff = new HandOff<T>(this.handedOver);

  get payload(): T | null {
    return this.handOff.record;
  }

  isModalOpen = false;
  selecteditem?: RequestItem;
  suppliers: Supplier[] = [];

  /** Items delivered from this screen; their shown status stays until the record is read again. */
  protected readonly delivered = new Set<RequestItem>();

  /** A call that changes the record is under way; no second one goes out meanwhile. */
  get busy(): boolean {
    return this.calls.busy;
  }

  ionViewWillEnter(): void {
    if (this.handOff.take()) this.startAfresh();
    this.doneCheck();
    void this.loadSuppliers();
    this.cdr.markForCheck();
  }

  abstract doneCheck(): void;

  /** Another record was handed over: nothing of the one shown before stays. */
  protected startAfresh(): void {
    this.isModalOpen = false;
    this.selecteditem = undefined;
    this.delivered.clear();
  }

  async loadSuppliers(): Promise<void> {
    const current = this.supplierLoads.next();
    try {
      const reply = await this.api.postData<Supplier[]>(
        'od_suppliers',
        this.api.body([['agg_code', store.get('AGG_CODE')]]),
      );
      if (!current()) return;
      this.suppliers =
        reply?.msg === 'success' && Array.isArray(reply.data) && reply.data.length > 0
          ? reply.data
          : [];
    } catch {
      // the list is not shown; keep what we had
    }
  }

  onWillDismiss(): void {
    this.isModalOpen = false;
  }

  /** Nothing is asked while a change is on its way. */
  protected confirm(ask: Confirmation, run: () => void): Promise<void> {
    return this.busy ? Promise.resolve() : confirmThen(this.alerts, ask, run);
  }
}
