import { Directive, Signal, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../core/data/api.service';
import { Confirmation, confirmThen } from '../core/ui/confirm';
import { ListLoad, fetchList } from '../core/data/list-load';
import { OneAtATime } from '../core/data/one-at-a-time';
import { HandOff } from '../core/data/hand-off';
import type { Pairs } from '../core/records';
import { store } from '../core/data/storage';
import type { RequestItem, Supplier } from './models';
import { itemKey } from './requests';

/**
 * What the request, service request and pickup details share: the handed-over record, the
 * suppliers, the item sheet and the changes sent one at a time.
 */
// a directive only so that the screens built on it inherit the bound input
@Directive()
export abstract class RequestScreen<T> {
  readonly api = inject(ApiService);
  protected readonly alerts = inject(AlertController);
  private readonly calls = new OneAtATime(this.api);

  /** What the router resolved for this showing, bound at every activation. */
  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });
  private readonly handOff = new HandOff<T>(this.handedOver);

  /**
   * The handed-over record; null when nothing was handed over (after a restart). A reply that
   * changes it replaces it with a changed copy.
   */
  readonly payload = signal<T | null>(null);

  /** The record's items as the screen lists them. */
  abstract readonly items: Signal<RequestItem[]>;

  readonly isModalOpen = signal(false);
  /** Where the item of the sheet stands in `items`. */
  readonly selected = signal<number | undefined>(undefined);
  readonly selecteditem = computed(() => {
    const at = this.selected();
    return at === undefined ? undefined : this.items()[at];
  });
  private readonly supplierList = new ListLoad<Supplier>();
  readonly suppliers = this.supplierList.rows;

  /** Items delivered from this screen, by `itemKey`; they stay so until the record is read again. */
  private readonly delivered = signal<ReadonlySet<string>>(new Set());

  /** A call that changes the record is under way; no second one goes out meanwhile. */
  readonly busy = this.calls.busy;

  ionViewWillEnter(): void {
    // shown again from the stack, the screen keeps the record as its replies left it
    if (this.handOff.take()) {
      this.startAfresh();
      this.payload.set(this.handOff.record);
    }
    this.doneCheck();
    void this.loadSuppliers();
  }

  abstract doneCheck(): void;

  /** Another record was handed over: nothing of the one shown before stays. */
  protected startAfresh(): void {
    this.isModalOpen.set(false);
    this.selected.set(undefined);
    this.delivered.set(new Set());
  }

  /** The item at `position` was delivered from this screen. */
  protected markDelivered(position: number): void {
    const key = itemKey(this.items()[position], position);
    this.delivered.update((keys) => new Set(keys).add(key));
  }

  protected isDelivered(position: number): boolean {
    return this.delivered().has(itemKey(this.items()[position], position));
  }

  /**
   * Sends one change about the record shown, unless one is on its way; its body is made of the
   * stored aggregator code and the record. True when the service took it; false with no record.
   */
  protected send(
    endpoint: string,
    pairs: (aggCode: string | null, record: T) => Pairs,
  ): Promise<boolean> {
    const record = this.payload();
    if (!record) return Promise.resolve(false);
    return this.calls.send(endpoint, pairs(store.get('AGG_CODE'), record));
  }

  async loadSuppliers(): Promise<void> {
    await this.supplierList.load(async () => {
      const answer = await fetchList<Supplier>(this.api, 'od_suppliers', [
        ['agg_code', store.get('AGG_CODE')],
      ]);
      // the list is not shown: a call that got no answer keeps what we had
      return answer === 'failed' ? this.supplierList.answer() : answer;
    });
  }

  onWillDismiss(): void {
    this.isModalOpen.set(false);
  }

  /** Nothing is asked while a change is on its way. */
  protected confirm(ask: Confirmation, run: () => void): Promise<void> {
    return this.busy() ? Promise.resolve() : confirmThen(this.alerts, ask, run);
  }
}
