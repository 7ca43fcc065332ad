import { Component, Input, inject } from '@angular/core';
import { ApiService } from '../../core/data/api.service';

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

  @Input({ required: true }) look!: 'input' | 'service' | 'store';
  @Input({ required: true }) picture: string | undefined;
  @Input({ required: true }) name: string | undefined;
  @Input({ required: true }) price: unknown;
  @Input() outOfStock = false;
  @Input() category: unknown;
  @Input() pack: unknown;
  @Input() left: unknown;
}
