import { Directive, EventEmitter, Input, Output, TemplateRef, inject } from '@angular/core';

/** A tap on a row: the row and its place in the rows given. */
export interface RowTap<T> {
  row: T;
  at: number;
}

/**
 * The rows a list component shows and what each shows of its row: the template's content, with
 * the row as its implicit value. The component draws the frame of each row and calls `tap`.
 */
@Directive({ selector: 'ng-template[appRowOf]', standalone: false })
export class RowTemplateDirective<T> {
  @Input({ required: true }) appRowOf: readonly T[] = [];
  /** Rows left out of the list; the others keep their places in `appRowOf`. */
  @Input() appRowSkip: (row: T) => boolean = () => false;
  @Output() readonly appRowOpen = new EventEmitter<RowTap<T>>();
  readonly content = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  tap(row: T, at = this.appRowOf.indexOf(row)): void {
    this.appRowOpen.emit({ row, at });
  }

  static ngTemplateContextGuard<T>(
    _rows: RowTemplateDirective<T>,
    _context: unknown,
  ): _context is { $implicit: T } {
    return true;
  }
}
