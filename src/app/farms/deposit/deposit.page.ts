import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { store } from '../../core/storage';
import { depositPairs, endOfYear, listOf, pickedDate, warehousePairs } from '../farms';
import { LatestOnly } from '../latest';
import type { ProduceCollection, Warehouse } from '../models';

@Component({
  selector: 'app-deposit',
  standalone: false,
  templateUrl: './deposit.page.html',
  styleUrls: ['./deposit.page.scss'],
})
export class DepositPage {
  readonly api = inject(ApiService);
  private readonly alerts = inject(AlertController);
  // no zone.js: replies land outside an event and have to ask for a render
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly loads = new LatestOnly();
  private readonly warehouseLoads = new LatestOnly();

  collections: ProduceCollection[] = [];
  cl_isLoading = false;
  collection_nodata = true;
  isModalOpen = false;
  selectedCollection?: ProduceCollection;
  datePicked?: string;
  dp_note?: string;
  dp_warehouse?: string;
  /** The warehouses that take the selected collection's produce in its zone. */
  warehouses: Warehouse[] = [];
  readonly maxDate = endOfYear();
  /** A deposit is on its way; a second one waits for its answer. */
  depositing = false;

  readonly pickedDate = pickedDate;

  ionViewWillEnter(): void {
    void this.loadCollections();
  }

  async loadCollections(): Promise<void> {
    const current = this.loads.next();
    this.cl_isLoading = true;
    this.cdr.markForCheck();
    let rows: ProduceCollection[] | null = null;
    try {
      const reply = await this.api.postData<ProduceCollection[]>(
        'fetch_collections_aggrrgator',
        this.api.body([['agg_code', store.get('AGG_CODE')]]),
      );
      if (reply?.msg === 'success') rows = listOf<ProduceCollection>(reply.data);
    } catch {
      // counts as a failed load
    }
    if (!current()) return;
    this.collections = rows ?? [];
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
    let list: Warehouse[] = [];
    try {
      const reply = await this.api.postData<Warehouse[]>(
        'fetchWarehouse',
        this.api.body(warehousePairs(store.get('AGG_CODE'), row)),
      );
      if (reply?.msg === 'success') list = listOf<Warehouse>(reply.data);
    } catch {
      // no choice of warehouse
    }
    if (!current()) return;
    this.warehouses = list;
    // a warehouse chosen for another zone or produce does not take this one
    if (this.dp_warehouse && !list.some((w) => w.WHSE_CODE === this.dp_warehouse))
      this.dp_warehouse = undefined;
    this.cdr.markForCheck();
  }

  datePicker(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value === 'string') this.datePicked = value;
  }

  async goSubmit(): Promise<void> {
    if (this.depositing) return;
    try {
      const alert = await this.alerts.create({
        header: 'Confirm Collection',
        subHeader: 'Check delivery details on the Deposit page.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Confirm', role: 'confirm' },
        ],
      });
      await alert.present();
      // the sheet may close on the reply: only once the alert is gone, or Ionic leaves the page aria-hidden
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') void this.apiDepositProduce();
    } catch {
      // an alert that cannot be shown asks nothing
    }
  }

  async apiDepositProduce(): Promise<void> {
    const row = this.selectedCollection;
    if (!row || this.depositing) return;
    this.depositing = true;
    this.cdr.markForCheck();
    let deposited = false;
    try {
      const reply = await this.api.postData(
        'deposit_produce',
        this.api.body(
          depositPairs(
            store.get('AGG_CODE'),
            row,
            this.datePicked,
            this.dp_warehouse,
            this.dp_note,
          ),
        ),
      );
      deposited = reply?.msg === 'success';
    } catch {
      // the sheet stays open
    } finally {
      this.depositing = false;
    }
    if (deposited) {
      this.isModalOpen = false;
      void this.loadCollections();
    }
    this.cdr.markForCheck();
  }
}
