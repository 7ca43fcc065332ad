import { Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { HandOff } from '../../core/hand-off';
import {
  INPUT_CART,
  addToCart,
  loadCart,
  saveCart,
  selectedStack,
  steppedQuantity,
  type AnyLine,
} from '../cart-store';
import type { Product } from '../models';
import { openImagePreview, pictureFailed } from '../screen-helpers';

/** One input: choose a quantity and put it into the input cart. */
@Component({
  selector: 'app-details',
  standalone: false,
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
})
export class DetailsPage {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  /** What the router resolved for this showing, bound at every activation. */

  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });

  private readonly handOff = new HandOff<Product>(this.handedOver);
  item: Product | null = null;
  itemquantity = 1;
  readonly itemsInCart = signal<AnyLine[]>(loadCart(INPUT_CART));
  readonly pictureFailed = pictureFailed;

  ionViewWillEnter(): void {
    if (this.handOff.take()) this.startAfresh();
    this.itemsInCart.set(loadCart(INPUT_CART));
  }

  /** Another input was handed over: its own stack and a quantity of one. */
  private startAfresh(): void {
    this.item = this.handOff.record;
    this.itemquantity = 1;
    if (this.item) {
      this.item['PROD_SELECTED_STACK'] = selectedStack(this.item.PROD_STACK);
      void this.getPreviouslyViewed(this.item.PROD_CATEGORY_CODE, this.item.PROD_CODE);
    }
  }

  get isProduct(): boolean {
    return this.item?.ordertype === 'product';
  }

  editQuantity(direction: 'add' | 'substract'): void {
    this.itemquantity = steppedQuantity(this.itemquantity, direction) ?? this.itemquantity;
  }

  addToCart(): void {
    const item = this.item;
    if (!item || !this.isProduct) return;
    item['PROD_QUANTITY'] = this.itemquantity;
    const { lines, merged } = addToCart(INPUT_CART, loadCart(INPUT_CART), item, this.itemquantity);
    saveCart(INPUT_CART, lines);
    this.itemsInCart.set(lines);
    if (merged) void this.api.systemError('Increased quantity in cart');
    else void this.api.successToast('Added to cart');
  }

  /** The picture viewer on one picture name; no control of this screen opens it. */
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
    void this.router.navigateByUrl('pages/home/shop/cart');
  }
}
