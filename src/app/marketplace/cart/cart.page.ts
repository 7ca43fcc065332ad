/*
 * Sets up the inherited cart screen for inputs by supplying the cart kind, the title, the requests
 * link, the order endpoint and the zone rule; the template is shared, while the styles are its
 * own.
 */
import { Component } from '@angular/core';
import { INPUT_CART } from '../cart-store';
import { CartScreen, zoneOfFarm } from '../cart-screen';
import type { Farm } from '../models';

@Component({
  selector: 'app-cart',
  standalone: false,
  templateUrl: '../cart-screen.html',
  styleUrls: ['./cart.page.scss'],
})
export class CartPage extends CartScreen {
  readonly kind = INPUT_CART;
  readonly title = 'Input Cart';
  readonly requests = { kind: 'product' as const, label: 'New Orders', path: 'pages/request' };
  readonly endpoint = 'rq_make_product_request' as const;

  /** The input order names the farm's own zone. */
  protected zoneOf(farm: Farm) {
    return zoneOfFarm(farm);
  }
}
