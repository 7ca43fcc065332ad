import { Component } from '@angular/core';
import { ListLoad } from '../../core/data/list-load';
import { store } from '../../core/data/storage';
import { INPUT_CART } from '../cart-store';
import { CatalogueScreen } from '../catalogue-screen';
import type { Product } from '../models';
import { gotoDetails } from '../product/category-list';
import { barText } from '../screen-helpers';
import type { Cards } from '../shared/catalogue-grid.component';

/** The inputs offered for the chosen farm's commodity. */
@Component({
  selector: 'app-store',
  standalone: false,
  templateUrl: './store.page.html',
  styleUrls: ['./store.page.scss'],
})
export class StorePage extends CatalogueScreen {
  protected readonly cart = INPUT_CART;
  /** The grid stays while it loads again; a load that failed every send says so, not as an empty grid. */
  readonly productList = new ListLoad<Product>();
  readonly products = this.productList.rows;
  readonly failed = this.productList.failed;
  readonly cards: Cards<Product> = {
    look: 'store',
    view: (product) => ({
      picture: product.PROD_IMAGE_URL,
      name: product.PROD_NAME,
      price: product.PROD_FINAL_AMOUNT,
      pack: product.PROD_STACK_DESC,
      left: product.MAP_QUANTITYONMKT,
    }),
  };
  searchText = '';

  /** Only the answer to the latest search may fill the grid. */
  loadProducts(text = ''): Promise<void> {
    return this.farmList(this.productList, 'fetchProductsMaster', (farm) => [
      ['limit', '0'],
      ['agg_code', store.get('AGG_CODE')],
      ['dt_comodity_code', farm.FARM_COMMODITY],
      ['dt_search', text],
    ]);
  }

  search(event: Event): void {
    const text = barText(event);
    // the clear control empties the bar after its own event: that echo is not another search
    if (text === this.searchText) return;
    this.searchText = text;
    void this.loadProducts(text);
  }

  onCancel(): void {
    if (this.searchText === '') return;
    this.searchText = '';
    void this.loadProducts('');
  }

  gotoDetails(product: Product): void {
    gotoDetails(this.dataService, this.router, product);
  }

  gotoCart(): void {
    void this.router.navigateByUrl('pages/home/shop/cart');
  }
}
