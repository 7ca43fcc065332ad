import { Component, EventEmitter, Input, Output } from '@angular/core';

const LOOKS = {
  input: { picture: 'assets/icon/cart.svg', label: 'Input cart' },
  service: { picture: 'assets/icon/vec-service.svg', label: 'Service cart' },
};

/** The cart button of a shop screen's header: the cart's picture with the count of its lines. */
@Component({
  selector: 'app-cart-button',
  standalone: false,
  templateUrl: './cart-button.component.html',
  styleUrls: ['./cart-button.component.scss'],
})
export class CartButtonComponent {
  @Input({ required: true }) cart!: keyof typeof LOOKS;
  @Input({ required: true }) count = 0;
  @Output() readonly open = new EventEmitter<void>();

  get look(): (typeof LOOKS)[keyof typeof LOOKS] {
    return LOOKS[this.cart];
  }
}
