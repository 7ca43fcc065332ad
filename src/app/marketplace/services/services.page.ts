import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { LatestOnly } from '../../core/latest';
import { store } from '../../core/storage';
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

  readonly services = signal<ServiceOffer[]>([]);
  /** The last catalogue load failed every send: said as such, not as an empty grid. */
  readonly failed = signal(false);
  readonly categories = signal<ServiceCategory[]>([]);
  readonly cartCount = signal(0);
  farm: Farm | null = null;
  private readonly serviceLoads = new LatestOnly();
  private readonly categoryLoads = new LatestOnly();

  ionViewWillEnter(): void {
    this.cartCount.set(loadCart(SERVICE_CART).length);
    this.farm = storedFarm();
    void this.loadCategories();
    void this.loadProducts();
  }

  async loadCategories(): Promise<void> {
    if (!this.farm) {
      this.categories.set([]);
      return;
    }
    const current = this.categoryLoads.next();
    const list = await this.fetchList<ServiceCategory>('sr_service_categories', [
      ['agg_code', store.get('AGG_CODE')],
    ]);
    if (current()) this.categories.set(list ?? []);
  }

  async loadProducts(): Promise<void> {
    if (!this.farm) {
      this.services.set([]);
      this.failed.set(false);
      return;
    }
    const current = this.serviceLoads.next();
    const list = await this.fetchList<ServiceOffer>('sr_service_catalogue', [
      ['agg_code', store.get('AGG_CODE')],
      ['dt_comodity_code', this.farm.FARM_COMMODITY],
    ]);
    if (!current()) return;
    this.services.set(list ?? []);
    this.failed.set(list === null);
  }

  /** The rows of a reply; null when the call failed every send. */
  private async fetchList<T>(
    endpoint: string,
    pairs: Array<[string, unknown]>,
  ): Promise<T[] | null> {
    try {
      const reply = await this.api.postData<T[]>(endpoint, this.api.body(pairs));
      return reply?.msg === 'success' && Array.isArray(reply.data) ? reply.data : [];
    } catch {
      return null;
    }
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
