/*
 * Closing screen of an order: it loads nothing and keeps no state, and its one action leaves for
 * the pages/request route.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Shown after every successful submission, from either cart. */
@Component({
  selector: 'app-checkout',
  standalone: false,
  templateUrl: './checkout.page.html',
  styleUrls: ['./checkout.page.scss'],
})
export class CheckoutPage {
  private readonly router = inject(Router);

  gotoOrders(): void {
    void this.router.navigateByUrl('pages/request');
  }
}
