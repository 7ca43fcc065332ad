import { Component, Input } from '@angular/core';
import type { ProduceCollection } from '../models';

/** A collection row's title: its farm and, once it has one, its status badge. */
@Component({
  selector: 'app-collection-title',
  standalone: false,
  templateUrl: './collection-title.component.html',
  styleUrls: ['./collection-title.component.scss'],
})
export class CollectionTitleComponent {
  @Input({ required: true }) row!: ProduceCollection;
  /** The farm page lists the badge on a line of its own above the heading. */
  @Input() badgeFirst = false;
}
