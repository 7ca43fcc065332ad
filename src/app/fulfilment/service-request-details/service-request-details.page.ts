import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { store } from '../../core/storage';
import type { RequestItem, ServiceRequest, Supplier } from '../models';
import {
  LatestOnly,
  Pairs,
  allAtStatus,
  asRecord,
  cartItems,
  sameItem,
  serviceApprovalPairs,
  servicePickupPairs,
  statusOf,
} from '../requests';

/** What the "Remarks" choice sends; the option texts themselves. */
export const REMARKS = ['Good', 'Better', 'Best'] as const;

/** One service request: approve it when new, record each item's pickup once it reaches "4". */
@Component({
  selector: 'app-service-details',
  standalone: false,
  templateUrl: './service-request-details.page.html',
  styleUrls: [
    '../request-details/request-details.page.scss',
    './service-request-details.page.scss',
  ],
})
export class ServiceRequestDetailsPage {
  readonly api = inject(ApiService);
  private readonly alerts = inject(AlertController);
  // no zone.js: replies land outside an event and have to ask for a render
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly supplierLoads = new LatestOnly();

  readonly payload: ServiceRequest | null = asRecord<ServiceRequest>(
    inject(ActivatedRoute).snapshot.data['payload'],
  );
  readonly remarks = REMARKS;

  activityCompleted = false;
  isModalOpen = false;
  selecteditem?: RequestItem;
  dt_quantity?: string | null;
  dt_remarks?: string | null;
  dt_note?: string | null;
  suppliers: Supplier[] = [];

  /** A call that changes the request is under way; no second one goes out meanwhile. */
  busy = false;

  get items(): RequestItem[] {
    return cartItems(this.payload?.SREQ_CART);
  }

  get status(): string {
    return statusOf(this.payload?.SREQ_STATUS);
  }

  ionViewWillEnter(): void {
    this.doneCheck();
    void this.loadSuppliers();
    this.cdr.markForCheck();
  }

  doneCheck(): void {
    this.activityCompleted = allAtStatus(this.payload?.SREQ_CART, '5');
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

  /** A pickup already recorded is not recorded again over the first one. */
  pickedUp(item: RequestItem | undefined): boolean {
    return statusOf(item?.CT_STATUS) === '5';
  }

  setOpen(isOpen: boolean, item?: RequestItem): void {
    if (this.status !== '4' || this.activityCompleted) return;
    this.isModalOpen = isOpen;
    this.selecteditem = item;
  }

  onWillDismiss(): void {
    this.isModalOpen = false;
  }

  pending(): void {
    void this.api.infoToast('Waiting for Supplier');
  }

  async presentSupplierAlert(): Promise<void> {
    if (this.busy) return;
    try {
      const alert = await this.alerts.create({
        header: 'Send Service Request?',
        subHeader: 'Submit service request to AMSEC.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes', handler: () => void this.apiSendToSuppliers() },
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

  async apiSendToSuppliers(): Promise<void> {
    const request = this.payload;
    if (!request || this.status !== '1') return;
    if (
      await this.send('sr_sendtosupplier', serviceApprovalPairs(store.get('AGG_CODE'), request))
    ) {
      request.SREQ_STATUS = '2';
    }
    this.cdr.markForCheck();
  }

  async loadItemPickUp(item: RequestItem | undefined): Promise<void> {
    const request = this.payload;
    if (!request || !item || this.pickedUp(item)) return;
    const inputs = {
      dt_quantity: this.dt_quantity,
      dt_remarks: this.dt_remarks,
      dt_note: this.dt_note,
    };
    if (
      await this.send(
        'od_pickedupitem',
        servicePickupPairs(store.get('AGG_CODE'), request, item, inputs),
      )
    ) {
      const picked = sameItem(request.SREQ_CART, item) ?? item;
      picked.CT_STATUS = '5';
      this.dt_quantity = null;
      this.dt_remarks = null;
      this.dt_note = null;
      this.setOpen(false);
      this.doneCheck();
    }
    this.cdr.markForCheck();
  }
}
