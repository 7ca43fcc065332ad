import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A sheet's fields with the note last, then its Submit. The fields go in the list; an element
 * marked `below-fields` stands between the list and the button.
 */
@Component({
  selector: 'app-sheet-form',
  standalone: false,
  templateUrl: './sheet-form.component.html',
  styleUrls: ['./sheet-form.component.scss'],
})
export class SheetFormComponent {
  @Input() note?: string;
  @Output() readonly noteChange = new EventEmitter<string | undefined>();
  /** The sheet's record is on its way: Submit waits for its answer. */
  @Input() busy = false;
  @Output() readonly send = new EventEmitter<void>();
}
