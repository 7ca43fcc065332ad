import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { SHEET_BREAKPOINTS } from '../../core/sheets';

/**
 * The item sheet of a detail screen. Its body is the screen's `ng-template` inside, put in only
 * while the sheet is open.
 */
@Component({
  selector: 'app-item-sheet',
  standalone: false,
  templateUrl: './item-sheet.component.html',
  styleUrls: ['./item-sheet.component.scss'],
})
export class ItemSheetComponent {
  /** The sheet's name; none when null or undefined. */
  @Input() label: string | null | undefined = null;
  @Input({ required: true }) open = false;
  /** The sheet is going down (swiped, or the backdrop tapped). */
  @Output() readonly dismissing = new EventEmitter<void>();

  @ContentChild(TemplateRef) body: TemplateRef<unknown> | null = null;

  readonly breakpoints = SHEET_BREAKPOINTS;
}
