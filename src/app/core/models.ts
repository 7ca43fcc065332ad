/** The aggregator's account as the sign-in returns it. */
export interface LoginRecord {
  USR_CODE?: string;
  AG_FULLNAME?: string;
  CLIENT_ID?: string;
  CLIENT_SECRET?: string;
  AGG_CODE?: string;
  [field: string]: unknown;
}

/** One zone of the aggregator. */
export interface Zone {
  COMS_ZONE_CODE: string;
  COMS_ZONE_NAME: string;
  [field: string]: unknown;
}

/** The data of `zn_zones`. */
export interface AggregatorZones {
  AGG_DETAILS: Zone[];
  [field: string]: unknown;
}

/** The data of `fetch_app`. */
export interface AppStatus {
  APP_STATUS?: string | number;
  APP_MSG_TITLE?: string;
  APP_MSG_BODY?: string;
}
