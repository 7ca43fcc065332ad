import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Less, the count and More: the quantity of a cart line or of the record a details screen shows. */
@Component({
  selector: 'app-quantity-stepper',
  standalone: false,
  templateUrl: './quantity-stepper.component.html',
  styleUrls: ['./quantity-stepper.component.scss'],
  host: { '[class]': 'look' },
})
export class QuantityStepperComponent {
  @Input({ required: true }) value: unknown;
  /** 'round': the cart line's clear buttons with circled signs; 'outline': a details screen's. */
  @Input() look: 'outline' | 'round' = 'outline';
  @Output() readonly step = new EventEmitter<'add' | 'subtract'>();

  get fill(): 'clear' | 'outline' {
    return this.look === 'round' ? 'clear' : 'outline';
  }

  icon(sign: 'add' | 'remove'): string {
    return this.look === 'round' ? `${sign}-circle-outline` : sign;
  }
}
