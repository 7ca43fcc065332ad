import { Component, Input, inject } from '@angular/core';
import { ApiService } from '../../core/data/api.service';

export type CardLook = 'input' | 'service' | 'store';

/** What one card shows of its record. */
export interface CardView {
  picture: string | undefined;
  name: string | undefined;
  price: unknown;
  outOfStock?: boolean;
  category?: unknown;
  pack?: unknown;
  left?: unknown;
}

/**
 * One card of a catalogue grid: picture, name and price. 'input' marks the price with a menu sign
 * and may say "Out Of Stock"; 'service' adds the category; 'store' adds the pack and the stock left.
 */
@Component({
  selector: 'app-catalogue-card',
  standalone: false,
  templateUrl: './catalogue-card.component.html',
  styleUrls: ['./catalogue-card.component.scss'],
  host: { '[class]': 'look' },
})
export class CatalogueCardComponent {
  readonly api = inject(ApiService);

  @Input({ required: true }) look!: CardLook;
  @Input({ required: true }) view!: CardView;
}
