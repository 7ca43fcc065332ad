/**
 * Records of the fulfilment screens, with the fields spelled as the service sends them.
 * They are held as parsed: every field the service sent stays, also those no screen reads.
 * Status codes are one-digit texts and are compared as texts.
 */

/** Amounts and quantities come as numbers or as numeric text. */
export type Amount = number | string;

export interface OrderFarm {
  FARM_CODE?: string;
  FARM_NAME?: string;
  ZONE_NAME?: string;
  FARM_LOCATION?: string;
  [field: string]: unknown;
}

export interface OrderFarmer {
  NAME?: string;
  PHONE?: string;
  [field: string]: unknown;
}

/** One item of a request: the cart line as submitted, plus the service's own fields. */
export interface RequestItem {
  // input items
  PROD_CODE?: string;
  PROD_NAME?: string;
  PROD_QUANTITY?: Amount;
  PROD_FINAL_AMOUNT?: Amount;
  PROD_AMOUNT_TOTAL?: Amount;
  /** "1" at submission, "0" once removed; the service moves the rest. */
  PROD_STATUS?: string;
  PROD_CART_STATUS?: string;
  CT_CODE?: string;
  /** "6" once delivered to the farmer. */
  CT_STATUS?: string;
  MAP_SUPPLIER_NAME?: string;
  QUANTITY_PREPARED?: Amount;
  PROD_PICKUP_CODE?: string;
  // service items
  SERV_NAME?: string;
  SERV_SERVICE_CATEGORY_CODE?: string;
  SERV_PRICE?: Amount;
  PD_QUANTITY?: Amount;
  PD_AMOUNT_TOTAL?: Amount;
  CT_NAME?: string;
  CT_QUANTITY_ASKED?: Amount;
  CT_QUANTITY_PREPARED?: Amount;
  CT_SUPPLIER?: {
    SUP_NAME?: string;
    SUP_PHONE?: string;
    SUP_LOCATION?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** An input order request. */
export interface OrderRequest {
  _id?: { $oid?: string; [field: string]: unknown };
  OREQ_CODE: string;
  OREQ_STATUS?: string;
  OREQ_TYPE?: string;
  OREQ_SEASON_CODE?: string;
  OREQ_FARM?: OrderFarm;
  OREQ_FARMER?: OrderFarmer;
  OREQ_CART?: RequestItem[];
  [field: string]: unknown;
}

/** A service request. */
export interface ServiceRequest {
  SREQ_CODE: string;
  SREQ_STATUS?: string;
  SREQ_FARM_DETAILS?: OrderFarm;
  SREQ_FARMER_DETAILS?: OrderFarmer;
  SREQ_CART?: RequestItem[];
  SREQ_CART_TOTAL?: Amount;
  [field: string]: unknown;
}

/** A supplier of `od_suppliers`. */
export interface Supplier {
  SPC_CODE?: string;
  SPC_NAME?: string;
  SPC_OFFICE_NUMBER?: string;
  SPC_LOCATION?: string;
  [field: string]: unknown;
}

/** One collection of an order's items at a distribution shop, carrying its order's fields. */
export interface Pickup {
  DSP_PICKUP_CODE?: string;
  DSP_STATUS?: string;
  DSP_CAPTURED_BY?: string;
  DSP_ITEM_COUNT?: Amount;
  DSP_INPUTEDDATE?: string;
  DSP_SHOP_DETAILS?: {
    DS_SHOP_NAME?: string;
    DS_LOCATION?: string;
    DS_CONTACT_NUMBER?: string;
    DS_ALTERNATE_NUMBER?: string;
    [field: string]: unknown;
  };
  DSP_CART?: RequestItem[];
  OREQ_CODE?: string;
  OREQ_STATUS?: string;
  OREQ_TYPE?: string;
  OREQ_FARM?: OrderFarm;
  OREQ_CART?: RequestItem[];
  [field: string]: unknown;
}
