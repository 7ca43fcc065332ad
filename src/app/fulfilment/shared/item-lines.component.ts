import { Component, Input } from '@angular/core';
import type { RequestItem } from '../models';

/** The lines an item sheet shows for one input: what, from whom, how many and at what price. */
@Component({
  selector: 'app-item-lines',
  standalone: false,
  templateUrl: './item-lines.component.html',
  styleUrls: ['./item-lines.component.scss'],
})
export class ItemLinesComponent {
  @Input({ required: true }) item!: RequestItem;
}
