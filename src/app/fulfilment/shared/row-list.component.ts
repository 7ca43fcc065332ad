import {
  Component,
  ContentChild,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  inject,
} from '@angular/core';
import type { ListStatus } from '../../core/data/list-load';

/**
 * The rows of a row list and what a row shows: the template's content is a row's label, with the
 * row as its implicit value. A tap on a row is `appRowOpen`.
 */
@Directive({ selector: 'ng-template[appRowOf]', standalone: false })
export class RowTemplateDirective<T> {
  @Input({ required: true }) appRowOf: readonly T[] = [];
  @Output() readonly appRowOpen = new EventEmitter<T>();
  readonly label = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _row: RowTemplateDirective<T>,
    _context: unknown,
  ): _context is { $implicit: T } {
    return true;
  }
}

/**
 * A list screen's rows, each with the tractor picture and opening on a tap, or the list's state
 * in their place.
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
