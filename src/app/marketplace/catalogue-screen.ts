import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../core/data/api.service';
import { DataService } from '../core/data.service';
import type { ListLoad } from '../core/data/list-load';
import type { Pairs } from '../core/records';
import { loadCart, type CartKind } from './cart-store';
import { storedFarm, type Farm } from './models';

export const REFRESH_DELAY_MS = 2000;

/**
 * The store and the services catalogue: lists for the chosen farm's commodity, a pull that loads
 * them again, and the count of the screen's cart.
 */
@Directive()
export abstract class CatalogueScreen {
  readonly api = inject(ApiService);
  protected readonly router = inject(Router);
  protected readonly dataService = inject(DataService);

  protected abstract readonly cart: CartKind;
  readonly cartCount = signal(0);
  farm: Farm | null = null;

  ionViewWillEnter(): void {
    this.cartCount.set(loadCart(this.cart).length);
    this.farm = storedFarm();
    this.loadLists();
  }

  /** What loads as the screen shows. */
  protected loadLists(): void {
    void this.loadProducts();
  }

  /** The catalogue itself, which a pull loads again. */
  abstract loadProducts(): Promise<void>;

  /** One list of the chosen farm; none without a farm. What shows stays while it loads again. */
  protected async farmList<T>(
    list: ListLoad<T>,
    endpoint: string,
    pairs: (farm: Farm) => Pairs,
  ): Promise<void> {
    if (!this.farm) {
      list.show([]);
      return;
    }
    await list.fetch(this.api, endpoint, pairs(this.farm), { keep: 'all' });
  }

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => {
      void this.loadProducts();
      this.cartCount.set(loadCart(this.cart).length);
      void refresher?.complete();
    }, REFRESH_DELAY_MS);
  }
}
