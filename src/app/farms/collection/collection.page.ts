/*
 * Shows the collections of one farming season, records new ones and closes the season. On entry a
 * newly handed-over season clears the screen; then the farm is fetched first, because the produce
 * kinds need its commodity and the collections need its code. The collections yield the repaid
 * total, from which come the amount left to collect and whether closing is offered. Recording a
 * collection loads the list again, so those figures follow, while a successful closing leaves for
 * the seasons list.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { confirmThen } from '../../core/ui/confirm';
import { amountOf, exactDifference, shown } from '../../core/ui/formatters';
import { LatestOnly } from '../../core/data/latest';
import { fetchList } from '../../core/data/list-load';
import { CameraService } from '../../core/ports/camera.service';
import { HandOff } from '../../core/data/hand-off';
import { asRecord } from '../../core/records';
import { store } from '../../core/data/storage';
import {
  CollectionInputs,
  Sender,
  closePairs,
  collectPairs,
  collectionReady,
  coversInvestment,
  excessOf,
  gradesOf,
  harvestReady,
  nothingToRepay,
  repaidOf,
  senderOf,
  showDate,
} from '../farms';
import type { Farm, ProduceCollection, ProduceGrade, ProduceKind, Season } from '../models';
import { ProduceSheetPage } from '../produce-sheet-page';
import { OneAtATime } from '../../core/data/one-at-a-time';
import { PLACEHOLDER } from '../../core/ui/picture';

type CollectionForm = Omit<CollectionInputs, 'datePicked'>;

/** The sheet of a season shown afresh: nothing chosen, typed or taken. */
const EMPTY_FORM: CollectionForm = {};

@Component({
  selector: 'app-collection',
  standalone: false,
  templateUrl: './collection.page.html',
  styleUrls: ['./collection.page.scss'],
})
export class CollectionPage extends ProduceSheetPage {
  private readonly router = inject(Router);
  private readonly camera = inject(CameraService);
  /**
   * Kept apart from `submits`, so a collection on its way does not raise `closing`, nor a closing
   * `collecting`.
   */
  private readonly closings = new OneAtATime(this.api);
  private readonly farmLoads = new LatestOnly();
  private readonly produceLoads = new LatestOnly();

