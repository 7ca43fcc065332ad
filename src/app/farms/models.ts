/**
 * Records of the farms and produce screens, with the fields spelled as the service sends them.
 * Every code is text; sizes, yields, amounts and quantities come as numbers or numeric text.
 * A record may lack any field; screens show a missing one as empty.
 */

export type Amount = number | string;

// The farm, farmer and season records are the shop's; both areas read the same shapes.
import type { DateObject } from '../marketplace/models';
export type { DateObject, Farm, Farmer, FarmPoint, Season } from '../marketplace/models';

export interface CollectionFarm {
  WQ_FARM_NAME?: string;
  WQ_FARM_LOCATION?: string;
  WQ_ZONE_CODE?: string;
  [field: string]: unknown;
}

export interface CollectionFarmer {
  FM_NAME?: string;
  FM_PHONE?: string;
  [field: string]: unknown;
}

export interface CollectedProduce {
  PRDC_MEDIA_URI?: string;
  PD_NAME?: string;
  PD_C_CODE?: string;
  PD_MEASUREMENT_UNIT?: string;
  PD_UNIT_SYMBOL?: string;
  PD_FARM_GATE_PRICE?: Amount;
  PD_EXPECTED_REPAYMENT?: Amount;
  PD_PG_NAME?: string;
  PD_QUANTITY_UNITS?: Amount;
  [field: string]: unknown;
}

/** One collection of produce from a farm in a season. */
export interface ProduceCollection {
  PRDC_CODE?: string;
  /** "0" cancelled, "1" pending deposit, "2" deposited, "3" completed. */
  PRDC_STATUS?: string;
  PRDC_CAPTURED_DATE?: DateObject;
  PRDC_INPUTDATE?: DateObject;
  PRDC_FARM?: CollectionFarm;
  PRDC_FARMER?: CollectionFarmer;
  PRDC_PRODUCE?: CollectedProduce;
  [field: string]: unknown;
}

export interface ProduceGrade {
  PG_CODE: string;
  PG_NAME?: string;
  [field: string]: unknown;
}

/** One produce kind of a commodity with its grades. */
export interface ProduceKind {
  PD_CODE: string;
  PD_NAME?: string;
  PD_MARKET_GRADE_PRICE?: ProduceGrade[];
  [field: string]: unknown;
}

export interface Warehouse {
  WHSE_CODE: string;
  WHSE_NAME?: string;
  [field: string]: unknown;
}
