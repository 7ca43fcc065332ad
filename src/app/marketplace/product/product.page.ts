import { Component, OnDestroy, ViewChild, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { HandOff } from '../../core/hand-off';
import { LatestOnly } from '../../core/latest';
import { escapeHtml } from '../../core/formatters';
import { INPUT_CART, loadCart } from '../cart-store';
import type { Product, ProductCategory, ServiceCategory } from '../models';
import { barText } from '../screen-helpers';
import {
  failureText,
  gotoDetails,
  listedCategory,
  storeGrid,
  storedGrid,
  withPage,
} from './category-list';

export const MORE_DELAY_MS = 1000;

/** The inputs of one category, page by page, as a grid or a list. */
@Component({
  selector: 'app-product',
  standalone: false,
  templateUrl: './product.page.html',
  styleUrls: ['./product.page.scss'],
})
export class ProductPage implements OnDestroy {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  /** What the router resolved for this showing, bound at every activation. */
  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });
  private readonly handOff = new HandOff<ProductCategory | ServiceCategory>(this.handedOver);
  @ViewChild(IonContent) content?: IonContent;

  category: ProductCategory | ServiceCategory | null = null;
  categoryId: unknown;
  readonly categoryName = signal('');
  readonly inputs = signal<Product[]>([]);
  offset = 0;
  searchText = '';
  readonly cartCount = signal(0);
  readonly grid = signal(true);
  readonly loading = signal(false);
  readonly noData = signal(false);
  /** The last load of the inputs failed every send. */
  readonly failed = signal(false);
  readonly endOfList = signal(false);
  /** Off for good once a further page failed as a whole. */
  readonly scrollingOff = signal(false);
  /** Every request that replaces the inputs takes a ticket: older answers and pages are dropped. */
  private readonly lists = new LatestOnly();
  /** The ticket of the latest list asked for; a further page goes onto that list only. */
  private latestList = this.lists.next();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  ionViewWillEnter(): void {
    this.noData.set(false);
    this.loading.set(true);
    this.handOff.take();
    this.category = this.handOff.record;
    if (this.category) {
      const { id, name } = listedCategory(this.category);
      this.categoryId = id;
      this.categoryName.set(name === undefined || name === null ? '' : String(name));
      void this.loadProducts();
    } else {
      // nothing was handed over (a reload on this path): nothing to wait for
      this.loading.set(false);
    }
    this.cartCount.set(loadCart(INPUT_CART).length);
    this.grid.set(storedGrid());
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  pictureOf(product: Product): string {
    return `${this.api.IMAGEURL}products/${product.PROD_MAIN_IMAGE}`;
  }

  async loadProducts(): Promise<void> {
    const current = (this.latestList = this.lists.next());
    const outcome = await this.fetchList('&actions=fetchproductsbyid', [
      ['categoryid', this.categoryId],
      ['offset', '0'],
    ]);
    if (!current()) return;
    this.replaceInputs(outcome);
  }

  onSearchInput(event: Event): void {
    this.searchText = barText(event);
  }

  async searchProducts(): Promise<void> {
    if (!this.category) return;
    const current = (this.latestList = this.lists.next());
    const outcome = await this.fetchList('&actions=searchproductsbyid', [
      ['categoryid', this.categoryId],
      ['search_params', this.searchText],
    ]);
    if (!current()) return;
    this.replaceInputs(outcome);
  }

  /** null rows when the service did not answer "success"; `failed` when no send was answered. */
  private async fetchList(
    endpoint: string,
    pairs: Array<[string, unknown]>,
  ): Promise<{ rows: Product[] | null; failed: boolean }> {
    try {
      const reply = await this.api.postData<Product[]>(endpoint, this.api.body(pairs));
      if (reply?.msg === 'success')
        return { rows: Array.isArray(reply.data) ? reply.data : [], failed: false };
    } catch {
      return { rows: null, failed: true };
    }
    return { rows: null, failed: false };
  }

  private replaceInputs({ rows, failed }: { rows: Product[] | null; failed: boolean }): void {
    this.inputs.set(rows ?? []);
    this.noData.set(rows === null);
    this.failed.set(failed);
    this.loading.set(false);
  }

  loadMoreProducts(event: Event): void {
    const scroller = event.target as HTMLIonInfiniteScrollElement | null;
    this.endOfList.set(false);
    const offset = this.inputs().length;
    this.offset = offset;
    const current = this.latestList;
    const timer = setTimeout(async () => {
      this.timers.delete(timer);
      try {
        const reply = await this.api.postData<Product[]>(
          '&actions=fetchproductsbyid',
          this.api.body([
            ['categoryid', this.categoryId],
            ['offset', offset],
          ]),
        );
        // a page of a list that was replaced since it was asked for is not appended to the new one
        if (current()) {
          const next = withPage(this.inputs(), reply?.data, offset);
          this.inputs.set(next.inputs);
          this.endOfList.set(next.end);
        }
      } catch (err) {
        this.scrollingOff.set(true);
        void this.api.systemError('Network Error ' + escapeHtml(failureText(err)));
      }
      void scroller?.complete();
    }, MORE_DELAY_MS);
    this.timers.add(timer);
  }

  listToggle(): void {
    const grid = !this.grid();
    this.grid.set(grid);
    storeGrid(grid);
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(1500);
  }

  gotoDetails(product: Product): void {
    gotoDetails(this.dataService, this.router, product);
  }

  goToCart(): void {
    void this.router.navigateByUrl('pages/home/shop/cart');
  }
}
