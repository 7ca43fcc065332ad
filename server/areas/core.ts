import { ok, type Call, type Endpoints } from '../registry';
import type { OrderRequestRecord, RequestRecord } from '../fixtures/requests';
import { callerZones, ownRows } from './own';

/** Stages of an order or service request (one-digit texts). */
const NEW = ['1'];
const AWAITING_SUPPLY = ['2', '3', '4'];
const AWAITING_DELIVERY = ['5'];
const IN_PROGRESS = ['2', '3', '4', '5'];

/** Cents of an amount that may come as a number or numeric text; anything else counts as 0. */
function cents(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** An order's total: the one the service stored, else the sum of its items still in it. */
function orderCents(order: OrderRequestRecord): number {
  if (order.OREQ_CART_TOTAL !== undefined) return cents(order.OREQ_CART_TOTAL);
  return (order.OREQ_CART ?? [])
    .filter((item) => String(item.PROD_STATUS) !== '0')
    .reduce((sum, item) => sum + cents(item.PROD_AMOUNT_TOTAL), 0);
}

function ordersOf(call: Call, zones: Set<string>): OrderRequestRecord[] {
  return ownRows(call, call.state.orderRequests, 'OREQ_AGG_CODE').filter((r) =>
    zones.has(r.OREQ_ZONE_CODE),
  );
}

function servicesOf(call: Call, zones: Set<string>): RequestRecord[] {
  return ownRows(call, call.state.serviceRequests, 'SREQ_AGG_CODE').filter((r) =>
    zones.has(r['SREQ_ZONE_CODE']),
  );
}

const at = (stages: string[], status: unknown) => stages.includes(String(status));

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

  agg_dashboard: {
    handle(call) {
      const zones = callerZones(call, call.body['agg_zones']);
      const orders = ordersOf(call, zones);
      const services = servicesOf(call, zones);
      const farms = ownRows(call, call.state.farms, 'AGG_CODE').filter((f) =>
        zones.has(f.FARM_ZONE),
      );
      const invested = orders
        .filter((o) => String(o.OREQ_STATUS) !== '0')
        .reduce((sum, o) => sum + orderCents(o), 0);
      return ok({
        total_investment: invested / 100,
        product_orders: orders.filter((o) => at(AWAITING_SUPPLY, o.OREQ_STATUS)).length,
        product_history: orders.filter((o) => at(AWAITING_DELIVERY, o.OREQ_STATUS)).length,
        service_history: services.filter((s) => at(IN_PROGRESS, s['SREQ_STATUS'])).length,
        farms: farms.length,
        product_new: orders.filter((o) => at(NEW, o.OREQ_STATUS)).length,
        service_new: services.filter((s) => at(NEW, s['SREQ_STATUS'])).length,
      });
    },
  },

  hm_requests: {
    handle: ({ agg, state }) =>
      ok(
        state.orderRequests.filter(
          (r) => r.OREQ_AGG_CODE === agg.AGG_CODE && at(NEW, r.OREQ_STATUS),
        ),
      ),
  },
};
