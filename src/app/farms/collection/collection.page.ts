import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import type { AlertController } from '@ionic/angular';
import { confirmThen } from '../../core/confirm';
import { amountOf } from '../../core/formatters';
import { LatestOnly } from '../../core/latest';
import { OneAtATime } from '../../core/one-at-a-time';
import { CameraService } from '../../core/ports/camera.service';
import { HandOff } from '../../core/hand-off';
import { asRecord } from '../../core/records';
import { store } from '../../core/storage';
import {
  Sender,
  closePairs,
  collectPairs,
  collectionReady,
  coversInvestment,
  excessOf,
  fetchList,
  fetchListing,
  gradesOf,
  harvestReady,
  minus,
  nothingToRepay,
  repaidOf,
  senderOf,
  showDate,
} from '../farms';
import type { Amount, Farm, ProduceCollection, ProduceGrade, ProduceKind, Season } from '../models';
import { ProduceSheetPage } from '../produce-sheet-page';

export const PLACEHOLDER = 'assets/img/placeholder.jpg';

@Component({
  selector: 'app-collection',
  standalone: false,
  templateUrl: './collection.page.html',
  styleUrls: ['./collection.page.scss'],
})
export class CollectionPage extends ProduceSheetPage {
  private readonly router = inject(Router);
  private readonly camera = inject(CameraService);
  private readonly closings = new OneAtATime(this.api, () => this.cdr.markForCheck());
  private readonly farmLoads = new LatestOnly();
  private readonly produceLoads = new LatestOnly();
  private readonly collectionLoads = new LatestOnly();

  /** What the router resolved for this showing, bound at every activation. */

  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });

  private readonly handOff = new HandOff<Season>(this.handedOver);
  readonly userid = store.get('USERID');
  readonly username = store.get('FULLNAME');

  farm: Farm | null = null;
  produce: ProduceKind[] = [];
  produce_grades: ProduceGrade[] = [];
  repaid = 0;
  max_collection = 0;

  isAddModalOpen = false;

  cp_produce?: string;
  cp_grade?: string;
  cp_quantity?: Amount | null;
  cp_note?: string;
  deliveryMedia_URI?: string;
  deliveryMediaMeme?: string;

  readonly placeholder = PLACEHOLDER;
  readonly showDate = showDate;

  /** A collection or a closing is on its way; a second one waits for its answer. */
  get collecting(): boolean {
    return this.submits.busy;
  }

  get closing(): boolean {
    return this.closings.busy;
  }

  get payload(): Season | null {
    return this.handOff.record;
  }

  get canClose(): boolean {
    return !!this.payload && coversInvestment(this.repaid, this.payload.SEA_INVESTMENT);
  }

  ionViewWillEnter(): void {
    if (this.handOff.take()) this.startAfresh();
    if (this.payload) void this.loadFarmDetails();
  }

  /** Another season was handed over: nothing of the one shown before stays. */
  private startAfresh(): void {
    this.farm = null;
    this.produce = [];
    this.produce_grades = [];
    this.collections = [];
    this.collection_nodata = true;
    this.failed = false;
    this.repaid = 0;
    this.max_collection = 0;
    this.isModalOpen = this.isAddModalOpen = false;
    this.selectedCollection = undefined;
    this.datePicked = undefined;
    this.cp_produce = this.cp_grade = this.cp_note = undefined;
    this.cp_quantity = undefined;
    this.deliveryMedia_URI = this.deliveryMediaMeme = undefined;
  }

  private sender(): Sender {
    return senderOf(store.get('AGG_CODE'), this.userid, this.username);
  }

  async loadFarmDetails(): Promise<void> {
    const season = this.payload;
    if (!season) return;
    const current = this.farmLoads.next();
    this.cl_isLoading = true;
    this.cdr.markForCheck();
    let farm: Farm | null = null;
    let failed = false;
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
      failed = true; // the list cannot load without the farm
    }
    if (!current()) return;
    this.farm = farm;
    this.failed = failed;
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
    const rows = await fetchList<ProduceKind>(this.api, 'fetchProduce', [
      ['limit', '0'],
      ['commodityCode', farm.FARM_COMMODITY],
    ]);
    // on a failed load the kinds stay as they were
    if (current() && rows) {
      this.produce = rows;
      this.produce_grades = gradesOf(this.produce, this.cp_produce);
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
    const { rows, failed } = await fetchListing<ProduceCollection>(this.api, 'fetch_collections', [
      ['agg_code', store.get('AGG_CODE')],
      ['farm_code', farm.FARM_CODE],
      ['season_code', season.SEA_CODE],
    ]);
    if (!current()) return;
    this.failed = failed;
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
    // before the navigation detaches this screen, or the closed flag never reaches the sheet
    this.cdr.detectChanges();
    void this.router.navigateByUrl('/pages/deposit');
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

  protected submit(): Promise<void> {
    return this.apiCollectProduce();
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
    const recorded = await this.submits.send(
      'collect_produce',
      collectPairs(this.sender(), farm, season, inputs, grade),
    );
    // on a failure the sheets stay open
    if (recorded) {
      this.isModalOpen = false;
      this.isAddModalOpen = false;
      void this.loadCollections();
    }
    this.cdr.markForCheck();
  }

  async closeSeason(): Promise<void> {
    if (this.closing) return;
    let typed: unknown;
    // the shared confirmation, with the harvest field added and checked before the alert goes
    const withHarvest: Pick<AlertController, 'create'> = {
      create: (options) =>
        this.alerts.create({
          ...options,
          inputs: [
            {
              name: 'totalharvest',
              type: 'number',
              placeholder: 'Total Harvest',
              value: this.repaid,
              min: 0,
            },
          ],
          buttons: (options?.buttons ?? []).map((button) =>
            typeof button === 'object' && button.role === 'confirm'
              ? { ...button, handler: (data: { totalharvest?: string }) => accept(data) }
              : button,
          ),
        }),
    };
    const accept = (data: { totalharvest?: string }): boolean => {
      if (!harvestReady(data?.totalharvest)) {
        void this.api.systemError('Please enter the total harvest.');
        return false;
      }
      typed = data.totalharvest;
      return true;
    };
    await confirmThen(
      withHarvest,
      {
        header: 'Confirm Closure',
        subHeader: 'Record the total harvest.',
        message: 'By clicking confirm you are closing the Farming Season.',
        accept: 'Confirm',
        afterDismiss: true,
      },
      () => void this.closeSeasonAPI(typed),
    );
  }

  async closeSeasonAPI(totalharvest: unknown): Promise<void> {
    const season = this.payload;
    const farm = this.farm;
    if (!season || this.closing) return;
    if (!farm) {
      void this.api.infoToast('The farm is not loaded yet.');
      return;
    }
    this.cl_isLoading = true;
    const excess = excessOf(this.repaid, season.SEA_INVESTMENT);
    const closed = await this.closings.send(
      'close_season',
      closePairs(this.sender(), farm, season, totalharvest, excess),
    );
    this.cl_isLoading = false;
    this.cdr.markForCheck();
    if (closed) void this.router.navigateByUrl('/pages/home/seasons');
  }
}
