import { Component, EventEmitter, Output, computed, input } from '@angular/core';
import type { ApiService } from '../../core/data/api.service';
import type { Product } from '../models';
import type { CardLook, CardView } from './catalogue-card.component';

/** How a grid shows its records: the cards' look, and what each card shows of its record. */
export interface Cards<T> {
  look: CardLook;
  view: (item: T) => CardView;
}

/** Inputs of a category or a search: their stock decides "Out Of Stock". */
export function inputCards(
  api: Pick<ApiService, 'outOfStock'>,
  picture: (product: Product) => string | undefined,
): Cards<Product> {
  return {
    look: 'input',
    view: (product) => ({
      picture: picture(product),
      name: product.PROD_NAME,
      price: product.PROD_FINAL_AMOUNT,
      outOfStock: api.outOfStock(product.PROD_STOCK_QUANTITY, product.PROD_LOW_STOCK_THRESHOLD),
    }),
  };
}

/** A catalogue's records as a grid of cards, two to a phone's row; a tap picks the record. */
@Component({
  selector: 'app-catalogue-grid',
  standalone: false,
  templateUrl: './catalogue-grid.component.html',
  styleUrls: ['./catalogue-grid.component.scss'],
})
export class CatalogueGridComponent<T> {
  readonly cards = input.required<Cards<T>>();
  readonly items = input.required<readonly T[]>();
  @Output() readonly picked = new EventEmitter<T>();
  /** Each record's card, worked out once per list rather than at every check of the grid. */
  readonly shown = computed(() => {
    const { view } = this.cards();
    return this.items().map((item) => ({ item, view: view(item) }));
  });
}
