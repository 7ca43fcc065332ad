import { accounts, type AccountFixture } from './fixtures/accounts';
import { zones } from './fixtures/zones';
import { farms, FarmFixture } from './fixtures/farms';
import * as catalogue from './fixtures/catalogue';
import * as requests from './fixtures/requests';

/** An account; its client credentials are those of its sign-ins. */
export type Aggregator = Omit<AccountFixture, 'CLIENT_ID' | 'CLIENT_SECRET'>;

/** The client credentials that one sign-in got, for the token requests of that phone. */
export interface SignIn {
  AGG_CODE: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
}

/** Everything the stand-in holds; rebuilt from the fixtures on every reset. */
export interface State {
  accounts: Aggregator[];
  /** Live sign-ins by client id, oldest first; the demo credentials count as one each. */
  signIns: Map<string, SignIn>;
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
    accounts: accounts.map(({ CLIENT_ID: _id, CLIENT_SECRET: _secret, ...account }) =>
      clone(account),
    ),
    signIns: new Map(
      accounts.map(({ AGG_CODE, CLIENT_ID, CLIENT_SECRET }) => [
        CLIENT_ID,
        { AGG_CODE, CLIENT_ID, CLIENT_SECRET },
      ]),
    ),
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
