/**
 * Pure helpers of the farms and produce screens: body builders, coordinates, season figures and
 * the checks of the forms. Body builders return key/value pairs in the order the service expects;
 * `ApiService.body` writes them.
 */
import { appConfig } from '../core/config';
import { exactDifference, exactSum, reverseDate_string } from '../core/ui/formatters';
import type { Zone } from '../core/models';
import type { Pairs } from '../core/records';
import type {
  Amount,
  DateObject,
  Farm,
  ProduceCollection,
  ProduceGrade,
  ProduceKind,
  Season,
} from './models';

/** The zone codes in the answer's order, joined by "," without blanks. */
export function joinZones(zones: readonly Zone[]): string {
  return zones.map((zone) => zone.COMS_ZONE_CODE).join(',');
}

export function farmsPairs(aggCode: string | null, selected: string, all: string): Pairs {
  return [
    ['agg_code', aggCode],
    ['agg_zones', selected !== '' ? selected : all],
  ];
}

/** A number from a number or a numeric text; anything else is no number. */
export function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The farm's centre (latitude first); none when either value is missing or not numeric. */
export function latLngOf(farm: Farm | null | undefined): LatLng | null {
  const pair = farm?.FARM_CENTER_COORDINATE;
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const lat = decimal(pair[0]);
  const lng = decimal(pair[1]);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The boundary as latitude-longitude pairs in drawing order; unreadable points are left out. */
export function boundaryOf(farm: Farm | null | undefined): Array<[number, number]> {
  const points = Array.isArray(farm?.FARM_COORDINATES) ? farm.FARM_COORDINATES : [];
  const out: Array<[number, number]> = [];
  for (const point of points) {
    const lat = decimal(point?.latitude);
    const lng = decimal(point?.longitude);
    if (lat !== null && lng !== null) out.push([lat, lng]);
  }
  return out;
}

/** Who is sending, as stored at sign-in, and the two settings the order bodies carry. */
export interface Sender {
  aggCode: string | null;
  userId: string | null;
  fullname: string | null;
  phone: string;
  location: string;
}

/** A sender with the app's phone and location settings. */
export function senderOf(
  aggCode: string | null,
  userId: string | null,
  fullname: string | null,
): Sender {
  const config = appConfig();
  return {
    aggCode,
    userId,
    fullname,
    phone: config.aggregatorPhone,
    location: config.locationText,
  };
}

/** The farmer report: the order bodies' aggregator, farm and farmer keys, then reason and note. */
export function reportPairs(sender: Sender, farm: Farm, reason: unknown, note: unknown): Pairs {
  return [
    ['agg_code', sender.aggCode],
    ['dt_ag_usr_code', sender.userId],
    ['dt_ag_comp_code', sender.aggCode],
    ['dt_ag_fullname', sender.fullname],
    ['dt_ag_phone', sender.phone],
    ['dt_ag_location', sender.location],
    ['dt_wq_farmcode', farm.FARM_CODE],
    ['dt_wq_farmname', farm.FARM_NAME],
    ['dt_wq_farmlocation', sender.location],
    ['dt_wq_zonecode', farm.FARM_ZONE],
    ['dt_wq_zonename', farm.FARM_ZONE_NAME],
    ['dt_fm_code', farm.FARM_CODE],
    ['dt_fm_name', farm.FARM_CONTNAME],
    ['dt_fm_phone', farm.FARM_CONTPHONE],
    ['dt_reason', reason],
    ['dt_note', note],
  ];
}

export const REPORT_REASONS = [
  'Inactive',
  'Stopped Farming',
  'Diseased',
  'Not in good standing',
  'Others',
];

export function seasonsPairs(userId: string | null, zones: string | null): Pairs {
  return [
    ['limit', '0'],
    ['code', userId],
    ['zones', zones],
  ];
}

/** The millisecond text of a server date, or nothing. */
export function dateMs(date: DateObject | null | undefined): string | undefined {
  const ms = date?.$date?.$numberLong;
  return ms === undefined || ms === null ? undefined : String(ms);
}

/** A server date as dd/mm/yyyy; a missing or unreadable one shows nothing. */
export function showDate(date: DateObject | null | undefined): string {
  return reverseDate_string(dateMs(date));
}

export function seasonPeriod(season: Season): string {
  return `${showDate(season.SEA_START)} to ${showDate(season.SEA_ESTIMATE_HARVEST_DATE)}`;
}

/**
 * The paid figure: the quantities of the collections, added exactly (three of 33.335 are
 * 100.005); a row without one adds nothing. Rounding to cents would show 0.125 + 0.125 as 0.26.
 */
export function repaidOf(collections: readonly ProduceCollection[]): number {
  return exactSum(collections.map((row) => row?.PRDC_PRODUCE?.PD_QUANTITY_UNITS ?? 0));
}

/** "Close Season" shows once the collections cover the investment; no investment never does. */
export function coversInvestment(repaid: number, investment: Amount | undefined | null): boolean {
  if (investment === undefined || investment === null) return false;
  const n = typeof investment === 'string' && investment.trim() === '' ? 0 : decimal(investment);
  return n !== null && repaid >= n;
}

/** The number 0, a zero text or the empty text; a missing field is not zero. */
export function isZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string') return false;
  return value.trim() === '' || decimal(value) === 0;
}

