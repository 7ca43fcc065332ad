import { Component, OnDestroy, ViewChild, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../core/data/api.service';
import { DataService } from '../../core/data.service';
import { HandOff } from '../../core/data/hand-off';
import { ListLoad } from '../../core/data/list-load';
import { escapeHtml } from '../../core/ui/formatters';
import { INPUT_CART, loadCart } from '../cart-store';
import type { Product, ProductCategory, ServiceCategory } from '../models';
import { barText } from '../screen-helpers';
import { inputCards } from '../shared/catalogue-grid.component';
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
  /** Every request that replaces the inputs goes through it: older answers and pages are dropped. */
  readonly inputList = new ListLoad<Product>();
  readonly inputs = this.inputList.rows;
  offset = 0;
  searchText = '';
  readonly cartCount = signal(0);
  readonly cards = inputCards(this.api, (product) => product.PROD_IMAGE_URL);
  readonly grid = signal(true);
  /** The spinner shows while the inputs load as the screen comes in, not while a search runs. */
  readonly loading = computed(() => this.inputList.status() === 'loading');
  /** The last list was refused ("No Inputs Found") or failed (said as such instead). */
  readonly noData = computed(() => !Array.isArray(this.inputList.answer()));
  /** The last load of the inputs failed every send. */
  readonly failed = this.inputList.failed;
  /**
   * What the last further page did: neither flag is the loader's, as its answer holds only rows.
   * " Top " shows once a page came short, until the next is asked for; a page that failed as a
   * whole turns the scrolling off for good.
   */
  private readonly paging = signal<'idle' | 'asking' | 'ended' | 'off'>('idle');
  readonly endOfList = computed(() => this.paging() === 'ended');
  readonly scrollingOff = computed(() => this.paging() === 'off');
  private timers = new Set<ReturnType<typeof setTimeout>>();

  ionViewWillEnter(): void {
    this.handOff.take();
    this.category = this.handOff.record;
    if (this.category) {
      const { id, name } = listedCategory(this.category);
      this.categoryId = id;
      this.categoryName.set(name === undefined || name === null ? '' : String(name));
      void this.loadProducts();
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
    await this.inputList.fetch(this.api, '&actions=fetchproductsbyid', [
      ['categoryid', this.categoryId],
      ['offset', '0'],
    ]);
  }

  onSearchInput(event: Event): void {
    this.searchText = barText(event);
  }

  async searchProducts(): Promise<void> {
    if (!this.category) return;
    // the inputs shown stay until the answer
    await this.inputList.fetch(
      this.api,
      '&actions=searchproductsbyid',
      [
        ['categoryid', this.categoryId],
        ['search_params', this.searchText],
      ],
      { keep: 'all' },
    );
  }

  loadMoreProducts(event: Event): void {
    const scroller = event.target as HTMLIonInfiniteScrollElement | null;
    this.paging.set('asking');
    const offset = this.inputs().length;
    this.offset = offset;
    const current = this.inputList.unchanged();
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
          this.inputList.extend(next.inputs);
          this.paging.set(next.end ? 'ended' : 'idle');
        } else {
          this.paging.set('idle');
        }
      } catch (err) {
        this.paging.set('off');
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
