import { Component, ElementRef, ViewChild, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../../core/data/api.service';
import { confirmThen } from '../../core/ui/confirm';
import { DataService, openDetails } from '../../core/data.service';
import { HandOff } from '../../core/data/hand-off';
import { ListLoad } from '../../core/data/list-load';
import { store } from '../../core/data/storage';
import { shown } from '../../core/ui/formatters';
import type { OrderRequest } from '../../fulfilment/models';
import { LatLng, REPORT_REASONS, Sender, latLngOf, reportPairs, senderOf } from '../farms';
import type { Farm, ProduceCollection } from '../models';
import { NavigationService } from '../navigation.service';
import { OneAtATime } from '../../core/data/one-at-a-time';

export type FarmSegment = 'farm' | 'orders' | 'collections' | 'map';

/** The farm tab's label and value lines, in the order shown. */
function factsOf(farm: Farm): [string, unknown][] {
  return [
    ['Farm Name:', farm.FARM_NAME],
    ['Commodity:', farm.FARM_COMMODITY_NAME],
    ['Farm Number:', farm.FARM_NUMBER],
    ['Farmer Name:', farm.FARM_CONTNAME],
    ['Farmer Phone:', farm.FARM_CONTPHONE],
    ['Zone:', farm.FARM_ZONE_NAME],
    ['Land tenure:', farm.FARM_LAND_TENURE],
    ['Land size:', `${shown(farm.FARM_LAND_SIZE)} acres`],
  ];
}

@Component({
  selector: 'app-farm',
  standalone: false,
  templateUrl: './farm.page.html',
  styleUrls: ['./farm.page.scss'],
})
export class FarmPage {
  readonly api = inject(ApiService);
  readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly navigation = inject(NavigationService);
  private readonly reports = new OneAtATime(this.api);

  /** What the router resolved for this showing, bound at every activation. */
  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });
  private readonly handOff = new HandOff<Farm>(this.handedOver);
  readonly payload = signal<Farm | null>(null);
  readonly latlng = computed<LatLng | null>(() => latLngOf(this.payload()));
  readonly facts = computed<[string, unknown][]>(() => {
    const farm = this.payload();
    return farm ? factsOf(farm) : [];
  });
  readonly reasons = REPORT_REASONS;
  readonly reasonOptions = this.reasons.map((reason) => ({ value: reason, text: reason }));
  /** A supply row's small line: its type. */
  readonly supplyLine = (row: OrderRequest): string => `${shown(row.OREQ_TYPE)} supply`;

  readonly segment = signal<FarmSegment>('farm');
  /** Where the map's place in the page stood when the Map segment showed, from the content's top. */
  readonly mapTop = signal(0);

  /** The map stays where its place first showed: scrolling the page does not move it. */
  @ViewChild('mapSpot') set mapSpot(spot: ElementRef<HTMLElement> | undefined) {
    if (!spot) return;
    requestAnimationFrame(() => {
      const content = spot.nativeElement.closest('ion-content');
      if (!content) return;
      const top =
        spot.nativeElement.getBoundingClientRect().top - content.getBoundingClientRect().top;
      this.mapTop.set(top);
    });
  }
  readonly dropdown = signal<'product' | 'service'>('product');

  readonly requestList = new ListLoad<OrderRequest>();
  readonly supplyList = new ListLoad<OrderRequest>();
  readonly collectionList = new ListLoad<ProduceCollection>();

  readonly isModalOpen = signal(false);
  readonly title = signal('');
  readonly dt_reason = signal<string | undefined>(undefined);
  readonly dt_note = signal<string | undefined>(undefined);
  /** The report is on its way; a second one waits for its answer. */
  readonly reporting = this.reports.busy;

  ionViewWillEnter(): void {
    if (this.handOff.take()) this.startAfresh();
    if (!this.payload()) return;
    void this.loadOrderRequests();
    void this.loadSupplies();
    void this.loadCollections();
  }

  /** Another farm was handed over: its own details, lists and tab. */
  private startAfresh(): void {
    const farm = this.handOff.record;
    this.payload.set(farm);
    this.segment.set('farm');
    for (const list of [this.requestList, this.supplyList, this.collectionList]) list.show([]);
    this.isModalOpen.set(false);
    this.dt_reason.set(undefined);
    this.dt_note.set(undefined);
  }

  /** The empty row stays up while its list loads again. */
  private async load<T>(list: ListLoad<T>, endpoint: string): Promise<void> {
    await list.fetch(this.api, endpoint, [['agg_code', store.get('AGG_CODE')]], { keep: 'empty' });
  }

  loadOrderRequests(): Promise<void> {
    return this.load(this.requestList, 'fm_od_list');
  }

  loadSupplies(): Promise<void> {
    // its rows give way to the empty row while it loads
    if (this.supplyList.status() === 'rows') this.supplyList.show([]);
    return this.load(this.supplyList, 'fm_sp_list');
  }

  loadCollections(): Promise<void> {
    return this.load(this.collectionList, 'fm_cl_list');
  }

  requestDetails(row: OrderRequest): void {
    openDetails(
      this.dataService,
      this.router,
      '/pages/home/request/request-details/',
      row.OREQ_CODE,
      row,
    );
  }

  suppliesDetails(row: OrderRequest): void {
    openDetails(
      this.dataService,
      this.router,
      '/pages/home/work/supplies-details/',
      row.OREQ_CODE,
      row,
    );
  }

  /** A collection is acted on at the warehouse: its row leads to the deposits. */
  collectionDetails(): void {
    void this.router.navigateByUrl('/pages/deposit');
  }

  launchNavigation(): void {
    const farm = this.payload();
    const at = this.latlng();
    if (!farm || !at) return;
    this.navigation.navigate({
      lat: at.lat,
      lng: at.lng,
      destinationName: String(farm.FARM_NAME ?? ''),
      travelMode: 'walking',
    });
  }

  setOpen(isOpen: boolean): void {
    this.title.set('Report');
    this.isModalOpen.set(isOpen);
  }

  onWillDismiss(): void {
    this.isModalOpen.set(false);
  }

  async goSubmit(): Promise<void> {
    if (this.title() === 'Report') await this.alertReportFarmer();
  }

  async alertReportFarmer(): Promise<void> {
    if (this.reporting()) return;
    // the sheet may close on the reply: only once the alert is gone
    await confirmThen(
      this.alerts,
      {
        header: 'Confirm Action',
        subHeader: 'Do you want to report this farmer?',
        afterDismiss: true,
      },
      () => void this.apiReportFarmer(),
    );
  }

  private sender(): Sender {
    return senderOf(store.get('AGG_CODE'), store.get('USERID'), store.get('FULLNAME'));
  }

  async apiReportFarmer(): Promise<void> {
    const farm = this.payload();
    if (!farm || this.reporting()) return;
    const reported = await this.reports.send(
      'fm_block_farmer',
      reportPairs(this.sender(), farm, this.dt_reason(), this.dt_note()),
    );
    // on a failure the sheet stays as it was
    if (reported) {
      this.isModalOpen.set(false);
      this.dt_reason.set('');
      this.dt_note.set('');
      void this.api.infoToast('Farmer is Reported.');
    }
  }
}
