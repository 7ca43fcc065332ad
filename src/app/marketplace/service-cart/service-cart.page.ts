import { Component } from '@angular/core';
import { SERVICE_CART } from '../cart-store';
import { CartScreen, zoneOfWizard } from '../cart-screen';

@Component({
  selector: 'app-service-cart',
  standalone: false,
  templateUrl: '../cart-screen.html',
  styleUrls: ['./service-cart.page.scss'],
})
export class ServiceCartPage extends CartScreen {
  readonly kind = SERVICE_CART;
  readonly title = 'Service Cart';
  readonly requests = {
    kind: 'service' as const,
    label: 'Service Requests',
    path: 'pages/home/request/service-request',
  };
  readonly endpoint = 'sr_make_service_request' as const;

  /** The service order names the zone chosen in the wizard; without one it cannot be sent. */
  protected zoneOf() {
    return zoneOfWizard();
  }
}
