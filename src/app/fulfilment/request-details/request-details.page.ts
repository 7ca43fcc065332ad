import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CameraService } from '../../core/ports/camera.service';
import { store } from '../../core/storage';
import type { Amount, OrderRequest, RequestItem } from '../models';
import { RequestScreen } from '../request-screen';
import {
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
const PLACEHOLDER = 'assets/img/placeholder.jpg';

@Component({
  selector: 'app-request-details',
  standalone: false,
  templateUrl: './request-details.page.html',
  styleUrls: ['./request-details.page.scss'],
})
export class RequestDetailsPage extends RequestScreen<OrderRequest> {
  private readonly router = inject(Router);
  private readonly camera = inject(CameraService);

  cartTotal = 0;
  disabled_btn = INITIAL_GATES.disabled_btn;
  delivery_done = INITIAL_GATES.delivery_done;
  dt_quantity?: Amount;
  deliveryMedia?: string;
  deliveryMedia_URI?: string;
  deliveryMediaMeme?: string;
  thumbFailed = false;

  readonly placeholder = PLACEHOLDER;

  get items(): RequestItem[] {
    return cartItems(this.payload?.OREQ_CART);
  }

  get status(): string {
    return String(this.payload?.OREQ_STATUS ?? '');
  }

  get actions(): FooterAction[] {
    return footerActions(this.status, this.gates);
  }

  get thumbnail(): string {
    return this.deliveryMedia_URI && !this.thumbFailed ? this.deliveryMedia_URI : PLACEHOLDER;
  }

  private get gates(): DoneGates {
    return { disabled_btn: this.disabled_btn, delivery_done: this.delivery_done };
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.calculateTotal();
  }

  protected override startAfresh(): void {
    super.startAfresh();
    this.clearPhoto();
    this.dt_quantity = undefined;
    this.disabled_btn = INITIAL_GATES.disabled_btn;
    this.delivery_done = INITIAL_GATES.delivery_done;
  }

  // template helpers
  readonly isRemoved = isRemoved;
  readonly showsItemStatusLine = showsItemStatusLine;
  readonly itemBadge = itemBadge;
  readonly showsInputDetails = showsInputDetails;
  readonly showsInputDelivery = showsInputDelivery;

  canSubmit(item: RequestItem | undefined): boolean {
    return !!item && itemStatus(item) === '5' && !this.delivered.has(item);
  }

  doneCheck(): void {
    const gates = doneCheck(this.payload?.OREQ_CART, this.gates);
    this.disabled_btn = gates.disabled_btn;
    this.delivery_done = gates.delivery_done;
  }

  calculateTotal(): void {
    this.cartTotal = cartDetails(this.payload?.OREQ_CART).total;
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
    if (isOpen && item !== this.selecteditem) this.clearPhoto();
    this.isModalOpen = isOpen;
    this.selecteditem = item;
    this.dt_quantity = item.QUANTITY_PREPARED;
  }

  async addPhotoToGallery(): Promise<void> {
    const item = this.selecteditem;
    let photo;
    try {
      photo = await this.camera.getPhoto();
    } catch {
      return; // cancelled: the last photo stays
    }
    if (!photo || item !== this.selecteditem) return;
    const fields = photoFields(photo);
    this.deliveryMedia = fields.deliveryMedia;
    this.deliveryMedia_URI = fields.deliveryMedia_URI;
    this.deliveryMediaMeme = fields.deliveryMediaMeme;
    this.thumbFailed = false;
    this.cdr.markForCheck();
  }

  private clearPhoto(): void {
    this.deliveryMedia = undefined;
    this.deliveryMedia_URI = undefined;
    this.deliveryMediaMeme = undefined;
    this.thumbFailed = false;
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
    const request = this.payload;
    if (!request) return;
    if (
      await this.calls.send(
        'od_sendtosupplier',
        approvalPairs(store.get('AGG_CODE'), this.cartTotal, request),
      )
    ) {
      request.OREQ_STATUS = '2';
    }
    this.cdr.markForCheck();
  }

  async deleteCartItem(item: RequestItem): Promise<void> {
    const request = this.payload;
    if (!request || isRemoved(item)) return;
    if (
      await this.calls.send(
        'od_pickedupitem',
        removalPairs(store.get('AGG_CODE'), request, item, this.cartTotal),
      )
    ) {
      // the service removes the first live item with this code, whichever row was tapped
      const removed = firstLiveItem(request.OREQ_CART, item.PROD_CODE) ?? item;
      removed.PROD_STATUS = '0';
      removed.PROD_CART_STATUS = '0';
      this.doneCheck();
      this.calculateTotal();
    }
    this.cdr.markForCheck();
  }

  async apiDeliveredItem(item: RequestItem): Promise<void> {
    const request = this.payload;
    if (!request || !this.canSubmit(item)) return;
    const photo = {
      deliveryMedia: this.deliveryMedia,
      deliveryMedia_URI: this.deliveryMedia_URI,
      deliveryMediaMeme: this.deliveryMediaMeme,
    };
    const pairs = deliveryPairs(store.get('AGG_CODE'), request, item, photo, this.dt_quantity);
    if (await this.calls.send('sp_delivereditem', pairs)) {
      this.delivered.add(item);
      this.clearPhoto();
      this.isModalOpen = false;
      setTimeout(
        () => void this.router.navigateByUrl('/pages/home/request/request-pending'),
        OPEN_PENDING_AFTER_MS,
      );
    }
    this.cdr.markForCheck();
  }

  async loadConfirmCollection(): Promise<void> {
    const request = this.payload;
    if (!request) return;
    if (await this.calls.send('od_pickedupdone', donePairs(store.get('AGG_CODE'), request)))
      this.goToDeliveries();
    this.cdr.markForCheck();
  }

  goToDeliveries(): void {
    void this.router.navigateByUrl('/pages/home/work');
  }
}
