import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { store } from '../../core/storage';
import type { Pickup, RequestItem, Supplier } from '../models';
import {
  LatestOnly,
  Pairs,
  PickupAction,
  allAtStatus,
  asRecord,
  cartItems,
  confirmPickupPairs,
  pickupAction,
  pickupDeliveryPairs,
  sameItem,
  statusOf,
} from '../requests';

/** Pickup details: confirm a pickup the shop recorded, then deliver its items to the farmer. */
@Component({
  selector: 'app-supplies-details',
  standalone: false,
  templateUrl: './supplies-details.page.html',
  styleUrls: ['../request-details/request-details.page.scss', './supplies-details.page.scss'],
})
export class SuppliesDetailsPage {
  readonly api = inject(ApiService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  // no zone.js: replies land outside an event and have to ask for a render
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly supplierLoads = new LatestOnly();

  /** The handed-over row: a pickup, or a history row read as one. */
  readonly payload: Pickup | null = asRecord<Pickup>(
    inject(ActivatedRoute).snapshot.data['payload'],
  );

  selecteditem?: RequestItem;
  isModalOpen = false;
  activityCompleted = false;
  suppliers: Supplier[] = [];

  /** A call that changes the pickup is under way; no second one goes out meanwhile. */
  busy = false;
  /** Rows delivered from this screen, also those whose order item could not be matched. */
  private readonly delivered = new Set<RequestItem>();

  get items(): RequestItem[] {
    return cartItems(this.payload?.DSP_CART);
  }

  get orderStatus(): string {
    return statusOf(this.payload?.OREQ_STATUS);
  }

  get action(): PickupAction | null {
    return pickupAction(this.payload?.DSP_STATUS);
  }

  ionViewWillEnter(): void {
    this.doneCheck();
    void this.loadSuppliers();
    this.cdr.markForCheck();
  }

  doneCheck(): void {
    this.activityCompleted = allAtStatus(this.payload?.OREQ_CART, '6');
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

  /** An item already handed to the farmer is not delivered a second time. */
  canDeliver(item: RequestItem | undefined): boolean {
    if (!item || this.orderStatus !== '5' || this.delivered.has(item)) return false;
    return statusOf(sameItem(this.payload?.OREQ_CART, item)?.CT_STATUS) !== '6';
  }

  setOpen(isOpen: boolean, item?: RequestItem): void {
    if (this.orderStatus !== '5' || this.activityCompleted) return;
    this.isModalOpen = isOpen;
    this.selecteditem = item;
  }

  onWillDismiss(): void {
    this.isModalOpen = false;
  }

  pendingPickup(): void {
    void this.api.infoToast('Please pick up from shop.');
  }

  async presentAlert(): Promise<void> {
    if (this.busy) return;
    try {
      const alert = await this.alerts.create({
        header: 'Confirm Pickup?',
        subHeader: 'You can proceed with distribution after confirming pickups.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes', handler: () => void this.apiConfirmPickup() },
        ],
      });
      await alert.present();
    } catch {
      // an alert that cannot be shown asks nothing
    }
  }

  /** Posts one state-changing call, one at a time; true when the service answered "success". */
  private async send(endpoint: string, pairs: Pairs): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.cdr.markForCheck();
    try {
      const reply = await this.api.postData(endpoint, this.api.body(pairs));
      return reply?.msg === 'success';
    } catch {
      return false;
    } finally {
      this.busy = false;
    }
  }

  async apiDeliveredItem(item: RequestItem | undefined): Promise<void> {
    const pickup = this.payload;
    if (!pickup || !item || !this.canDeliver(item)) return;
    if (
      await this.send('sp_delivereditem', pickupDeliveryPairs(store.get('AGG_CODE'), pickup, item))
    ) {
      this.delivered.add(item);
      const delivered = sameItem(pickup.OREQ_CART, item);
      if (delivered) delivered.CT_STATUS = '6';
      this.isModalOpen = false;
      this.doneCheck();
    }
    this.cdr.markForCheck();
  }

  async apiConfirmPickup(): Promise<void> {
    const pickup = this.payload;
    if (!pickup) return;
    if (await this.send('confirmpickups', confirmPickupPairs(store.get('AGG_CODE'), pickup)))
      this.goToDeliveries();
    this.cdr.markForCheck();
  }

  goToDeliveries(): void {
    this.isModalOpen = false;
    void this.router.navigateByUrl('/pages/home/work');
  }
}
