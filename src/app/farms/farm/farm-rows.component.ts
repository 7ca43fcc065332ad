import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import type { ListLoad } from '../../core/data/list-load';

/** The row date line holds sample text: the rows carry no date of their own. */
export const SAMPLE_DATE = 'Mon, 12 Feb 2024';

/**
 * One of the farm's lists: a tappable row with the tractor picture for each record, the label
 * from the screen's template; while it has no rows, the list's state.
 */
@Component({
  selector: 'app-farm-rows',
  standalone: false,
  templateUrl: './farm-rows.component.html',
  styleUrls: ['./farm-rows.component.scss'],
})
export class FarmRowsComponent<T> {
  @Input({ required: true }) list!: ListLoad<T>;
  /** The list's own class beside `rows`. */
  @Input({ required: true }) kind = '';
  /** The small line over a row's label. */
  @Input() dateLine: (row: T) => unknown = () => SAMPLE_DATE;
  @Output() readonly open = new EventEmitter<T>();
  /** What the row's label holds. */
  @ContentChild(TemplateRef) label?: TemplateRef<{ $implicit: T }>;
}
