import { Component, EventEmitter, Output } from '@angular/core';

/** The footer bar of a details screen: its one button puts the record into the cart. */
@Component({
  selector: 'app-add-to-cart-bar',
  standalone: false,
  templateUrl: './add-to-cart-bar.component.html',
  styleUrls: ['./add-to-cart-bar.component.scss'],
})
export class AddToCartBarComponent {
  @Output() readonly add = new EventEmitter<void>();
}
