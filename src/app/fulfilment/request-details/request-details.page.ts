import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CameraService } from '../../core/ports/camera.service';
import type { Amount, OrderRequest } from '../models';
import { RequestScreen } from '../request-screen';
import { FooterButton, approveButton } from '../shared/detail-footer.component';
import {
  DeliveryPhoto,
  DoneGates,
  FooterAction,
  INITIAL_GATES,
  approvalPairs,
  cartDetails,
  cartItems,
  deliveryPairs,
  donePairs,
  doneCheck,
  footerActions,
  isRemoved,
  itemBadge,
  itemStatus,
  itemTap,
  withItemDelivered,
  withItemRemoved,
  photoFields,
  removalPairs,
  showsInputDelivery,
  showsInputDetails,
  showsItemStatusLine,
} from '../requests';

export const OPEN_PENDING_AFTER_MS = 500;

@Component({
  selector: 'app-request-details',
  standalone: false,
  templateUrl: './request-details.page.html',
  styleUrls: ['./request-details.page.scss'],
})
export class RequestDetailsPage extends RequestScreen<OrderRequest> {
  private readonly router = inject(Router);
  private readonly camera = inject(CameraService);

  readonly cartTotal = signal(0);
  readonly disabled_btn = signal(INITIAL_GATES.disabled_btn);
  readonly delivery_done = signal(INITIAL_GATES.delivery_done);
  /** The quantity the delivery body carries: what the supplier prepared of the item shown. */
  private dt_quantity?: Amount;
  /** The photo of the delivery, taken in the item's sheet. */
  readonly photo = signal<DeliveryPhoto>({});

  readonly items = computed(() => cartItems(this.payload()?.OREQ_CART));

  readonly status = computed(() => String(this.payload()?.OREQ_STATUS ?? ''));

  readonly actions = computed<FooterAction[]>(() => footerActions(this.status(), this.gates()));

  private readonly footer: Record<FooterAction, FooterButton> = {
    approve: approveButton(() => void this.presentSupplierAlert()),
    done: {
      text: 'DELIVERY DONE',
      icon: 'arrow-forward',
      waits: true,
      go: () => void this.presentDoneAlert(),
    },
    pending: { text: 'PENDING', icon: 'arrow-forward', go: () => this.pending() },
  };
  readonly footerButtons = computed(() => this.actions().map((action) => this.footer[action]));

  /** The sheet's name: the delivery when it shows only that, else the item's details. */
  readonly sheetLabel = computed(() => {
    const item = this.selecteditem();
    return item && !showsInputDetails(this.status(), item) ? 'Input Delivery' : 'Input Details';
  });

