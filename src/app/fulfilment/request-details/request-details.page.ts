import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CameraService } from '../../core/ports/camera.service';
import { store } from '../../core/storage';
import type { Amount, OrderRequest, RequestItem } from '../models';
import { RequestScreen } from '../request-screen';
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
  firstLiveItem,
  isRemoved,
  itemBadge,
  itemStatus,
  itemTap,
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

  get items(): RequestItem[] {
    return cartItems(this.payload()?.OREQ_CART);
  }

  get status(): string {
    return String(this.payload()?.OREQ_STATUS ?? '');
  }

  get actions(): FooterAction[] {
    return footerActions(this.status, this.gates);
  }

  /** The sheet's name: the delivery when it shows only that, else the item's details. */
  get sheetLabel(): string {
    const item = this.selecteditem();
    return item && !showsInputDetails(this.status, item) ? 'Input Delivery' : 'Input Details';
  }

  private get gates(): DoneGates {
    return { disabled_btn: this.disabled_btn(), delivery_done: this.delivery_done() };
  }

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

  canSubmit(item: RequestItem | undefined): boolean {
    return !!item && itemStatus(item) === '5' && !this.delivered().has(item);
  }

  doneCheck(): void {
    const gates = doneCheck(this.payload()?.OREQ_CART, this.gates);
    this.disabled_btn.set(gates.disabled_btn);
    this.delivery_done.set(gates.delivery_done);
  }

  calculateTotal(): void {
    this.cartTotal.set(cartDetails(this.payload()?.OREQ_CART).total);
  }

  cartItemOpen(item: RequestItem): void {
    switch (itemTap(this.status, item)) {
      case 'remove':
        void this.deleteCartItemAlert(item);
        break;
      case 'sheet':
        this.setOpen(true, item);
        break;
      default:
        break;
    }
  }

  setOpen(isOpen: boolean, item: RequestItem): void {
    // a photo belongs to the item whose sheet took it
    if (isOpen && item !== this.selecteditem()) this.clearPhoto();
    this.isModalOpen.set(isOpen);
    this.selecteditem.set(item);
    this.dt_quantity = item.QUANTITY_PREPARED;
  }

  async addPhotoToGallery(): Promise<void> {
    const item = this.selecteditem();
    let photo;
    try {
      photo = await this.camera.getPhoto();
    } catch {
      return; // cancelled: the last photo stays
    }
    if (!photo || item !== this.selecteditem()) return;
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

  deleteCartItemAlert(item: RequestItem): Promise<void> {
    return this.confirm(
      { header: 'Confirm Delete', subHeader: 'Do you want to remove this item from cart?' },
      () => void this.deleteCartItem(item),
    );
  }

  apiDeliveredItem_alert(item: RequestItem): Promise<void> {
    if (!this.canSubmit(item)) return Promise.resolve();
    return this.confirm(
      { header: 'Confirm Delivery', subHeader: 'Tap confirm to complete delivery?' },
      () => void this.apiDeliveredItem(item),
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
    const request = this.payload();
    if (!request) return;
    if (
      await this.send(
        'od_sendtosupplier',
        approvalPairs(store.get('AGG_CODE'), this.cartTotal(), request),
      )
    ) {
      request.OREQ_STATUS = '2';
      this.recordChanged();
    }
  }

  async deleteCartItem(item: RequestItem): Promise<void> {
    const request = this.payload();
    if (!request || isRemoved(item)) return;
    if (
      await this.send(
        'od_pickedupitem',
        removalPairs(store.get('AGG_CODE'), request, item, this.cartTotal()),
      )
    ) {
      // the service removes the first live item with this code, whichever row was tapped
      const removed = firstLiveItem(request.OREQ_CART, item.PROD_CODE) ?? item;
      removed.PROD_STATUS = '0';
      removed.PROD_CART_STATUS = '0';
      this.recordChanged();
      this.doneCheck();
      this.calculateTotal();
    }
  }

  async apiDeliveredItem(item: RequestItem): Promise<void> {
    const request = this.payload();
    if (!request || !this.canSubmit(item)) return;
    const pairs = deliveryPairs(
      store.get('AGG_CODE'),
      request,
      item,
      this.photo(),
      this.dt_quantity,
    );
    if (await this.send('sp_delivereditem', pairs)) {
      this.markDelivered(item);
      // shown again on the way back from the in-progress list: delivered, nothing to submit
      item.PROD_STATUS = '6';
      this.recordChanged();
      this.clearPhoto();
      this.isModalOpen.set(false);
      setTimeout(
        () => void this.router.navigateByUrl('/pages/home/request/request-pending'),
        OPEN_PENDING_AFTER_MS,
      );
    }
  }

  async loadConfirmCollection(): Promise<void> {
    const request = this.payload();
    if (!request) return;
    if (await this.send('od_pickedupdone', donePairs(store.get('AGG_CODE'), request)))
      this.goToDeliveries();
  }

  goToDeliveries(): void {
    void this.router.navigateByUrl('/pages/home/work');
  }
}
