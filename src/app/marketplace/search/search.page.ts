import {
  AfterViewInit,
  Component,
  OnDestroy,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular';
import { ApiService } from '../../core/data/api.service';
import { DataService } from '../../core/data.service';
import { ListLoad } from '../../core/data/list-load';
import type { Product } from '../models';
import { gotoDetails } from '../product/category-list';
import { barText } from '../screen-helpers';
import { inputCards } from '../shared/catalogue-grid.component';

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
  private readonly list = new ListLoad<Product>();
  readonly results = this.list.rows;
  readonly loading = computed(() => this.list.status() === 'loading');
  /** A refusal or a failure: the no-data text, not an empty grid. */
  readonly noData = computed(() => !Array.isArray(this.list.answer()));
  readonly cards = inputCards(this.api, (product) => this.pictureOf(product));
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
    await this.list.fetch(this.api, '&actions=searchproducts', [
      ['search_params', this.searchText()],
    ]);
  }

  pictureOf(product: Product): string {
    return `${this.api.IMAGEURL}products/${product.PROD_MAIN_IMAGE}`;
  }

  gotoDetails(product: Product): void {
    gotoDetails(this.dataService, this.router, product);
  }
}