  private readonly gates = computed<DoneGates>(() => ({
    disabled_btn: this.disabled_btn(),
    delivery_done: this.delivery_done(),
  }));

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.calculateTotal();
  }

  protected override startAfresh(): void {
    super.startAfresh();
    this.clearPhoto();
    this.dt_quantity = undefined;
    this.disabled_btn.set(INITIAL_GATES.disabled_btn);
    this.delivery_done.set(INITIAL_GATES.delivery_done);
  }

  // template helpers
  readonly isRemoved = isRemoved;
  readonly showsItemStatusLine = showsItemStatusLine;
  readonly itemBadge = itemBadge;
  readonly showsInputDetails = showsInputDetails;
  readonly showsInputDelivery = showsInputDelivery;

  /** The item at `position` is ready to deliver and was not delivered from here. */
  canSubmit(position: number | undefined): boolean {
    if (position === undefined) return false;
    const item = this.items()[position];
    return !!item && itemStatus(item) === '5' && !this.isDelivered(position);
  }

  doneCheck(): void {
    const gates = doneCheck(this.payload()?.OREQ_CART, this.gates());
    this.disabled_btn.set(gates.disabled_btn);
    this.delivery_done.set(gates.delivery_done);
  }

  calculateTotal(): void {
    this.cartTotal.set(cartDetails(this.payload()?.OREQ_CART).total);
  }

  cartItemOpen(position: number): void {
    const item = this.items()[position];
    if (!item) return;
    switch (itemTap(this.status(), item)) {
      case 'remove':
        void this.deleteCartItemAlert(position);
        break;
      case 'sheet':
        this.setOpen(true, position);
        break;
      default:
        break;
    }
  }

  setOpen(isOpen: boolean, position: number): void {
    // a photo belongs to the item whose sheet took it
    if (isOpen && position !== this.selected()) this.clearPhoto();
    this.isModalOpen.set(isOpen);
    this.selected.set(position);
    this.dt_quantity = this.items()[position]?.QUANTITY_PREPARED;
  }

  async addPhotoToGallery(): Promise<void> {
    const position = this.selected();
    let photo;
    try {
      photo = await this.camera.getPhoto();
    } catch {
      return; // cancelled: the last photo stays
    }
    if (!photo || position !== this.selected()) return;
    this.photo.set(photoFields(photo));
  }

  private clearPhoto(): void {
    this.photo.set({});
  }

  presentSupplierAlert(): Promise<void> {
    return this.confirm(
      { header: 'Approve Request?', subHeader: 'Tap confirm to approve request.' },
      () => void this.apiSendToSuppliers(),
    );
  }

  deleteCartItemAlert(position: number): Promise<void> {
    return this.confirm(
      { header: 'Confirm Delete', subHeader: 'Do you want to remove this item from cart?' },
      () => void this.deleteCartItem(position),
    );
  }

  apiDeliveredItem_alert(position: number | undefined): Promise<void> {
    if (position === undefined || !this.canSubmit(position)) return Promise.resolve();
    return this.confirm(
      { header: 'Confirm Delivery', subHeader: 'Tap confirm to complete delivery?' },
      () => void this.apiDeliveredItem(position),
    );
  }

  presentDoneAlert(): Promise<void> {
    return this.confirm(
      {
        header: 'Confirm Order',
        subHeader: 'Do you want to mark this request as done?',
        message: 'The request will be archived to history.',
      },
      () => void this.loadConfirmCollection(),
    );
  }

  pending(): void {
    void this.api.infoToast('Waiting for Supplier');
  }

  async apiSendToSuppliers(): Promise<void> {
    const total = this.cartTotal();
    if (
      await this.send('od_sendtosupplier', (agg, request) => approvalPairs(agg, total, request))
    ) {
      this.payload.update((r) => r && { ...r, OREQ_STATUS: '2' });
    }
  }

  async deleteCartItem(position: number): Promise<void> {
    const item = this.items()[position];
    if (!item || isRemoved(item)) return;
    const total = this.cartTotal();
    if (
      await this.send('od_pickedupitem', (agg, request) => removalPairs(agg, request, item, total))
    ) {
      this.payload.update((r) => r && withItemRemoved(r, position));
      this.doneCheck();
      this.calculateTotal();
    }
  }

  async apiDeliveredItem(position: number): Promise<void> {
    const item = this.items()[position];
    if (!item || !this.canSubmit(position)) return;
    const photo = this.photo();
    const quantity = this.dt_quantity;
    if (
      await this.send('sp_delivereditem', (agg, request) =>
        deliveryPairs(agg, request, item, photo, quantity),
      )
    ) {
      this.markDelivered(position);
      // shown again on the way back from the in-progress list: delivered, nothing to submit
      this.payload.update((r) => r && withItemDelivered(r, position));
      this.clearPhoto();
      this.isModalOpen.set(false);
      setTimeout(
        () => void this.router.navigateByUrl('/pages/home/request/request-pending'),
        OPEN_PENDING_AFTER_MS,
      );
    }
  }

  async loadConfirmCollection(): Promise<void> {
    if (await this.send('od_pickedupdone', donePairs)) this.goToDeliveries();
  }

  goToDeliveries(): void {
    void this.router.navigateByUrl('/pages/home/work');
  }
}
