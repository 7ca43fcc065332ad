import { accounts, AccountFixture } from './fixtures/accounts';
import { zones } from './fixtures/zones';
import { farms, FarmFixture } from './fixtures/farms';
import * as catalogue from './fixtures/catalogue';
import * as requests from './fixtures/requests';

export type Aggregator = AccountFixture;

/** Everything the stand-in holds; rebuilt from the fixtures on every reset. */
export interface State {
  accounts: AccountFixture[];
  zones: typeof zones;
  farms: FarmFixture[];
  products: catalogue.CatalogueRecord[];
  services: catalogue.CatalogueRecord[];
  serviceCategories: catalogue.CatalogueRecord[];
  orderRequests: requests.OrderRequestRecord[];
  serviceRequests: requests.RequestRecord[];
  pickups: requests.RequestRecord[];
  suppliers: requests.RequestRecord[];
  /** Farmer codes issued, by aggregator and farmer phone. */
  otp: Map<string, string>;
  /** The app-status answer of `fetch_app`. */
  appStatus: { APP_STATUS: string; APP_MSG_TITLE: string; APP_MSG_BODY: string };
  /** Anything else an endpoint area keeps between calls. */
  extra: Map<string, unknown>;
}

const clone = <T>(value: T): T => structuredClone(value);

export function freshState(): State {
  return {
    accounts: clone(accounts),
    zones: clone(zones),
    farms: clone(farms),
    products: clone(catalogue.products),
    services: clone(catalogue.services),
    serviceCategories: clone(catalogue.serviceCategories),
    orderRequests: clone(requests.orderRequests),
    serviceRequests: clone(requests.serviceRequests),
    pickups: clone(requests.pickups),
    suppliers: clone(requests.suppliers),
    otp: new Map(),
    appStatus: { APP_STATUS: '1', APP_MSG_TITLE: '', APP_MSG_BODY: '' },
    extra: new Map(),
  };
}

/** What an endpoint area keeps under `key` between calls, made on first use after each reset. */
export function kept<T>(state: State, key: string, make: () => T): T {
  if (!state.extra.has(key)) state.extra.set(key, make());
  return state.extra.get(key) as T;
}
