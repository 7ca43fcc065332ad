import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { appConfig } from '../../core/config';
import { amountOf } from '../../core/formatters';
import { CameraService } from '../../core/ports/camera.service';
import { store } from '../../core/storage';
import {
  Sender,
  asRecord,
  closePairs,
  collectPairs,
  collectionReady,
  coversInvestment,
  endOfYear,
  excessOf,
  gradesOf,
  harvestReady,
  listOf,
  minus,
  nothingToRepay,
  pickedDate,
  repaidOf,
  showDate,
} from '../farms';
import { LatestOnly } from '../latest';
import type { Amount, Farm, ProduceCollection, ProduceGrade, ProduceKind, Season } from '../models';

export const PLACEHOLDER = 'assets/img/placeholder.jpg';

@Component({
  selector: 'app-collection',
  standalone: false,
  templateUrl: './collection.page.html',
  styleUrls: ['./collection.page.scss'],
})
export class CollectionPage {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly camera = inject(CameraService);
  // no zone.js: replies and photos land outside an event and have to ask for a render
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly farmLoads = new LatestOnly();
  private readonly produceLoads = new LatestOnly();
  private readonly collectionLoads = new LatestOnly();

  readonly payload: Season | null = asRecord<Season>(
    inject(ActivatedRoute).snapshot.data['payload'],
  );
  readonly userid = store.get('USERID');
  readonly username = store.get('FULLNAME');

  farm: Farm | null = null;
  produce: ProduceKind[] = [];
  produce_grades: ProduceGrade[] = [];
  collections: ProduceCollection[] = [];
  repaid = 0;
  max_collection = 0;
  cl_isLoading = false;
  collection_nodata = true;

  isModalOpen = false;
  isAddModalOpen = false;
  selectedCollection?: ProduceCollection;

  cp_produce?: string;
  cp_grade?: string;
  datePicked?: string;
  cp_quantity?: Amount | null;
  cp_note?: string;
  deliveryMedia_URI?: string;
  deliveryMediaMeme?: string;
  readonly maxDate = endOfYear();

  /** A collection or a closing is on its way; a second one waits for its answer. */
  collecting = false;
  closing = false;

  readonly placeholder = PLACEHOLDER;
  readonly showDate = showDate;
  readonly pickedDate = pickedDate;

  get canClose(): boolean {
    return !!this.payload && coversInvestment(this.repaid, this.payload.SEA_INVESTMENT);
  }

  ionViewWillEnter(): void {
    if (this.payload) void this.loadFarmDetails();
  }

  private sender(): Sender {
    return {
      aggCode: store.get('AGG_CODE'),
      userId: this.userid,
      fullname: this.username,
      phone: appConfig().aggregatorPhone,
      location: appConfig().locationText,
    };
  }

  async loadFarmDetails(): Promise<void> {
    const season = this.payload;
    if (!season) return;
    const current = this.farmLoads.next();
    this.cl_isLoading = true;
    this.cdr.markForCheck();
    let farm: Farm | null = null;
    try {
      const reply = await this.api.postData<Farm>(
        'fetch_farm',
        this.api.body([
          ['limit', '0'],
          ['farmCode', season.SEA_FARMCODE],
        ]),
      );
      if (reply?.msg === 'success') farm = asRecord<Farm>(reply.data);
    } catch {
      // counts as a failed load
    }
    if (!current()) return;
    this.farm = farm;
    this.cl_isLoading = false;
    if (farm) {
      void this.loadProduce();
      void this.loadCollections();
    } else {
      this.collection_nodata = true;
    }
    this.cdr.markForCheck();
  }

  async loadProduce(): Promise<void> {
    const farm = this.farm;
    if (!farm) return;
    const current = this.produceLoads.next();
    this.cl_isLoading = true;
    try {
      const reply = await this.api.postData<ProduceKind[]>(
        'fetchProduce',
        this.api.body([
          ['limit', '0'],
          ['commodityCode', farm.FARM_COMMODITY],
        ]),
      );
      if (current() && reply?.msg === 'success') {
        this.produce = listOf<ProduceKind>(reply.data);
        this.produce_grades = gradesOf(this.produce, this.cp_produce);
      }
    } catch {
      // the kinds stay as they were
    }
    this.cl_isLoading = false;
    this.cdr.markForCheck();
  }

  async loadCollections(): Promise<void> {
    const farm = this.farm;
    const season = this.payload;
    if (!farm || !season) return;
    const current = this.collectionLoads.next();
    this.cl_isLoading = true;
    this.cdr.markForCheck();
    let rows: ProduceCollection[] | null = null;
    try {
      const reply = await this.api.postData<ProduceCollection[]>(
        'fetch_collections',
        this.api.body([
          ['agg_code', store.get('AGG_CODE')],
          ['farm_code', farm.FARM_CODE],
          ['season_code', season.SEA_CODE],
        ]),
      );
      if (reply?.msg === 'success') rows = listOf<ProduceCollection>(reply.data);
    } catch {
      // counts as a failed load
    }
    if (!current()) return;
    if (rows) {
      this.collections = rows;
      this.repaid = repaidOf(rows);
      this.max_collection = minus(season.SEA_INVESTMENT, this.repaid);
      this.collection_nodata = rows.length === 0;
    } else {
      this.max_collection = amountOf(season.SEA_INVESTMENT);
      this.collections = [];
      this.collection_nodata = true;
    }
    this.cl_isLoading = false;
    this.cdr.markForCheck();
  }

