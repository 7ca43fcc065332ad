import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService, credentialsWereRefused } from '../../core/data/api.service';
import { AggregatorZones } from '../../core/models';
import { store } from '../../core/data/storage';
import { postZones, zoneList } from '../../core/pages/zones';
import { shown } from '../../core/ui/formatters';

export const REFRESH_MS = 2000;

/** The data of `agg_dashboard`; every figure is shown as sent. */
export interface DashboardSummary {
  total_investment?: number | string;
  product_orders?: number | string;
  product_history?: number | string;
  service_history?: number | string;
  farms?: number | string;
  product_new?: number | string;
  service_new?: number | string;
  [field: string]: unknown;
}

export interface DashboardLink {
  icon: string;
  title: string;
  path: string;
}

export interface DashboardTile extends DashboardLink {
  details: string;
  tone: string;
  /** The symbol drawn over the tile's picture. */
  glyph: string;
}

export const QUICK_LINKS: DashboardLink[] = [
  { icon: 'assets/icon/vec-order.svg', title: 'New Orders', path: 'pages/home/request' },
  {
    icon: 'assets/icon/vec-delivery.svg',
    title: 'In-progress',
    path: 'pages/home/request/request-pending',
  },
  { icon: 'assets/icon/vec-delivery.svg', title: 'Pickups', path: 'pages/home/work' },
  {
    icon: 'assets/icon/vec-farmer.svg',
    title: 'Deliver Orders',
    path: 'pages/home/request/request-deliveries',
  },
];

export const TILES: DashboardTile[] = [
  {
    icon: 'assets/icon/hm_farmer.png',
    title: 'Farms',
    details: 'A list of all farms in your zone.',
    path: 'pages/home/zones/0',
    tone: 'green',
    glyph: 'leaf-outline',
  },
  {
    icon: 'assets/icon/hm_chemical.png',
    title: 'Services',
    details: 'All service requests made.',
    path: 'pages/home/request/service-request',
    tone: 'blue',
    glyph: 'flask-outline',
  },
  {
    icon: 'assets/icon/hm_warehouse.png',
    title: 'Warehouse',
    details: 'Produce collection and deposits.',
    path: 'pages/home/warehouse',
    tone: 'amber',
    glyph: 'business-outline',
  },
  {
    icon: 'assets/icon/hm_dashboard.png',
    title: 'Insight',
    details: 'Graphs and insight into activities.',
    path: 'pages/home/notes',
    tone: 'violet',
    glyph: 'stats-chart-outline',
  },
];

const INSIGHT_PATH = 'pages/home/notes';

/** The greeting name: the full name up to its first blank. */
export function firstName(fullname: string | null | undefined): string {
  return (fullname ?? '').split(' ')[0];
}

/** The zone filter: the codes in the answer's order, joined by "," without blanks. */
export function joinZoneCodes(zones: AggregatorZones | null | undefined): string {
  return zoneList(zones)
    .map((zone) => zone.COMS_ZONE_CODE)
    .join(',');
}

/** The summary's four figures: the label's lines and the summary field shown. */
const FIGURES = [
  { lines: ['Pending', 'Orders'], key: 'product_orders' },
  { lines: ['Pending Deliveries'], key: 'product_history' },
  { lines: ['Pending Services'], key: 'service_history' },
  { lines: ['Farm(s) under Management'], key: 'farms' },
] as const;

/** A figure as sent; no value, 0, the empty text or false shows 0, and so does a malformed one. */
export function figure(value: unknown): unknown {
  return value && shown(value) ? value : 0;
}

/** The row of new orders shows only for a count that is there and not 0 ("0" included). */
export function hasNewOrders(value: unknown): boolean {
  return Boolean(value) && Number(value) !== 0;
}

@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage {
  private readonly router = inject(Router);
  readonly api = inject(ApiService);

  readonly firstname = firstName(store.get('FULLNAME'));
  readonly itemsInCart = signal<unknown[]>([]);
  readonly itemsInServiceCart = signal<unknown[]>([]);
  readonly activity_summary = signal<DashboardSummary | null>(null);
  readonly figures = FIGURES;
  zones_all = '';
  readonly items = QUICK_LINKS;
  readonly items_main = TILES;
  readonly figure = figure;
  readonly hasNewOrders = hasNewOrders;

  /** Each showing gets a number; an answer of an older showing is dropped. */
  private showing = 0;

  ionViewWillEnter(): void {
    if (store.get('CART_ITEMS') !== null) this.itemsInCart.set(store.list('CART_ITEMS'));
    if (store.get('CART_SERVICE_ITEMS') !== null)
      this.itemsInServiceCart.set(store.list('CART_SERVICE_ITEMS'));
    const showing = ++this.showing;
    void this.loadAggregatorDetails();
    void this.loadZones(showing);
    void this.loadRequests();
  }

  private aggBody(): string {
    return this.api.body([['agg_code', store.get('AGG_CODE')]]);
  }

  async loadAggregatorDetails(): Promise<void> {
    try {
      const reply = await this.api.postData('get_aggregator', this.aggBody());
      if (reply?.msg === 'success')
        store.set('SELECTED_MODERATOR', JSON.stringify(reply.data ?? null));
    } catch {
      // nothing changes
    }
  }

  async loadZones(showing = this.showing): Promise<void> {
    let reply;
    try {
      reply = await postZones(this.api);
    } catch (error) {
      // the filter and the card keep what they held; the figures may be stale, so say so
      // (refused credentials end the session instead, which says so itself)
      if (showing === this.showing && !credentialsWereRefused(error)) void this.api.networkError();
      return;
    }
    if (reply?.msg !== 'success' || showing !== this.showing) return;
    this.zones_all = joinZoneCodes(reply.data);
    store.set('SELECTED_ZONES', this.zones_all);
    void this.loadDashboard(showing);
  }

  async loadDashboard(showing = this.showing): Promise<void> {
    let summary: DashboardSummary = {};
    try {
      const reply = await this.api.postData<DashboardSummary>(
        'agg_dashboard',
        this.api.body([
          ['agg_code', store.get('AGG_CODE')],
          ['agg_zones', this.zones_all],
        ]),
      );
      if (reply?.msg === 'success' && reply.data && typeof reply.data === 'object')
        summary = reply.data;
    } catch {
      // a failed summary shows zeros until the next showing
    }
    if (showing === this.showing) this.activity_summary.set(summary);
  }

  async loadRequests(): Promise<void> {
    try {
      await this.api.postData('hm_requests', this.aggBody());
    } catch {
      // not shown
    }
  }

  routeToPage(path: string): void {
    if (path === INSIGHT_PATH) {
      void this.api.infoToast('Working on your data');
      return;
    }
    void this.router.navigateByUrl(path);
  }

  /** Opens the insight screen; kept for when the Insight tile gets real figures to show. */
  gotoInsight(): void {
    void this.router.navigateByUrl('pages/home/insight');
  }

  gotoNotifications(): void {
    void this.router.navigateByUrl('pages/home/notifications');
  }

  gotoCart(): void {
    void this.router.navigateByUrl('pages/home/shop/cart');
  }

  gotoCartService(): void {
    void this.router.navigateByUrl('pages/home/shop/service-cart');
  }

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => void refresher?.complete(), REFRESH_MS);
  }
}
