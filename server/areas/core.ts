import { ok, type Call, type Endpoints } from '../registry';
import type { OrderRequestRecord } from '../fixtures/requests';
import { ownRows } from './own';
import { LIST_STAGES, listedOrders, live, zonesIn } from './orders';

/** Stages of a service request waiting for its provider or its delivery ("Pending Services"). */
const SERVICE_PENDING = ['2', '3', '4', '5'];

/** Cents of an amount that may come as a number or numeric text; anything else counts as 0. */
function cents(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** An order's total: the one the service stored, else the sum of its items still in it. */
function orderCents(order: OrderRequestRecord): number {
  if (order.OREQ_CART_TOTAL !== undefined) return cents(order.OREQ_CART_TOTAL);
  return live(order).reduce((sum, item) => sum + cents(item.PROD_AMOUNT_TOTAL), 0);
}

const at = (stages: readonly string[], status: unknown) => stages.includes(String(status));

/**
 * The dashboard's figures, counted from the records by the rules of the lists they stand for:
 * the requests an order list shows (returned for the zones, with an item not removed), and the
 * service requests of the service list (which no zone filters).
 */
function dashboard(call: Call) {
  const zones = zonesIn(call.body['agg_zones']);
  const shown = (stages: readonly string[]) =>
    listedOrders(call, zones, stages).filter((o) => live(o).length > 0).length;
  const services = ownRows(call, call.state.serviceRequests, 'SREQ_AGG_CODE');
  const farms = ownRows(call, call.state.farms, 'AGG_CODE').filter((f) => zones.has(f.FARM_ZONE));
  const invested = ownRows(call, call.state.orderRequests, 'OREQ_AGG_CODE')
    .filter((o) => zones.has(o.OREQ_ZONE_CODE) && String(o.OREQ_STATUS) !== '0')
    .reduce((sum, o) => sum + orderCents(o), 0);
  return ok({
    total_investment: invested / 100,
    product_orders: shown(LIST_STAGES.od_list_inprogress),
    product_history: shown(LIST_STAGES.od_list_delivery),
    service_history: services.filter((s) => at(SERVICE_PENDING, s['SREQ_STATUS'])).length,
    farms: farms.length,
    product_new: shown(LIST_STAGES.od_list_new),
    service_new: services.filter((s) => at(['1'], s['SREQ_STATUS'])).length,
  });
}

/** The signed-in frame: zones, the app-status check, the aggregator's record and the dashboard. */
export const endpoints: Endpoints = {
  zn_zones: {
    handle: ({ agg, state }) => ok({ AGG_DETAILS: state.zones[agg.AGG_CODE] ?? [] }),
  },

  fetch_app: {
    handle: ({ state }) => ok({ ...state.appStatus }),
  },

  get_aggregator: {
    handle({ agg }) {
      // the account minus what only the sign-in may see
      const { AGG_CODE, USR_CODE, AG_FULLNAME, username, phone } = agg;
      return ok({ AGG_CODE, USR_CODE, AG_FULLNAME, AG_EMAIL: username, AG_PHONE: phone });
    },
  },

  agg_dashboard: { handle: dashboard },

  hm_requests: {
    handle: ({ agg, state }) =>
      ok(
        state.orderRequests.filter(
          (r) => r.OREQ_AGG_CODE === agg.AGG_CODE && at(LIST_STAGES.od_list_new, r.OREQ_STATUS),
        ),
      ),
  },
};