/** A season with nothing invested and nothing repaid has nothing to collect against. */
export function nothingToRepay(season: Season): boolean {
  return isZero(season.SEA_INVESTMENT) && isZero(season.SEA_TOTAL_REPAID);
}

/** The grades of the chosen produce kind. */
export function gradesOf(produce: readonly ProduceKind[], code: unknown): ProduceGrade[] {
  const kind = produce.find((p) => p.PD_CODE === code);
  return Array.isArray(kind?.PD_MARKET_GRADE_PRICE) ? kind.PD_MARKET_GRADE_PRICE : [];
}

export interface CollectionInputs {
  cp_produce?: string | null;
  cp_grade?: string | null;
  datePicked?: string | null;
  cp_quantity?: Amount | null;
  cp_note?: string | null;
  deliveryMedia_URI?: string;
  deliveryMediaMeme?: string;
}

/**
 * A collection needs a produce kind, a grade of that kind, a positive quantity and a note.
 * A negative quantity would take produce off the season's repayment, so it counts as missing.
 */
export function collectionReady(
  inputs: CollectionInputs,
  produce: readonly ProduceKind[],
  grades: readonly ProduceGrade[],
): boolean {
  if (!inputs.cp_produce || !produce.some((p) => p.PD_CODE === inputs.cp_produce)) return false;
  if (!inputs.cp_grade || !grades.some((g) => g.PG_CODE === inputs.cp_grade)) return false;
  const quantity = decimal(inputs.cp_quantity);
  if (quantity === null || quantity <= 0) return false;
  return typeof inputs.cp_note === 'string' && inputs.cp_note.trim() !== '';
}

/** The fixed expected-repayment figure of every collection. */
export const EXPECTED_REPAYMENT = '100';

export function collectPairs(
  sender: Sender,
  farm: Farm,
  season: Season,
  inputs: CollectionInputs,
  grade: ProduceGrade | undefined,
): Pairs {
  return [
    ['agg_code', sender.aggCode],
    ['agg_name', sender.fullname],
    ['farm_code', farm.FARM_CODE],
    ['season_code', season.SEA_CODE],
    ['season_name', season.SEA_NAME],
    ['season_investment', season.SEA_INVESTMENT],
    ['produce_code', inputs.cp_produce ?? undefined],
    ['produce_grade_code', grade?.PG_CODE],
    ['produce_grade_name', grade?.PG_NAME],
    ['quantity', inputs.cp_quantity ?? undefined],
    ['note', inputs.cp_note ?? undefined],
    ['expected_repayment', EXPECTED_REPAYMENT],
    ['collectiondate', inputs.datePicked ?? undefined],
    ['collection_media', inputs.deliveryMedia_URI],
    ['collection_media_meme', inputs.deliveryMediaMeme],
  ];
}

/**
 * The excess is the harvest repaid beyond the investment. Counting it from the quantity left
 * instead (repaid − left) would double it: 120 repaid against 100 is 20 over, not 140.
 */
export function excessOf(repaid: number, investment: Amount | undefined): number {
  return exactDifference(repaid, investment);
}

export function closePairs(
  sender: Sender,
  farm: Farm,
  season: Season,
  totalharvest: unknown,
  excess: number,
): Pairs {
  return [
    ['limit', '0'],
    ['commodityCode', farm.FARM_COMMODITY],
    ['season_code', season.SEA_CODE],
    ['userid', sender.userId],
    ['username', sender.fullname],
    ['totalharvest', totalharvest],
    ['unit', season.SEA_EXPECTED_REPAYMENT_UNIT],
    ['excess', excess],
  ];
}

/** A total harvest typed in the closing alert: a number of at least 0. */
export function harvestReady(value: unknown): boolean {
  const n = decimal(value);
  return n !== null && n >= 0;
}

export function depositPairs(
  aggCode: string | null,
  collection: ProduceCollection,
  date: string | null | undefined,
  warehouse: string | null | undefined,
  note: string | null | undefined,
): Pairs {
  return [
    ['agg_code', aggCode],
    ['dp_produce_code', collection.PRDC_CODE],
    ['dp_date', date ?? undefined],
    ['dp_warehouse', warehouse ?? undefined],
    ['dp_note', note ?? undefined],
  ];
}

export function warehousePairs(aggCode: string | null, collection: ProduceCollection): Pairs {
  return [
    ['agg_code', aggCode],
    ['zone', collection.PRDC_FARM?.WQ_ZONE_CODE],
    ['commodity', collection.PRDC_PRODUCE?.PD_C_CODE],
  ];
}

/** The date an `ion-datetime` change picked; none for a range or a cleared picker. */
export function pickedValue(event: Event): string | undefined {
  const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
  return typeof value === 'string' ? value : undefined;
}

/** A picked ISO date shown as dd-mm-yyyy; nothing for no date. */
export function pickedDate(iso: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(iso ?? ''));
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** The latest date the pickers offer: the end of the current year. */
export function endOfYear(now = new Date()): string {
  return `${now.getFullYear()}-12-31`;
}
