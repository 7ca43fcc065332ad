import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

/**
 * The item sheet of a detail screen: the shared sheet with the padded content whose headings and
 * lines the screen's `ng-template` inside fills, put in only while the sheet is open.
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
}
