/*
 * Shows one pickup and takes it through two steps that depend on different statuses: DSP_STATUS
 * picks the footer's action, while OREQ_STATUS must be "5" for items to be delivered. Confirming
 * the pickup leaves the screen when it succeeds; delivering an item stays here and writes the
 * result back into `payload`, from which the items, statuses and footer are computed.
 */
import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Pickup } from '../models';
import { RequestScreen } from '../request-screen';
import type { FooterButton } from '../shared/detail-footer.component';
import {
  PickupAction,
  allAtStatus,
  cartItems,
  confirmPickupPairs,
  pickupAction,
  pickupDeliveryPairs,
  sameItem,
  statusOf,
  withPickupDelivered,
} from '../requests';

/**
 * Pickup details: confirm a pickup the shop recorded, then deliver its items to the farmer.
 * The handed-over row is a pickup, or a history row read as one.
 */
@Component({
  selector: 'app-supplies-details',
  standalone: false,
  templateUrl: './supplies-details.page.html',
  styleUrls: ['../request-details/request-details.page.scss', './supplies-details.page.scss'],
})
export class SuppliesDetailsPage extends RequestScreen<Pickup> {
  private readonly router = inject(Router);

  /** Every item is handed to the farmer: no sheet opens. */
  private activityCompleted = false;

  readonly items = computed(() => cartItems(this.payload()?.DSP_CART));

  readonly orderStatus = computed(() => statusOf(this.payload()?.OREQ_STATUS));

  readonly action = computed<PickupAction | null>(() => pickupAction(this.payload()?.DSP_STATUS));

  /**
   * Keyed by PickupAction, so a new action without a button fails to compile; a null action never
   * reaches this record.
   */
  private readonly footer: Record<PickupAction, FooterButton> = {
    pending: { text: 'PENDING PICKUP', icon: 'arrow-forward', go: () => this.pendingPickup() },
    confirm: {
      text: 'Confirm Pickup',
      icon: 'checkmark-done',
      waits: true,
      go: () => void this.presentAlert(),
    },
  };
  readonly footerButtons = computed(() => {
    const action = this.action();
    return action ? [this.footer[action]] : [];
  });

  doneCheck(): void {
    // Completion is read from OREQ_CART, while `items` lists DSP_CART; `canDeliver` links the two
    // through `sameItem`.
    this.activityCompleted = allAtStatus(this.payload()?.OREQ_CART, '6');
  }

  /** An item already handed to the farmer is not delivered a second time. */
  canDeliver(position: number | undefined): boolean {
    const item = position === undefined ? undefined : this.items()[position];
    if (position === undefined || !item || this.orderStatus() !== '5') return false;
    // Two records can bar an item: the mark set for its position after a successful send, and
    // status "6" on its line in the order's cart.
    if (this.isDelivered(position)) return false;
    return statusOf(sameItem(this.payload()?.OREQ_CART, item)?.CT_STATUS) !== '6';
  }

  setOpen(isOpen: boolean, position?: number): void {
    if (this.orderStatus() !== '5' || this.activityCompleted) return;
    this.isModalOpen.set(isOpen);
    this.selected.set(position);
  }

  pendingPickup(): void {
    void this.api.infoToast('Please pick up from shop.');
  }

  presentAlert(): Promise<void> {
    return this.confirm(
      {
        header: 'Confirm Pickup?',
        subHeader: 'You can proceed with distribution after confirming pickups.',
      },
      () => void this.apiConfirmPickup(),
    );
  }

  async apiDeliveredItem(position: number | undefined): Promise<void> {
    const item = position === undefined ? undefined : this.items()[position];
    // `canDeliver` is asked again at the moment of sending, so an open sheet cannot deliver an
    // item that has since been marked.
    if (position === undefined || !item || !this.canDeliver(position)) return;
    if (
      await this.send('sp_delivereditem', (agg, pickup) => pickupDeliveryPairs(agg, pickup, item))
    ) {
      this.markDelivered(position);
      this.payload.update((p) => p && withPickupDelivered(p, item));
      // Closed directly, because `setOpen` refuses even a close once the order status is not "5"
      // or everything is delivered; `selected` keeps its position.
      this.isModalOpen.set(false);
      this.doneCheck();
    }
  }

  async apiConfirmPickup(): Promise<void> {
    // A send that does not succeed leaves the user here with the payload untouched, so the confirm
    // button stays for another try.
    if (await this.send('confirmpickups', confirmPickupPairs)) this.goToDeliveries();
  }

  goToDeliveries(): void {
    this.isModalOpen.set(false);
    void this.router.navigateByUrl('/pages/home/work');
  }
}
