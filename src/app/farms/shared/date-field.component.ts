import { Component, EventEmitter, Input, Output } from '@angular/core';
import { pickedDate } from '../farms';

/** A read-only date input that opens a calendar; sits inside the sheet's ion-item. */
@Component({
  selector: 'app-date-field',
  standalone: false,
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
})
export class DateFieldComponent {
  /** The input's id, also the popover's trigger. */
  @Input({ required: true }) fieldId = '';
  @Input({ required: true }) label = '';
  @Input() placeholder = '';
  /** The picked ISO date. */
  @Input() value?: string;
  @Input() max?: string;

  /** The picker's ionChange, as it came. */
  @Output() readonly picked = new EventEmitter<Event>();

  readonly pickedDate = pickedDate;
}
