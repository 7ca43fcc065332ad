import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/data/api.service';
import { DataService } from '../../core/data.service';
import { ListLoad } from '../../core/data/list-load';
import { store } from '../../core/data/storage';
import { INPUT_CART, loadCart } from '../cart-store';
import { storedFarm, type Farm, type Product } from '../models';
import { barText } from '../screen-helpers';

export const REFRESH_DELAY_MS = 2000;

/** The inputs offered for the chosen farm's commodity. */
@Component({
  selector: 'app-store',
  standalone: false,
  templateUrl: './store.page.html',
  styleUrls: ['./store.page.scss'],
})
export class StorePage {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);

  /** The grid stays while it loads again; a load that failed every send says so, not as an empty grid. */
  readonly productList = new ListLoad<Product>();
  readonly products = this.productList.rows;
  readonly failed = this.productList.failed;
  readonly cartCount = signal(0);
  farm: Farm | null = null;
  searchText = '';

  ionViewWillEnter(): void {
    this.cartCount.set(loadCart(INPUT_CART).length);
    this.farm = storedFarm();
    void this.loadProducts('');
  }

  /** Only the answer to the latest search may fill the grid. */
  async loadProducts(text: string): Promise<void> {
    if (!this.farm) {
      this.productList.show([]);
      return;
    }
    await this.productList.fetch(
      this.api,
      'fetchProductsMaster',
      [
        ['limit', '0'],
        ['agg_code', store.get('AGG_CODE')],
        ['dt_comodity_code', this.farm.FARM_COMMODITY],
        ['dt_search', text],
      ],
      { keep: 'all' },
    );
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

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => {
      void this.loadProducts('');
      this.cartCount.set(loadCart(INPUT_CART).length);
      void refresher?.complete();
    }, REFRESH_DELAY_MS);
  }

  gotoDetails(product: Product): void {
    const record: Product = { ...product, ordertype: 'product' };
    this.dataService.setData(String(record.PROD_CODE), record);
    void this.router.navigate(['/pages/home/shop/details', String(record.PROD_CODE)]);
  }

  gotoCart(): void {
    void this.router.navigateByUrl('pages/home/shop/cart');
  }
}
