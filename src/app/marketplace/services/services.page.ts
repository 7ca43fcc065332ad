import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/data/api.service';
import { DataService } from '../../core/data.service';
import { ListLoad } from '../../core/data/list-load';
import { store } from '../../core/data/storage';
import { SERVICE_CART, loadCart } from '../cart-store';
import { storedFarm, type Farm, type ServiceCategory, type ServiceOffer } from '../models';
import { REFRESH_DELAY_MS } from '../store/store.page';

/** Hand-off key of a category: every blank and "/" becomes one "-". */
export function categoryKey(name: unknown): string {
  return String(name ?? '').replace(/[\s/]/g, '-');
}

/** The services offered for the chosen farm's commodity, with the category strip. */
@Component({
  selector: 'app-services',
  standalone: false,
  templateUrl: './services.page.html',
  styleUrls: ['./services.page.scss'],
})
export class ServicesPage {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);

  /** The catalogue stays while it loads again; a load that failed every send says so. */
  readonly serviceList = new ListLoad<ServiceOffer>();
  readonly services = this.serviceList.rows;
  readonly failed = this.serviceList.failed;
  /** A failed load of the strip shows none. */
  private readonly categoryList = new ListLoad<ServiceCategory>();
  readonly categories = this.categoryList.rows;
  readonly cartCount = signal(0);
  farm: Farm | null = null;

  ionViewWillEnter(): void {
    this.cartCount.set(loadCart(SERVICE_CART).length);
    this.farm = storedFarm();
    void this.loadCategories();
    void this.loadProducts();
  }

  async loadCategories(): Promise<void> {
    if (!this.farm) {
      this.categoryList.show([]);
      return;
    }
    await this.categoryList.fetch(
      this.api,
      'sr_service_categories',
      [['agg_code', store.get('AGG_CODE')]],
      { keep: 'all' },
    );
  }

  async loadProducts(): Promise<void> {
    if (!this.farm) {
      this.serviceList.show([]);
      return;
    }
    await this.serviceList.fetch(
      this.api,
      'sr_service_catalogue',
      [
        ['agg_code', store.get('AGG_CODE')],
        ['dt_comodity_code', this.farm.FARM_COMMODITY],
      ],
      { keep: 'all' },
    );
  }

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => {
      void this.loadProducts();
      this.cartCount.set(loadCart(SERVICE_CART).length);
      void refresher?.complete();
    }, REFRESH_DELAY_MS);
  }

  openSearch(): void {
    void this.router.navigateByUrl('pages/home/shop/search');
  }

  gotoCategoryById(category: ServiceCategory): void {
    const key = categoryKey(category.SERVCAT_NAME);
    this.dataService.setData(key, category);
    void this.router.navigate(['/pages/home/shop/product', key]);
  }

  gotoDetails(service: ServiceOffer): void {
    const record: ServiceOffer = { ...service, ordertype: 'service' };
    this.dataService.setData(String(record.SERV_CODE), record);
    void this.router.navigate(['/pages/home/shop/service-details', String(record.SERV_CODE)]);
  }

  goToServiceCart(): void {
    void this.router.navigateByUrl('pages/home/shop/service-cart');
  }
}
