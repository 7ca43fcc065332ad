/*
 * Shows one handed-over service request and offers only what its status allows: approval at "1", a
 * waiting notice at "2" and "3", and pickup recording through the item sheet at "4". Items, status
 * and footer are computed from the `payload` signal, so replacing the payload after a successful
 * send is enough to move the screen on. Approval goes from the footer through a confirmation to
 * the send; a pickup goes from the sheet's inputs straight to the send.
 */
import { Component, computed, signal } from '@angular/core';
import type { RequestItem, ServiceRequest } from '../models';
import { RequestScreen } from '../request-screen';
import { FooterButton, approveButton } from '../shared/detail-footer.component';
import {
  allAtStatus,
  cartItems,
  serviceApprovalPairs,
  servicePickupPairs,
  statusOf,
  withServicePickedUp,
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

  /** Every item is picked up: no sheet opens. */
  private activityCompleted = false;
  readonly dt_quantity = signal<string | null | undefined>(undefined);
  readonly dt_remarks = signal<string | null | undefined>(undefined);
  readonly dt_note = signal<string | null | undefined>(undefined);

  protected override startAfresh(): void {
    super.startAfresh();
    this.clearInputs(undefined);
  }

  private clearInputs(value: null | undefined): void {
    this.dt_quantity.set(value);
    this.dt_remarks.set(value);
    this.dt_note.set(value);
  }

  readonly items = computed(() => cartItems(this.payload()?.SREQ_CART));

  readonly status = computed(() => statusOf(this.payload()?.SREQ_STATUS));

  private readonly approve = approveButton(() => void this.presentSupplierAlert());
  private readonly waiting: FooterButton = { text: 'PENDING', go: () => this.pending() };
  /**
   * Status "3" gives the PENDING button; "4", or any code not tested here, gives an empty footer.
   */
  readonly footerButtons = computed<FooterButton[]>(() => {
    const stage = this.status();
    if (stage === '1') return [this.approve];
    return stage === '2' || stage === '3' ? [this.waiting] : [];
  });

  doneCheck(): void {
    // A plain field, not a signal: it keeps the answer of the last call and does not follow the
    // payload by itself.
    this.activityCompleted = allAtStatus(this.payload()?.SREQ_CART, '5');
  }

  /** A pickup already recorded is not recorded again over the first one. */
  pickedUp(item: RequestItem | undefined): boolean {
    return statusOf(item?.CT_STATUS) === '5';
  }

  setOpen(isOpen: boolean, position?: number): void {
    // The guard stops closing as well as opening: outside status "4", or once everything is picked
    // up, even `setOpen(false)` changes nothing.
    if (this.status() !== '4' || this.activityCompleted) return;
    this.isModalOpen.set(isOpen);
    this.selected.set(position);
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
    // Asked again after the confirmation; once a send has moved the status to "2", a repeated call
    // stops here.
    if (this.status() !== '1') return;
    if (await this.send('sr_sendtosupplier', serviceApprovalPairs)) {
      this.payload.update((r) => r && { ...r, SREQ_STATUS: '2' });
    }
  }

  async loadItemPickUp(position: number | undefined): Promise<void> {
    const item = position === undefined ? undefined : this.items()[position];
    // Position 0 is the first item, so the test is against undefined and not for a falsy value; a
    // position past the end finds no item and stops too.
    if (position === undefined || !item || this.pickedUp(item)) return;
    const inputs = {
      dt_quantity: this.dt_quantity(),
      dt_remarks: this.dt_remarks(),
      dt_note: this.dt_note(),
    };
    if (
      await this.send('od_pickedupitem', (agg, request) =>
        servicePickupPairs(agg, request, item, inputs),
      )
    ) {
      this.payload.update((r) => r && withServicePickedUp(r, position));
      this.clearInputs(null);
      // Must come before `doneCheck`: after the last item that sets `activityCompleted`, and
      // `setOpen` would then return early and leave the sheet up. With no position given,
      // `selected` is cleared too.
      this.setOpen(false);
      this.doneCheck();
    }
  }
}
