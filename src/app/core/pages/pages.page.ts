import { AfterViewInit, Component, ViewChild, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs } from '@ionic/angular';
import { ApiService } from '../data/api.service';
import { AuthenticationService } from '../authentication.service';
import { DataService, openDetails } from '../data.service';
import { AggregatorZones, AppStatus, Zone } from '../models';
import { relayLifecycle } from '../ionic/relay-lifecycle';
import { store } from '../data/storage';
import { postZones, zoneList } from './zones';

export const APP_KIND = 'mobile_aggregator';
export const APP_VERSION = '0.0.1';

/** The app may run only when the service says "1" (as text or as a number). */
export function appMayRun(
  reply: { msg?: string; data?: AppStatus | null } | null | undefined,
): boolean {
  return reply?.msg === 'success' && String(reply.data?.APP_STATUS) === '1';
}

/** The tab bar's buttons in their order; the add button stands between the second and third. */
const TAB_BUTTONS = [
  { tab: 'home', icon: 'vec-home.svg', label: 'Home' },
  { tab: 'request', icon: 'vec-order.svg', label: 'Orders' },
  { tab: 'work', icon: 'vec-agent.svg', label: 'Services' },
  { tab: 'settings', icon: 'more.svg', label: 'More' },
] as const;

/** The frame of every signed-in screen: zones menu, tab bar, add button and its sheet. */
@Component({
  selector: 'app-pages',
  standalone: false,
  templateUrl: './pages.page.html',
  styleUrls: ['./pages.page.scss'],
})
export class PagesPage implements AfterViewInit {
  private readonly router = inject(Router);
  readonly authService = inject(AuthenticationService);
  readonly dataService = inject(DataService);
  readonly api = inject(ApiService);

  readonly zones = signal<AggregatorZones>({ AGG_DETAILS: [] });
  readonly isModalOpen = signal(false);
  readonly itemsInCart = signal<unknown[]>([]);
  readonly itemsInServiceCart = signal<unknown[]>([]);
  readonly tabButtons = TAB_BUTTONS;
  /** The request sheet's rows: a cart with items in it can be taken up again. */
  readonly carts = computed(() => [
    {
      title: 'Input Request',
      icon: 'cart.svg',
      count: this.itemsInCart().length,
      resume: () => this.gotToProductrequest(),
    },
    {
      title: 'Service Request',
      icon: 'vec-service.svg',
      count: this.itemsInServiceCart().length,
      resume: () => this.gotToServiceRequest(),
    },
  ]);

  @ViewChild(IonTabs) private readonly tabs?: IonTabs;
  /** The first entry creates the tab's screen, which runs its own steps. */
  private shownBefore = false;
  /** The tab outlet's screen, and whether its last activation changed it. */
  private tabView: unknown = null;
  private tabMoved = false;
  private relaying = false;

  /**
   * On a phone the shell always starts on the dashboard. A browser reload on a deeper path
   * stays where it is, so the status answer only leads back home from a dashboard start.
   */
  private readonly startedOnDashboard: boolean;

  constructor() {
    const target = this.router.currentNavigation()?.finalUrl;
    const url = target ? this.router.serializeUrl(target) : this.router.url;
    this.startedOnDashboard = ['/pages', '/pages/home'].includes(url.split(/[?#]/)[0]);
    void this.loadZones();
    void this.checkApp();
  }

  /** Runs when the shell is entered from outside it, not on moves between its own screens. */
  ionViewWillEnter(): void {
    if (store.get('CART_ITEMS') !== null) this.itemsInCart.set(store.list('CART_ITEMS'));
    if (store.get('CART_SERVICE_ITEMS') !== null)
      this.itemsInServiceCart.set(store.list('CART_SERVICE_ITEMS'));
    // a tab screen other than the one left runs its own steps: told twice it would load twice
    this.relaying = this.shownBefore && !this.tabMoved;
    if (this.relaying) relayLifecycle(this.tabs?.outlet, 'ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    if (this.relaying) relayLifecycle(this.tabs?.outlet, 'ionViewDidEnter');
    this.shownBefore = true;
  }

  ionViewWillLeave(): void {
    relayLifecycle(this.tabs?.outlet, 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    relayLifecycle(this.tabs?.outlet, 'ionViewDidLeave');
  }

  ngAfterViewInit(): void {
    const outlet = this.tabs?.outlet;
    if (!outlet) return;
    // the tab outlet activates again each time the shell does, before either slides in
    this.tabView = outlet.activatedView;
    outlet.stackWillChange.subscribe(({ enteringView }) => {
      this.tabMoved = enteringView !== this.tabView;
      this.tabView = enteringView;
    });
  }

  get zoneRows(): Zone[] {
    return zoneList(this.zones());
  }

  async loadZones(): Promise<void> {
    try {
      const reply = await postZones(this.api);
      if (reply?.msg === 'success') {
        store.set('SELECTED_AGGREGATOR', JSON.stringify(reply.data ?? null));
        this.zones.set(reply.data ?? { AGG_DETAILS: [] });
        return;
      }
    } catch {
      // falls through to an empty menu
    }
    this.zones.set({ AGG_DETAILS: [] });
  }

  async checkApp(): Promise<void> {
    let reply;
    try {
      reply = await this.api.postData<AppStatus>(
        'fetch_app',
        this.api.body([
          ['dt_type', APP_KIND],
          ['dt_number', APP_VERSION],
        ]),
      );
    } catch {
      return; // no answer: the app stays usable
    }
    if (appMayRun(reply)) {
      if (this.startedOnDashboard) void this.router.navigateByUrl('pages/home');
      return;
    }
    this.dataService.setData('id', reply?.msg === 'success' ? (reply.data ?? {}) : {});
    void this.router.navigateByUrl('/pages/appmessage/id');
  }

  gotoZoneDetails(zone: Zone, code: string): void {
    openDetails(this.dataService, this.router, '/pages/home/zones/', code, zone);
  }

  logout(): void {
    void this.authService.Logout();
  }

  setOpen(open: boolean): void {
    if (this.itemsInCart().length === 0 && this.itemsInServiceCart().length === 0) {
      this.request();
      return;
    }
    this.isModalOpen.set(open);
  }

  onWillDismiss(): void {
    this.isModalOpen.set(false);
  }

  request(): void {
    this.isModalOpen.set(false);
    void this.router.navigateByUrl('pages/home/shop');
  }

  gotToProductrequest(): void {
    this.isModalOpen.set(false);
    void this.router.navigateByUrl('pages/home/shop/store');
  }

  gotToServiceRequest(): void {
    this.isModalOpen.set(false);
    void this.router.navigateByUrl('pages/home/shop/services');
  }
}
