import { reverseDate_string } from '../core/ui/formatters';
import { store } from '../core/data/storage';
import type { Zone } from '../core/models';

/** A server date: `{ $date: { $numberLong: "<ms>" } }`. */
export interface DateObject {
  $date?: { $numberLong?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The registered farmer of a farm (`FARM_FARMER`); the checkout code goes to this phone. */
export interface Farmer {
  FAM_CONTACT?: string;
  FAM_REG_NAME?: string;
  [field: string]: unknown;
}

/** One farming season of one farm. Sizes and amounts arrive as numbers or numeric texts. */
export interface Season {
  SEA_CODE: string;
  SEA_NAME?: string;
  SEA_FARMCODE?: string;
  SEA_C_NAME?: string;
  SEA_ESTIMATED_YIELD?: number | string;
  /** Spelled with "YEILD" by the service. */
  SEA_ACTUAL_YEILD?: number | string;
  SEA_START?: DateObject;
  SEA_ESTIMATE_HARVEST_DATE?: DateObject;
  SEA_INVESTMENT?: number | string;
  SEA_TOTAL_REPAID?: number | string;
  SEA_EXPECTED_REPAYMENT_UNIT?: string;
  SEA_COMS_FARMGATE_PRICE?: number | string;
  [field: string]: unknown;
}

/** One point of a farm's boundary, in decimal degrees. */
export interface FarmPoint {
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** One farm, with its current season and registered farmer: the shop and the farm screens read it. */
export interface Farm {
  FARM_CODE: string;
  FARM_NAME?: string;
  FARM_NUMBER?: string;
  FARM_COMMODITY?: string;
  FARM_COMMODITY_NAME?: string;
  FARM_ZONE?: string;
  FARM_ZONE_NAME?: string;
  /** The farm's contact person, sent as the order's farmer. */
  FARM_CONTNAME?: string;
  FARM_CONTPHONE?: string;
  FARM_LAND_SIZE?: number | string;
  FARM_LAND_TENURE?: string;
  FARM_COORDINATES?: FarmPoint[];
  /** Latitude then longitude. */
  FARM_CENTER_COORDINATE?: [number | string, number | string];
  FARM_SEASON?: Season;
  FARM_FARMER?: Farmer;
  [field: string]: unknown;
}

/** A server date shown as dd/mm/yyyy; nothing for a missing date object. */
export function seasonDate(date: DateObject | null | undefined): string {
  return reverseDate_string(date?.$date?.$numberLong);
}

/** The farm chosen in the shop wizard, or null when no farm record is stored. */
export function storedFarm(): Farm | null {
  return store.record<Farm>('CART_FARM');
}

/** The zone chosen in the shop wizard, or null when no zone record is stored. */
export function storedZone(): Zone | null {
  return store.record<Zone>('CART_ZONE');
}

/** One input as a catalogue lists it. Prices arrive as numbers or numeric texts. */
export interface Product {
  PROD_CODE: string;
  PROD_NAME?: string;
  PROD_IMAGE_URL?: string;
  PROD_MAIN_IMAGE?: string;
  PROD_STACK_DESC?: string;
  PROD_FINAL_AMOUNT?: number | string;
  MAP_QUANTITYONMKT?: number | string;
  /** HTML. */
  PROD_DISCRIPTION?: string;
  PROD_SHORT_DISC?: string;
  PROD_CATEGORY_CODE?: string;
  PROD_STACK?: unknown;
  PROD_STOCK_QUANTITY?: number | string;
  PROD_LOW_STOCK_THRESHOLD?: number | string;
  /** Set by the list that hands the record on. */
  ordertype?: 'product' | 'service' | string;
  [field: string]: unknown;
}

/** One service offered for a commodity. */
export interface ServiceOffer {
  SERV_CODE: string;
  SERV_NAME?: string;
  SERV_DESCRIPTION?: string;
  SERV_PICTURE_URL?: string;
  SERV_PRICE?: number | string;
  SERV_UNIT_TYPE?: string;
  SERV_SERVICE_CATEGORY_NAME?: string;
  SERV_SERVICE_CATEGORY_CODE?: string;
  PD_STACK?: unknown;
  ordertype?: 'product' | 'service' | string;
  [field: string]: unknown;
}

export interface ServiceCategory {
  SERVCAT_NAME?: string;
  SERV_PICTURE_URL?: string;
  [field: string]: unknown;
}

/** One line of the input cart: the product with the chosen quantity and the line's states. */
export interface CartLine extends Product {
  PROD_SELECTED_STACK?: '' | Array<Record<string, unknown>>;
  PROD_QUANTITY: number;
  quantityInCart?: number | null;
  PROD_QUANTITY_GIVEN: number;
  PROD_QUANTITY_REMAINING: number;
  PROD_CART_STATUS: string;
  PROD_STATUS: string;
  PROD_AMOUNT_TOTAL: number;
  isChecked?: boolean;
}

/** One line of the service cart. */
export interface ServiceCartLine extends ServiceOffer {
  PD_SELECTED_STACK?: '' | Array<Record<string, unknown>>;
  PD_QUANTITY: number;
  quantityInCart?: number | null;
  PD_AMOUNT_TOTAL: number;
  /** ISO 8601 date and time, as the picker gives it; absent when none was picked. */
  PD_DATEOFSERVICE?: string;
  isChecked?: boolean;
}

/** One input category. */
export interface ProductCategory {
  PRC_ID?: string;
  PRC_NAME?: string;
  /** File name under the picture base URL's "icons/". */
  PRC_ICON?: string;
  [field: string]: unknown;
}

/** One comment of an article's thread. */
export interface Comment {
  USR_CODE?: string;
  /** File name under the picture base URL's "userphotos/". */
  USR_PHOTO?: string;
  COM_COMMENT?: string;
  /** "yyyy-mm-dd hh:mm:ss". */
  COM_DATEADDED?: string;
  [field: string]: unknown;
}