  loadGrades(): void {
    this.produce_grades = gradesOf(this.produce, this.cp_produce);
  }

  setDetails(row: ProduceCollection): void {
    this.selectedCollection = row;
    this.isModalOpen = true;
  }

  setAddOpen(): void {
    if (this.payload && nothingToRepay(this.payload)) {
      void this.api.infoToast('No investment to repay.');
      return;
    }
    this.isAddModalOpen = true;
  }

  onWillDismiss(): void {
    this.isModalOpen = false;
    this.isAddModalOpen = false;
  }

  /** The sheet would stay over the deposit screen; it closes on the way there. */
  gotoDeposit(): void {
    this.isModalOpen = false;
    this.isAddModalOpen = false;
    void this.router.navigateByUrl('/pages/deposit');
  }

  datePicker(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value === 'string') this.datePicked = value;
  }

  thumbFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(PLACEHOLDER)) img.src = PLACEHOLDER;
  }

  async addPhotoToGallery(): Promise<void> {
    try {
      const photo = await this.camera.getPhoto();
      if (!photo) return;
      this.deliveryMedia_URI = `data:image/${photo.format};base64,${photo.base64String}`;
      this.deliveryMediaMeme = `image/${photo.format}`;
      this.cdr.markForCheck();
    } catch {
      // cancelled: the last photo stays
    }
  }

  async goSubmit(): Promise<void> {
    if (this.collecting) return;
    try {
      const alert = await this.alerts.create({
        header: 'Confirm Collection',
        subHeader: 'Check delivery details on the Deposit page.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Confirm', role: 'confirm' },
        ],
      });
      await alert.present();
      // the sheets may close on the reply: only once the alert is gone, or Ionic leaves the page aria-hidden
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') void this.apiCollectProduce();
    } catch {
      // an alert that cannot be shown asks nothing
    }
  }

  async apiCollectProduce(): Promise<void> {
    const season = this.payload;
    if (!season || this.collecting) return;
    const inputs = {
      cp_produce: this.cp_produce,
      cp_grade: this.cp_grade,
      datePicked: this.datePicked,
      cp_quantity: this.cp_quantity,
      cp_note: this.cp_note,
      deliveryMedia_URI: this.deliveryMedia_URI,
      deliveryMediaMeme: this.deliveryMediaMeme,
    };
    if (!collectionReady(inputs, this.produce, this.produce_grades)) {
      void this.api.infoToast('Please fill all required fields.');
      return;
    }
    const farm = this.farm;
    if (!farm) {
      void this.api.infoToast('The farm is not loaded yet.');
      return;
    }
    const grade = this.produce_grades.find((g) => g.PG_CODE === this.cp_grade);
    this.collecting = true;
    this.cdr.markForCheck();
    let recorded = false;
    try {
      const reply = await this.api.postData(
        'collect_produce',
        this.api.body(collectPairs(this.sender(), farm, season, inputs, grade)),
      );
      recorded = reply?.msg === 'success';
    } catch {
      // the sheets stay open
    } finally {
      this.collecting = false;
    }
    if (recorded) {
      this.isModalOpen = false;
      this.isAddModalOpen = false;
      void this.loadCollections();
    }
    this.cdr.markForCheck();
  }

  async closeSeason(): Promise<void> {
    if (this.closing) return;
    try {
      const alert = await this.alerts.create({
        header: 'Confirm Closure',
        subHeader: 'Record the total harvest.',
        message: 'By clicking confirm you are closing the Farming Season.',
        inputs: [
          {
            name: 'totalharvest',
            type: 'number',
            placeholder: 'Total Harvest',
            value: this.repaid,
            min: 0,
          },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Confirm',
            role: 'confirm',
            handler: (data: { totalharvest?: string }) => {
              if (harvestReady(data?.totalharvest)) return true;
              void this.api.systemError('Please enter the total harvest.');
              return false;
            },
          },
        ],
      });
      await alert.present();
      const { role, data } = await alert.onDidDismiss<{ values?: { totalharvest?: string } }>();
      if (role === 'confirm') void this.closeSeasonAPI(data?.values?.totalharvest);
    } catch {
      // an alert that cannot be shown asks nothing
    }
  }

  async closeSeasonAPI(totalharvest: unknown): Promise<void> {
    const season = this.payload;
    const farm = this.farm;
    if (!season || this.closing) return;
    if (!farm) {
      void this.api.infoToast('The farm is not loaded yet.');
      return;
    }
    this.closing = true;
    this.cl_isLoading = true;
    this.cdr.markForCheck();
    const excess = excessOf(this.repaid, season.SEA_INVESTMENT);
    let closed = false;
    try {
      const reply = await this.api.postData(
        'close_season',
        this.api.body(closePairs(this.sender(), farm, season, totalharvest, excess)),
      );
      closed = reply?.msg === 'success';
    } catch {
      // nothing changes
    } finally {
      this.closing = false;
      this.cl_isLoading = false;
    }
    this.cdr.markForCheck();
    if (closed) void this.router.navigateByUrl('/pages/home/seasons');
  }
}
