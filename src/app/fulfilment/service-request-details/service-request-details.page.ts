import { Component } from '@angular/core';
import { store } from '../../core/storage';
import type { RequestItem, ServiceRequest } from '../models';
import { RequestScreen } from '../request-screen';
import {
  allAtStatus,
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
export class ServiceRequestDetailsPage extends RequestScreen<ServiceRequest> {
  readonly remarks = REMARKS;

  activityCompleted = false;
  dt_quantity?: string | null;
  dt_remarks?: string | null;
  dt_note?: string | null;

  protected override startAfresh(): void {
    super.startAfresh();
    this.dt_quantity = this.dt_remarks = this.dt_note = undefined;
  }

  get items(): RequestItem[] {
    return cartItems(this.payload?.SREQ_CART);
  }

  get status(): string {
    return statusOf(this.payload?.SREQ_STATUS);
  }

  doneCheck(): void {
    this.activityCompleted = allAtStatus(this.payload?.SREQ_CART, '5');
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

  pending(): void {
    void this.api.infoToast('Waiting for Supplier');
  }

  presentSupplierAlert(): Promise<void> {
    return this.confirm(
      { header: 'Send Service Request?', subHeader: 'Submit service request to AMSEC.' },
      () => void this.apiSendToSuppliers(),
    );
  }

  async apiSendToSuppliers(): Promise<void> {
    const request = this.payload;
    if (!request || this.status !== '1') return;
    if (
      await this.calls.send(
        'sr_sendtosupplier',
        serviceApprovalPairs(store.get('AGG_CODE'), request),
      )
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
      await this.calls.send(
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
