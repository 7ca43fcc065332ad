import { Component, Input, model } from '@angular/core';

/** One choice of a select: the value it sets and the text it shows. */
export interface SelectOption<T> {
  value: T;
  text: string;
}

/** A popover select over a list of choices; sits inside the sheet's ion-item. */
@Component({
  selector: 'app-select-field',
  standalone: false,
  templateUrl: './select-field.component.html',
  styleUrls: ['./date-field.component.scss'],
})
export class SelectFieldComponent<T> {
  @Input({ required: true }) label = '';
  @Input() placeholder = '';
  @Input() options: readonly SelectOption<T>[] = [];
  /** The chosen option's value. */
  readonly value = model<T | undefined>();
}
