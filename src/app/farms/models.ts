/**
 * Records of the farms and produce screens, with the fields spelled as the service sends them.
 * Every code is text; sizes, yields, amounts and quantities come as numbers or numeric text.
 * A record may lack any field; screens show a missing one as empty.
 */

export type Amount = number | string;

/** A server date: the millisecond time as decimal text under `$date.$numberLong`. */
export interface DateObject {
  $date?: { $numberLong?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface FarmPoint {
  latitude?: Amount;
  longitude?: Amount;
  [field: string]: unknown;
}

/** The registered farmer of a farm. */
export interface Farmer {
  FAM_CONTACT?: string;
  FAM_REG_NAME?: string;
  [field: string]: unknown;
}

/** One farming season of one farm. */
export interface Season {
  SEA_CODE: string;
  SEA_NAME?: string;
  SEA_FARMCODE?: string;
  SEA_C_NAME?: string;
  SEA_ESTIMATED_YIELD?: Amount;
  /** Spelled with YEILD by the service. */
  SEA_ACTUAL_YEILD?: Amount;
  SEA_START?: DateObject;
  SEA_ESTIMATE_HARVEST_DATE?: DateObject;
  SEA_INVESTMENT?: Amount;
  SEA_TOTAL_REPAID?: Amount;
  SEA_EXPECTED_REPAYMENT_UNIT?: string;
  SEA_COMS_FARMGATE_PRICE?: Amount;
  [field: string]: unknown;
}

export interface Farm {
  FARM_CODE: string;
  FARM_NAME?: string;
  FARM_NUMBER?: string;
  FARM_COMMODITY?: string;
  FARM_COMMODITY_NAME?: string;
  FARM_ZONE?: string;
  FARM_ZONE_NAME?: string;
  FARM_CONTNAME?: string;
  FARM_CONTPHONE?: string;
  FARM_LAND_SIZE?: Amount;
  FARM_LAND_TENURE?: string;
  /** The boundary in drawing order. */
  FARM_COORDINATES?: FarmPoint[];
  /** Latitude then longitude. */
  FARM_CENTER_COORDINATE?: [Amount, Amount] | Amount[];
  FARM_SEASON?: Pick<Season, 'SEA_CODE' | 'SEA_NAME'>;
  FARM_FARMER?: Farmer;
  [field: string]: unknown;
}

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
