import { Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { HandOff } from '../../core/hand-off';
import {
  SERVICE_CART,
  addToCart,
  lineTotal,
  loadCart,
  saveCart,
  selectedStack,
  steppedQuantity,
  type AnyLine,
} from '../cart-store';
import type { ServiceOffer } from '../models';
import { openImagePreview, pictureFailed } from '../screen-helpers';

const DATE_LABEL = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' });

/** One service: quantity, date and time of service, cost; put it into the service cart. */
@Component({
  selector: 'app-service-details',
  standalone: false,
  templateUrl: './service-details.page.html',
  styleUrls: ['./service-details.page.scss'],
})
export class ServiceDetailsPage {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  /** What the router resolved for this showing, bound at every activation. */

  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });

  private readonly handOff = new HandOff<ServiceOffer>(this.handedOver);
  item: ServiceOffer | null = null;
  itemquantity = 1;
  totalamount = 0;
  datePicked: string | null = null;
  readonly minDate = new Date().getFullYear();
  /** The picker offers nothing before 1 January of this year. */
  readonly minDateText = `${this.minDate}-01-01T00:00:00`;
  readonly itemsInCart = signal<AnyLine[]>(loadCart(SERVICE_CART));
  readonly pictureFailed = pictureFailed;

  ionViewWillEnter(): void {
    if (this.handOff.take()) this.startAfresh();
    this.itemsInCart.set(loadCart(SERVICE_CART));
  }

  /** Another service was handed over: its own stack, a quantity of one and no date yet. */
  private startAfresh(): void {
    this.item = this.handOff.record;
    this.itemquantity = 1;
    this.totalamount = 0;
    this.datePicked = null;
    if (this.item) {
      this.item['PD_SELECTED_STACK'] = selectedStack(this.item.PD_STACK);
      this.totalamount = lineTotal(1, this.item.SERV_PRICE);
      // a service has no category code of its own; its category's code stands in
      void this.getPreviouslyViewed(this.item.SERV_SERVICE_CATEGORY_CODE, this.item.SERV_CODE);
    }
  }

  get isService(): boolean {
    return this.item?.ordertype === 'service';
  }

  editQuantity(direction: 'add' | 'substract', price: unknown): void {
    this.itemquantity = steppedQuantity(this.itemquantity, direction) ?? this.itemquantity;
    this.totalamount = lineTotal(this.itemquantity, price);
  }

  /** The picked date and time, or a prompt while none is picked. */
  get dateLabel(): string {
    const at = this.datePicked ? new Date(this.datePicked) : null;
    return at && !Number.isNaN(at.getTime()) ? DATE_LABEL.format(at) : 'Pick a date';
  }

  onDatePicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const text = Array.isArray(value) ? value[0] : value;
    this.datePicked = text ? String(text) : null;
  }

  addToCart(): void {
    const item = this.item;
    if (!item || !this.isService) return;
    item['PD_QUANTITY'] = this.itemquantity;
    const { lines, merged } = addToCart(
      SERVICE_CART,
      loadCart(SERVICE_CART),
      item,
      this.itemquantity,
      this.datePicked,
    );
    saveCart(SERVICE_CART, lines);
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

  goToServiceCart(): void {
    void this.router.navigateByUrl('pages/home/shop/service-cart');
  }
}
