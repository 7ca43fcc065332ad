/*
 * Fills a grid of services and a strip of their categories on top of CatalogueScreen. Each list
 * has its own ListLoad, handed to the inherited farmList together with an endpoint and a function
 * that builds the request's fields. The signals of those two ListLoads are exposed to the
 * template, so neither list waits for the other or overwrites it. Picking a service hands its
 * record over through DataService before the router moves on.
 */
import { Component } from '@angular/core';
import { ListLoad } from '../../core/data/list-load';
import { store } from '../../core/data/storage';
import { SERVICE_CART } from '../cart-store';
import { CatalogueScreen } from '../catalogue-screen';
import type { ServiceCategory, ServiceOffer } from '../models';
import { gotoCategory } from '../product/category-list';
import type { Cards } from '../shared/catalogue-grid.component';

/** The services offered for the chosen farm's commodity, with the category strip. */
@Component({
  selector: 'app-services',
  standalone: false,
  templateUrl: './services.page.html',
  styleUrls: ['./services.page.scss'],
})
export class ServicesPage extends CatalogueScreen {
  protected readonly cart = SERVICE_CART;
  /** The catalogue stays while it loads again; a load that failed every send says so. */
  readonly serviceList = new ListLoad<ServiceOffer>();
  readonly services = this.serviceList.rows;
  readonly failed = this.serviceList.failed;
  /** A failed load of the strip shows none. */
  private readonly categoryList = new ListLoad<ServiceCategory>();
  readonly categories = this.categoryList.rows;
  readonly cards: Cards<ServiceOffer> = {
    look: 'service',
    view: (service) => ({
      picture: service.SERV_PICTURE_URL,
      name: service.SERV_NAME,
      price: service.SERV_PRICE,
      category: service.SERV_SERVICE_CATEGORY_NAME,
    }),
  };

  /**
   * The strip's request is started without being awaited, so a slow or failed category load does
   * not hold up the catalogue.
   */
  protected override loadLists(): void {
    void this.loadCategories();
    super.loadLists();
  }

  loadCategories(): Promise<void> {
    return this.farmList(this.categoryList, 'sr_service_categories', () => [
      ['agg_code', store.get('AGG_CODE')],
    ]);
  }

  loadProducts(): Promise<void> {
    return this.farmList(this.serviceList, 'sr_service_catalogue', (farm) => [
      ['agg_code', store.get('AGG_CODE')],
      ['dt_comodity_code', farm.FARM_COMMODITY],
    ]);
  }

  openSearch(): void {
    void this.router.navigateByUrl('pages/home/shop/search');
  }

  gotoCategoryById(category: ServiceCategory): void {
    gotoCategory(this.dataService, this.router, category.SERVCAT_NAME, category);
  }

  gotoDetails(service: ServiceOffer): void {
    // The spread makes a copy, so adding ordertype leaves the row in serviceList as it was loaded.
    const record: ServiceOffer = { ...service, ordertype: 'service' };
    // Must come before navigate: the details route resolves its payload before the page opens. Key
    // and path segment are the same string, so a SERV_CODE of 12 is stored under '12' and opens
    // service-details/12.
    this.dataService.setData(String(record.SERV_CODE), record);
    void this.router.navigate(['/pages/home/shop/service-details', String(record.SERV_CODE)]);
  }

  goToServiceCart(): void {
    void this.router.navigateByUrl('pages/home/shop/service-cart');
  }
}