  /** What the router resolved for this showing, bound at every activation. */
  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });
  private readonly handOff = new HandOff<Season>(this.handedOver);
  readonly userid = store.get('USERID');
  readonly username = store.get('FULLNAME');

  /**
   * The season on screen. It is separate from `handedOver`, which the router binds at every
   * activation: this one changes only when the hand-off is taken, so a plain return keeps the
   * season and what was typed for it.
   */
  readonly payload = signal<Season | null>(null);
  readonly farm = signal<Farm | null>(null);
  readonly produce = signal<ProduceKind[]>([]);
  /**
   * Follows both the loaded kinds and the kind chosen in the form, so either change renews the
   * grades and their options with no call from here.
   */
  readonly produce_grades = computed<ProduceGrade[]>(() =>
    gradesOf(this.produce(), this.form().cp_produce),
  );
  readonly produceOptions = computed(() =>
    this.produce().map((kind) => ({ value: kind.PD_CODE, text: shown(kind.PD_NAME) })),
  );
  readonly gradeOptions = computed(() =>
    this.produce_grades().map((grade) => ({ value: grade.PG_CODE, text: shown(grade.PG_NAME) })),
  );
  readonly repaid = signal(0);
  readonly max_collection = signal(0);

  readonly isAddModalOpen = signal(false);
  /** One busy flag for the farm, produce, collections and closing calls. */
  readonly cl_isLoading = signal(false);
  readonly collection_nodata = this.collectionList.nodata;

  /** What the Add Collection sheet holds; its date is the shared picker's. */
  readonly form = signal<CollectionForm>(EMPTY_FORM);

  readonly placeholder = PLACEHOLDER;
  readonly showDate = showDate;

  /** A collection or a closing is on its way; a second one waits for its answer. */
  readonly collecting = this.submits.busy;
  readonly closing = this.closings.busy;

  /** Closed from this screen: shown again on the way back, it offers no second closing. */
  readonly closed = signal(false);

  /**
   * Judged on `repaid`, which a fresh season resets to 0 and `loadCollections` fills, so the
   * answer can change once the list arrives. Without a season it is false.
   */
  readonly canClose = computed(() => {
    const season = this.payload();
    return !!season && !this.closed() && coversInvestment(this.repaid(), season.SEA_INVESTMENT);
  });

  /**
   * Ionic calls this each time the page comes into view, also when a kept page is returned to.
   * Only a new hand-over resets the state; the farm, and through it the produce and collections,
   * is loaded again either way.
   */
  ionViewWillEnter(): void {
    if (this.handOff.take()) this.startAfresh();
    if (this.payload()) void this.loadFarmDetails();
  }

  /** Another season was handed over: nothing of the one shown before stays. */
  private startAfresh(): void {
    this.payload.set(this.handOff.record);
    this.closed.set(false);
    // An empty farm makes a submit or a closing stop with a message until the new season's farm
    // arrives, so the earlier farm is never sent with the new season.
    this.farm.set(null);
    this.produce.set([]);
    this.collectionList.show([]);
    this.repaid.set(0);
    this.max_collection.set(0);
    this.isModalOpen.set(false);
    this.isAddModalOpen.set(false);
    this.selectedCollection.set(undefined);
    this.datePicked.set(undefined);
    this.form.set(EMPTY_FORM);
  }

  /**
   * Puts a new object in the signal, since changing the held one in place would notify nothing
   * that reads the form. `K` ties the value's type to the field named.
   */
  setField<K extends keyof CollectionForm>(field: K, value: CollectionForm[K]): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  /**
   * The aggregator code is read from storage at each call, while the user's id and name are those
   * read when the page was created.
   */
  private sender(): Sender {
    return senderOf(store.get('AGG_CODE'), this.userid, this.username);
  }

  async loadFarmDetails(): Promise<void> {
    const season = this.payload();
    if (!season) return;
    // Marks this load as the newest; `current()` is asked again after the wait.
    const current = this.farmLoads.next();
    this.cl_isLoading.set(true);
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
      // Any other reply leaves `farm` null without setting `failed`, which is how a refusal is
      // told from a request that threw.
      if (reply?.msg === 'success') farm = asRecord<Farm>(reply.data);
    } catch {
      failed = true; // the list cannot load without the farm
    }
    // A newer load has taken over: this answer is dropped, and the busy flag is left for that load
    // to lower.
    if (!current()) return;
    this.farm.set(farm);
    this.cl_isLoading.set(false);
    if (farm) {
      // the failure shown was the farm's or an earlier list's: the list is empty until it answers
      if (this.collectionList.failed()) this.collectionList.show('refused');
      // Started only after the farm is set, because both read it from the signal and return at
      // once when it is null. Neither waits for the other.
      void this.loadProduce();
      void this.loadCollections();
    } else {
      this.collectionList.show(failed ? 'failed' : 'refused');
    }
  }

  async loadProduce(): Promise<void> {
    const farm = this.farm();
    if (!farm) return;
    const current = this.produceLoads.next();
    this.cl_isLoading.set(true);
    const rows = await fetchList<ProduceKind>(this.api, 'fetchProduce', [
      ['limit', '0'],
      ['commodityCode', farm.FARM_COMMODITY],
    ]);
    // on a failed load the kinds stay as they were
    if (current() && Array.isArray(rows)) this.produce.set(rows);
    this.cl_isLoading.set(false);
  }

  async loadCollections(): Promise<void> {
    const farm = this.farm();
    const season = this.payload();
    if (!farm || !season) return;
    this.cl_isLoading.set(true);
    // the empty row stays up while the list loads again
    const rows = await this.collectionList.fetch(
      this.api,
      'fetch_collections',
      [
        ['agg_code', store.get('AGG_CODE')],
        ['farm_code', farm.FARM_CODE],
        ['season_code', season.SEA_CODE],
      ],
      { keep: 'empty' },
    );
    if (rows === null) return;
    this.cl_isLoading.set(false);
    if (Array.isArray(rows)) {
      this.repaid.set(repaidOf(rows));
      // The repaid total has to be set before this line, which reads it back from the signal; in
      // the other order the difference would use the previous total.
      this.max_collection.set(exactDifference(season.SEA_INVESTMENT, this.repaid()));
    } else {
      this.max_collection.set(amountOf(season.SEA_INVESTMENT));
    }
  }

  setDetails(row: ProduceCollection): void {
    this.selectedCollection.set(row);
    this.isModalOpen.set(true);
  }

  setAddOpen(): void {
    const season = this.payload();
    if (season && nothingToRepay(season)) {
      void this.api.infoToast('No investment to repay.');
      return;
    }
    this.isAddModalOpen.set(true);
  }

  /**
   * Lowers both flags whichever sheet went down; setting a signal to the value it already holds
   * notifies nothing.
   */
  onWillDismiss(): void {
    this.isModalOpen.set(false);
    this.isAddModalOpen.set(false);
  }

  /** The sheet closes on the way to the deposit screen, as every overlay of a screen left. */
  gotoDeposit(): void {
    this.isModalOpen.set(false);
    this.isAddModalOpen.set(false);
    void this.router.navigateByUrl('/pages/deposit');
  }

  async addPhotoToGallery(): Promise<void> {
    try {
      const photo = await this.camera.getPhoto();
      if (!photo) return;
      // Both fields come from the one photo and are set together, so the type sent matches the
      // picture: a format of `jpeg` gives `data:image/jpeg;base64,` before the data, and
      // `image/jpeg` as the type.
      this.form.update((form) => ({
        ...form,
        deliveryMedia_URI: `data:image/${photo.format};base64,${photo.base64String}`,
        deliveryMediaMeme: `image/${photo.format}`,
      }));
    } catch {
      // cancelled: the last photo stays
    }
  }

  protected submit(): Promise<void> {
    return this.apiCollectProduce();
  }

  async apiCollectProduce(): Promise<void> {
    const season = this.payload();
    if (!season || this.collecting()) return;
    // Joins the sheet's fields with the date held by the base class, so the check below and the
    // request work on the same values.
    const inputs: CollectionInputs = { ...this.form(), datePicked: this.datePicked() };
    const grades = this.produce_grades();
    if (!collectionReady(inputs, this.produce(), grades)) {
      void this.api.infoToast('Please fill all required fields.');
      return;
    }
    const farm = this.farm();
    if (!farm) {
      void this.api.infoToast('The farm is not loaded yet.');
      return;
    }
    // The form holds only the grade's code, while the request is built from the whole record; it
    // is undefined when no grade has that code.
    const grade = grades.find((g) => g.PG_CODE === inputs.cp_grade);
    const recorded = await this.submits.send(
      'collect_produce',
      collectPairs(this.sender(), farm, season, inputs, grade),
    );
    // on a failure the sheets stay open
    if (recorded) {
      this.isModalOpen.set(false);
      this.isAddModalOpen.set(false);
      // The new collection is not added by hand: loading the list again also works out the repaid
      // total, and with it whether the season can be closed.
      void this.loadCollections();
    }
  }

  /**
   * Asks for the total harvest, with the repaid total filled in as a start, and hands the number
   * confirmed to `closeSeasonAPI`.
   */
  async closeSeason(): Promise<void> {
    if (this.closing()) return;
    await confirmThen(
      this.alerts,
      {
        header: 'Confirm Closure',
        subHeader: 'Record the total harvest.',
        message: 'By clicking confirm you are closing the Farming Season.',
        accept: 'Confirm',
        inputs: [
          {
            name: 'totalharvest',
            type: 'number',
            placeholder: 'Total Harvest',
            value: this.repaid(),
            min: 0,
          },
        ],
        // Null means the number is accepted; otherwise the text says what is needed.
        validate: ({ totalharvest }) =>
          harvestReady(totalharvest) ? null : 'Please enter the total harvest.',
        afterDismiss: true,
      },
      ({ totalharvest }) => void this.closeSeasonAPI(totalharvest),
    );
  }

  /**
   * Checks the season and the busy flag again, because time passes while the alert is open and
   * this method can also be called directly.
   */
  async closeSeasonAPI(totalharvest: unknown): Promise<void> {
    const season = this.payload();
    const farm = this.farm();
    if (!season || this.closing()) return;
    if (!farm) {
      void this.api.infoToast('The farm is not loaded yet.');
      return;
    }
    this.cl_isLoading.set(true);
    // Taken from the repaid total, not from the harvest typed in the alert, so editing that number
    // leaves the excess unchanged.
    const excess = excessOf(this.repaid(), season.SEA_INVESTMENT);
    const closed = await this.closings.send(
      'close_season',
      closePairs(this.sender(), farm, season, totalharvest, excess),
    );
    // Lowered before the outcome is looked at, so a refused closing frees the screen too.
    this.cl_isLoading.set(false);
    if (!closed) return;
    this.closed.set(true);
    void this.router.navigateByUrl('/pages/home/seasons');
  }
}
