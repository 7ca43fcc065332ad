import { Component } from '@angular/core';
import { LatestOnly } from '../../core/latest';
import { store } from '../../core/storage';
import { depositPairs, fetchList, fetchListing, warehousePairs } from '../farms';
import type { ProduceCollection, Warehouse } from '../models';
import { ProduceSheetPage } from '../produce-sheet-page';

@Component({
  selector: 'app-deposit',
  standalone: false,
  templateUrl: './deposit.page.html',
  styleUrls: ['./deposit.page.scss'],
})
export class DepositPage extends ProduceSheetPage {
  private readonly loads = new LatestOnly();
  private readonly warehouseLoads = new LatestOnly();

  dp_note?: string;
  dp_warehouse?: string;
  /** The warehouses that take the selected collection's produce in its zone. */
  warehouses: Warehouse[] = [];
  /** The last warehouse chosen; it comes back for a collection whose warehouses include it. */
  private earlierWarehouse?: string;

  get depositing(): boolean {
    return this.submits.busy;
  }

  ionViewWillEnter(): void {
    void this.loadCollections();
  }

  async loadCollections(): Promise<void> {
    const current = this.loads.next();
    this.cl_isLoading = true;
    this.cdr.markForCheck();
    const { rows, failed } = await fetchListing<ProduceCollection>(
      this.api,
      'fetch_collections_aggrrgator',
      [['agg_code', store.get('AGG_CODE')]],
    );
    if (!current()) return;
    this.collections = rows ?? [];
    this.failed = failed;
    this.cl_isLoading = false;
    this.collection_nodata = rows === null;
    this.cdr.markForCheck();
  }

  setDetails(row: ProduceCollection): void {
    this.selectedCollection = row;
    this.isModalOpen = true;
    void this.loadWarehouses(row);
  }

  onWillDismiss(): void {
    this.isModalOpen = false;
  }

  async loadWarehouses(row: ProduceCollection): Promise<void> {
    const current = this.warehouseLoads.next();
    // until this collection's warehouses arrive, a choice made for another zone cannot be sent
    if (this.dp_warehouse !== undefined) this.earlierWarehouse = this.dp_warehouse;
    this.dp_warehouse = undefined;
    this.warehouses = [];
    const list =
      (await fetchList<Warehouse>(
        this.api,
        'fetchWarehouse',
        warehousePairs(store.get('AGG_CODE'), row),
      )) ?? [];
    if (!current()) return;
    this.warehouses = list;
    if (list.some((w) => w.WHSE_CODE === this.earlierWarehouse))
      this.dp_warehouse = this.earlierWarehouse;
    this.cdr.markForCheck();
  }

  protected submit(): Promise<void> {
    return this.apiDepositProduce();
  }

  async apiDepositProduce(): Promise<void> {
    const row = this.selectedCollection;
    if (!row || this.depositing) return;
    const deposited = await this.submits.send(
      'deposit_produce',
      depositPairs(store.get('AGG_CODE'), row, this.datePicked, this.dp_warehouse, this.dp_note),
    );
    if (deposited) {
      this.isModalOpen = false;
      void this.loadCollections();
    }
    this.cdr.markForCheck();
  }
}
