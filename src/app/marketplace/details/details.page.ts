import { Component } from '@angular/core';
import { INPUT_CART, selectedStack } from '../cart-store';
import { DetailsScreen } from '../details-screen';
import type { Product } from '../models';

/** One input: choose a quantity and put it into the input cart. */
@Component({
  selector: 'app-details',
  standalone: false,
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
})
export class DetailsPage extends DetailsScreen<Product> {
  constructor() {
    super({ cart: INPUT_CART, orderType: 'product', cartPath: 'pages/home/shop/cart' });
  }

  /** Its own stack. */
  protected startAfresh(item: Product | null): void {
    if (!item) return;
    item['PROD_SELECTED_STACK'] = selectedStack(item.PROD_STACK);
    void this.getPreviouslyViewed(item.PROD_CATEGORY_CODE, item.PROD_CODE);
  }
}
