import { Component, computed, signal } from '@angular/core';
import { LatestOnly } from '../../core/data/latest';
import { store } from '../../core/data/storage';
import { answerRows, fetchList } from '../../core/data/list-load';
import { depositPairs, warehousePairs } from '../farms';
import type { ProduceCollection, Warehouse } from '../models';
import { ProduceSheetPage } from '../produce-sheet-page';

@Component({
  selector: 'app-deposit',
  standalone: false,
  templateUrl: './deposit.page.html',
  styleUrls: ['./deposit.page.scss'],
})
export class DepositPage extends ProduceSheetPage {
  private readonly warehouseLoads = new LatestOnly();

  readonly dp_note = signal<string | undefined>(undefined);
  readonly dp_warehouse = signal<string | undefined>(undefined);
  /** The warehouses that take the selected collection's produce in its zone. */
  readonly warehouses = signal<Warehouse[]>([]);
  readonly warehouseOptions = computed(() =>
    this.warehouses().map((w) => ({ value: w.WHSE_CODE, text: w.WHSE_NAME || w.WHSE_CODE })),
  );
  /** The last warehouse chosen; it comes back for a collection whose warehouses include it. */
  private earlierWarehouse?: string;

  constructor() {
    super();
    // the empty flag starts raised, as after a refusal
    this.collectionList.show('refused');
  }

  readonly depositing = this.submits.busy;
  readonly cl_isLoading = this.collectionList.busy;
  /** Raised by a refusal or a failure only: an answer without rows shows an empty list. */
  readonly collection_nodata = computed(() => !Array.isArray(this.collectionList.answer()));

  ionViewWillEnter(): void {
    void this.loadCollections();
  }

  async loadCollections(): Promise<void> {
    await this.collectionList.fetch(
      this.api,
      'fetch_collections_aggrrgator',
      [['agg_code', store.get('AGG_CODE')]],
      { keep: 'empty' },
    );
  }

  setDetails(row: ProduceCollection): void {
    this.selectedCollection.set(row);
    this.isModalOpen.set(true);
    void this.loadWarehouses(row);
  }

  onWillDismiss(): void {
    this.isModalOpen.set(false);
  }

  async loadWarehouses(row: ProduceCollection): Promise<void> {
    const current = this.warehouseLoads.next();
    // until this collection's warehouses arrive, a choice made for another zone cannot be sent
    const chosen = this.dp_warehouse();
    if (chosen !== undefined) this.earlierWarehouse = chosen;
    this.dp_warehouse.set(undefined);
    this.warehouses.set([]);
    const list = answerRows(
      await fetchList<Warehouse>(
        this.api,
        'fetchWarehouse',
        warehousePairs(store.get('AGG_CODE'), row),
      ),
    );
    if (!current()) return;
    this.warehouses.set(list);
    if (list.some((w) => w.WHSE_CODE === this.earlierWarehouse))
      this.dp_warehouse.set(this.earlierWarehouse);
  }

  protected submit(): Promise<void> {
    return this.apiDepositProduce();
  }

  async apiDepositProduce(): Promise<void> {
    const row = this.selectedCollection();
    if (!row || this.depositing()) return;
    const deposited = await this.submits.send(
      'deposit_produce',
      depositPairs(
        store.get('AGG_CODE'),
        row,
        this.datePicked(),
        this.dp_warehouse(),
        this.dp_note(),
      ),
    );
    if (deposited) {
      this.isModalOpen.set(false);
      void this.loadCollections();
    }
  }
}
