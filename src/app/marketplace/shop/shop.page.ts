import { Component, ElementRef, ViewChild, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import { ApiService } from '../../core/data/api.service';
import type { AggregatorZones, Zone } from '../../core/models';
import { LatestOnly } from '../../core/data/latest';
import { fetchList } from '../../core/data/list-load';
import { PlatformService } from '../../core/ports/platform.service';
import { store } from '../../core/data/storage';
import type { Farm } from '../models';
import { barText } from '../screen-helpers';

export type RequestType = '' | 'products' | 'services';

const contains = (text: unknown, wanted: string) =>
  String(text ?? '')
    .toLowerCase()
    .includes(wanted.toLowerCase());

/** The three steps of a new request: zone, farm of that zone, request type. */
@Component({
  selector: 'app-shop',
  standalone: false,
  templateUrl: './shop.page.html',
  styleUrls: ['./shop.page.scss'],
})
export class ShopPage {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  readonly zones = signal<AggregatorZones | null>(null);
  readonly farms = signal<Farm[]>([]);
  readonly searchedZones = signal<Zone[]>([]);
  readonly searchedFarms = signal<Farm[]>([]);
  readonly zone_selected = signal('');
  readonly farm_selected = signal('');
  readonly request_type_selected = signal<RequestType>('');
  readonly showPrevious = signal(false);
  readonly showButton = signal(false);
  private readonly farmLoads = new LatestOnly();
  /** The zone the farm list was loaded for: touch swipes load nothing, so it may be an earlier one. */
  private farmsZone: string | null = null;

  // the rows of the zone and farm steps; a zone row is kept by its code, a farm row by its place
  readonly zoneChoices = computed(() =>
    this.searchedZones().map((z) => ({
      key: z.COMS_ZONE_CODE,
      value: z.COMS_ZONE_CODE,
      label: z.COMS_ZONE_NAME,
    })),
  );
  readonly farmChoices = computed(() =>
    this.searchedFarms().map((f, i) => ({ key: i, value: f.FARM_CODE, label: f.FARM_NAME })),
  );

  ionViewWillEnter(): void {
    this.platform.hideSplash();
    void this.loadZones();
  }

  private get swiper() {
    return this.slides?.nativeElement.swiper;
  }

  async loadZones(): Promise<void> {
    try {
      const reply = await this.api.postData<AggregatorZones>(
        'zn_zones',
        this.api.body([['agg_code', store.get('AGG_CODE')]]),
      );
      if (reply?.msg === 'success' && Array.isArray(reply.data?.AGG_DETAILS)) {
        this.zones.set(reply.data);
        this.searchedZones.set(reply.data.AGG_DETAILS);
        return;
      }
    } catch {
      // the rows shown stay as they were
    }
    this.zones.set(null);
  }

  async loadFarms(): Promise<void> {
    const current = this.farmLoads.next();
    const zone = this.zone_selected();
    const farms = await fetchList<Farm>(
      this.api,
      'ag_farms_with_seasons',
      [
        ['limit', '0'],
        ['agg_code', store.get('AGG_CODE')],
        ['agg_zones', zone],
      ],
      // a success without a list leaves the rows shown as they were
      (data) => (Array.isArray(data) ? (data as Farm[]) : null),
    );
    if (!current()) return; // a later "Next" asked for another zone
    if (Array.isArray(farms)) this.showFarms(farms, zone, true);
    else this.showFarms([], zone, false);
  }

  private showFarms(farms: Farm[], zone: string, rows: boolean): void {
    this.farms.set(farms);
    this.farmsZone = zone;
    if (rows) this.searchedFarms.set(farms);
  }

  swipeNext(): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.slideNext();
    if (swiper.activeIndex === 1) void this.loadFarms();
    if (swiper.activeIndex > 0) this.showPrevious.set(true);
    if (swiper.isEnd) this.showButton.set(true);
  }

  swipePrevious(): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.slidePrev();
    if (swiper.activeIndex === 0) this.showPrevious.set(false);
  }

  /** A key release in the zone bar: the zones whose name holds its text. */
  readonly searchZones = (event: Event): void =>
    this.searchedZones.set(
      (this.zones()?.AGG_DETAILS ?? []).filter((z) => contains(z.COMS_ZONE_NAME, barText(event))),
    );

  /** A key release in the farm bar: the farms whose name holds its text. */
  readonly searchFarm = (event: Event): void =>
    this.searchedFarms.set(this.farms().filter((f) => contains(f.FARM_NAME, barText(event))));

  onCancel(): void {
    this.searchedZones.set(this.zones()?.AGG_DETAILS ?? []);
    this.searchedFarms.set(this.farms());
  }

  choose(field: 'zone_selected' | 'farm_selected' | 'request_type_selected', event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const text = value === undefined || value === null ? '' : String(value);
    if (field === 'request_type_selected')
      this.request_type_selected.set(text === 'products' || text === 'services' ? text : '');
    else this[field].set(text);
  }

  gotoRequest(): void {
    const zones = this.zones()?.AGG_DETAILS;
    if (!zones) return;
    const zone = zones.find((z) => z.COMS_ZONE_CODE === this.zone_selected());
    // the farm list may still be that of another zone when the slides were swiped by hand
    const farm =
      this.farmsZone === this.zone_selected()
        ? this.farms().find((f) => f.FARM_CODE === this.farm_selected())
        : undefined;
    if (!zone || !farm) {
      void this.api.systemError('Select a zone and a farm of that zone first.');
      return;
    }
    store.set('CART_ZONE', JSON.stringify(zone));
    store.set('CART_FARM', JSON.stringify(farm));
    if (this.request_type_selected() === 'products')
      void this.router.navigateByUrl('pages/home/shop/store');
    else if (this.request_type_selected() === 'services')
      void this.router.navigateByUrl('pages/home/shop/services');
  }

  gotoHomePage(): void {
    void this.router.navigateByUrl('pages/home');
  }
}
