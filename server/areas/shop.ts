import { ok, type Endpoints } from '../registry';
import type { FarmFixture } from '../fixtures/farms';
import type { CatalogueRecord } from '../fixtures/catalogue';

/** A farm row as the service sends it: without the owner field that only the stand-in keeps. */
export function farmRow(farm: FarmFixture): Omit<FarmFixture, 'AGG_CODE'> {
  const { AGG_CODE: _owner, ...row } = structuredClone(farm);
  return row;
}

export function offeredFor(service: CatalogueRecord, commodity: string): boolean {
  const list = service['SERV_COMMODITIES'];
  return Array.isArray(list) && list.includes(commodity);
}

function matches(record: CatalogueRecord, fields: string[], text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return true;
  return fields.some((f) =>
    String(record[f] ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The shop's catalogues and the farms the wizard offers. */
export const endpoints: Endpoints = {
  /** Farms of the caller in the zones sent (codes joined by ","); no zone gives no farm. */
  ag_farms_with_seasons: {
    handle({ body, agg, state }) {
      const zones = (body['agg_zones'] ?? '')
        .split(',')
        .map((z) => z.trim())
        .filter(Boolean);
      const rows = state.farms
        .filter((f) => f.AGG_CODE === agg.AGG_CODE && zones.includes(f.FARM_ZONE))
        .map(farmRow);
      return ok(rows);
    },
  },

  /** Inputs for one commodity; `dt_search` matches name, pack or short description. */
  fetchProductsMaster: {
    handle({ body, state }) {
      const commodity = body['dt_comodity_code'] ?? '';
      const rows = state.products.filter(
        (p) =>
          p['PROD_COMMODITY_CODE'] === commodity &&
          matches(p, ['PROD_NAME', 'PROD_STACK_DESC', 'PROD_SHORT_DISC'], body['dt_search'] ?? ''),
      );
      return ok(structuredClone(rows));
    },
  },

  sr_service_catalogue: {
    handle({ body, state }) {
      const commodity = body['dt_comodity_code'] ?? '';
      return ok(structuredClone(state.services.filter((s) => offeredFor(s, commodity))));
    },
  },

  sr_service_categories: {
    handle: ({ state }) => ok(structuredClone(state.serviceCategories)),
  },

  /** The app does not read the reply. */
  od_previously_viewed: {
    handle: () => ok([]),
  },
};
