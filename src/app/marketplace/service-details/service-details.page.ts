import { Component } from '@angular/core';
import { SERVICE_CART, lineTotal, selectedStack } from '../cart-store';
import { DetailsScreen } from '../details-screen';
import type { ServiceOffer } from '../models';

const DATE_LABEL = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' });

/** One service: quantity, date and time of service, cost; put it into the service cart. */
@Component({
  selector: 'app-service-details',
  standalone: false,
  templateUrl: './service-details.page.html',
  styleUrls: ['./service-details.page.scss'],
})
export class ServiceDetailsPage extends DetailsScreen<ServiceOffer> {
  totalamount = 0;
  datePicked: string | null = null;
  readonly minDate = new Date().getFullYear();
  /** The picker offers nothing before 1 January of this year. */
  readonly minDateText = `${this.minDate}-01-01T00:00:00`;

  constructor() {
    super({ cart: SERVICE_CART, orderType: 'service', cartPath: 'pages/home/shop/service-cart' });
  }

  /** Its own stack, the cost of one and no date yet. */
  protected startAfresh(item: ServiceOffer | null): void {
    this.totalamount = 0;
    this.datePicked = null;
    if (!item) return;
    item['PD_SELECTED_STACK'] = selectedStack(item.PD_STACK);
    this.totalamount = lineTotal(1, item.SERV_PRICE);
    // a service has no category code of its own; its category's code stands in
    void this.getPreviouslyViewed(item.SERV_SERVICE_CATEGORY_CODE, item.SERV_CODE);
  }

  override editQuantity(direction: 'add' | 'subtract'): void {
    super.editQuantity(direction);
    this.totalamount = lineTotal(this.itemquantity, this.item?.SERV_PRICE);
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

  protected override dateOfService(): string | null {
    return this.datePicked;
  }
}
