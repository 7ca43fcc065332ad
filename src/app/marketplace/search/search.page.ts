import { AfterViewInit, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { LatestOnly } from '../../core/latest';
import type { Product } from '../models';
import { gotoDetails } from '../product/category-list';
import { barText } from '../screen-helpers';

export const FOCUS_DELAY_MS = 500;

/** Searches every input by text; Enter sends the search. */
@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
})
export class SearchPage implements AfterViewInit, OnDestroy {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  readonly searchText = signal('');
  readonly results = signal<Product[]>([]);
  readonly loading = signal(false);
  readonly noData = signal(false);
  private readonly searches = new LatestOnly();
  private focusTimer?: ReturnType<typeof setTimeout>;

  private entered = false;
  private focusDue = false;

  ngAfterViewInit(): void {
    // opens the phone's keyboard once the screen has slid in
    this.focusTimer = setTimeout(() => {
      this.focusDue = true;
      this.focusSearch();
    }, FOCUS_DELAY_MS);
  }

  // a slow phone may still be bringing the screen in when the delay is over: a hidden field takes no focus
  ionViewDidEnter(): void {
    this.entered = true;
    this.focusSearch();
  }

  private focusSearch(): void {
    if (!this.entered || !this.focusDue) return;
    this.focusDue = false;
    void this.searchbar?.setFocus();
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  onInput(event: Event): void {
    this.searchText.set(barText(event));
  }

  /** Only the answer to the latest Enter is shown. */
  async searchProduct(): Promise<void> {
    const current = this.searches.next();
    this.loading.set(true);
    let rows: Product[] | null = null;
    try {
      const reply = await this.api.postData<Product[]>(
        '&actions=searchproducts',
        this.api.body([['search_params', this.searchText()]]),
      );
      if (reply?.msg === 'success') rows = Array.isArray(reply.data) ? reply.data : [];
    } catch {
      // shown as the no-data text
    }
    if (!current()) return;
    this.results.set(rows ?? []);
    this.noData.set(rows === null);
    this.loading.set(false);
  }

  pictureOf(product: Product): string {
    return `${this.api.IMAGEURL}products/${product.PROD_MAIN_IMAGE}`;
  }

  gotoDetails(product: Product): void {
    gotoDetails(this.dataService, this.router, product);
  }
}
