import { Component, ContentChild, Input } from '@angular/core';
import type { ListStatus } from '../../core/data/list-load';
import { RowTemplateDirective } from './row-template.directive';

/**
 * A list screen's rows, each with the tractor picture and opening on a tap, or the list's state
 * in their place. The rows and their label are the screen's `appRowOf` template.
 */
@Component({
  selector: 'app-row-list',
  standalone: false,
  templateUrl: './row-list.component.html',
  styleUrls: ['./row-list.component.scss'],
})
export class RowListComponent {
  @Input({ required: true }) status: ListStatus = 'empty';
  /** While a load is on its way: the spinner, with `loadingText` under it, or nothing. */
  @Input() spinner = true;
  @Input() loadingText?: string;

  @ContentChild(RowTemplateDirective) row?: RowTemplateDirective<unknown>;
}
