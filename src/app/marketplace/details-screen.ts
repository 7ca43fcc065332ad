import { Directive, inject, input, signal, type WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { ApiService } from '../core/data/api.service';
import { HandOff } from '../core/data/hand-off';
import {
  addToCart,
  loadCart,
  saveCart,
  steppedQuantity,
  type AnyLine,
  type CartKind,
} from './cart-store';
import type { Product, ServiceOffer } from './models';
import { openImagePreview } from './screen-helpers';

/** What sets the two details screens apart. */
export interface DetailsKind {
  cart: CartKind;
  /** The only kind of record the screen puts into its cart. */
  orderType: 'product' | 'service';
  cartPath: string;
}

/**
 * The input details and the service details: the record its list handed over, a quantity, and
 * adding both to the screen's cart.
 */
@Directive()
export abstract class DetailsScreen<T extends Product | ServiceOffer> {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  /** What the router resolved for this showing, bound at every activation. */
  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });
  private readonly handOff = new HandOff<T>(this.handedOver);
  item: T | null = null;
  itemquantity = 1;
  readonly itemsInCart: WritableSignal<AnyLine[]>;

  // the cart is read at once: the screen is drawn before its first showing starts
  // eslint-disable-next-line @angular-eslint/prefer-inject -- nothing is injected: each screen passes its own
  protected constructor(private readonly screen: DetailsKind) {
    this.itemsInCart = signal(loadCart(screen.cart));
  }

  ionViewWillEnter(): void {
    if (this.handOff.take()) {
      this.item = this.handOff.record;
      this.itemquantity = 1;
      this.startAfresh(this.item);
    }
    this.itemsInCart.set(loadCart(this.screen.cart));
  }

  /** Another record was handed over and the quantity is back at one: the rest of the screen. */
  protected abstract startAfresh(item: T | null): void;

  get orderable(): boolean {
    return this.item?.ordertype === this.screen.orderType;
  }

  editQuantity(direction: 'add' | 'subtract'): void {
    this.itemquantity = steppedQuantity(this.itemquantity, direction) ?? this.itemquantity;
  }

  /** What the new or merged line gets as its date of service. */
  protected dateOfService(): string | null {
    return null;
  }

  addToCart(): void {
    const item = this.item;
    if (!item || !this.orderable) return;
    item[this.screen.cart.quantity] = this.itemquantity;
    const { lines, merged } = addToCart(
      this.screen.cart,
      loadCart(this.screen.cart),
      item,
      this.itemquantity,
      this.dateOfService(),
    );
    saveCart(this.screen.cart, lines);
    this.itemsInCart.set(lines);
    if (merged) void this.api.systemError('Increased quantity in cart');
    else void this.api.successToast('Added to cart');
  }

  /** The picture viewer on one picture name; no control of these screens opens it. */
  openImagePreview(img: unknown): Promise<void> {
    return openImagePreview(this.modals, this.api.IMAGEURL, img);
  }

  async getPreviouslyViewed(category: unknown, code: unknown): Promise<void> {
    try {
      await this.api.postData(
        'od_previously_viewed',
        this.api.body([
          ['productcode', code],
          ['categorycode', category],
        ]),
      );
    } catch {
      // the reply is not used
    }
  }

  goToCart(): void {
    void this.router.navigateByUrl(this.screen.cartPath);
  }
}
