import { fail, ok, type Call, type Endpoints, type Settings } from '../registry';
import type { State } from '../state';
import {
  itemAtStage,
  pickupOf,
  shopOf,
  type OrderItemRecord,
  type OrderRequestRecord,
} from '../fixtures/requests';
import { ownRecord, ownRows } from './own';
import { servicePickup } from './services';
import { PHOTO_BODY_LIMIT, decimal, given } from './quantities';
import { play } from './parties';

const NO_ZONES = new Set(['', 'null', 'undefined']);

/** Zone codes as a list call or the dashboard sends them; "null" or nothing selects no zone. */
export function zonesIn(text: string | undefined): Set<string> {
  const raw = (text ?? '').trim();
  if (NO_ZONES.has(raw)) return new Set();
  return new Set(
    raw
      .split(',')
      .map((z) => z.trim())
      .filter(Boolean),
  );
}

/** The stages each order list holds. */
export const LIST_STAGES = {
  od_list_new: ['1'],
  od_list_inprogress: ['2', '3', '4'],
  od_list_delivery: ['5', '6'],
} as const;

/** The caller's requests that an order list returns for the zones, at the list's stages. */
export function listedOrders(
  call: Call,
  zones: Set<string>,
  stages: readonly string[],
): OrderRequestRecord[] {
  return ownRows(call, call.state.orderRequests, 'OREQ_AGG_CODE').filter(
    (r) =>
      !r.OREQ_ARCHIVED && zones.has(r.OREQ_ZONE_CODE) && stages.includes(String(r.OREQ_STATUS)),
  );
}

const listRequests = (call: Call, stages: readonly string[]) =>
  ok(structuredClone(listedOrders(call, zonesIn(call.body['zone_code']), stages)));

/** The caller's own request named by `oreq_code`; another aggregator's is as good as missing. */
function ownRequest(call: Call): OrderRequestRecord | null {
  const code = call.body['oreq_code'];
  return ownRecord(
    call,
    call.state.orderRequests.find((r) => r.OREQ_CODE === code),
    'OREQ_AGG_CODE',
  );
}

export const live = (request: OrderRequestRecord) =>
  request.OREQ_CART.filter((i) => String(i.PROD_STATUS) !== '0');
/**
 * The app delivers what the supplier prepared, or no quantity ("undefined") when there is none:
 * a number from 0 to the prepared quantity.
 */
function deliverable(sent: string | undefined, item: OrderItemRecord): boolean {
  if (!given(sent)) return true;
  const quantity = decimal(sent);
  const prepared = decimal(String(item.QUANTITY_PREPARED ?? ''));
  return quantity !== null && prepared !== null && quantity >= 0 && quantity <= prepared;
}

const isDelivered = (item: OrderItemRecord) =>
  String(item.PROD_STATUS) === '6' || String(item.CT_STATUS) === '6';

function retotal(request: OrderRequestRecord): void {
  const cents = live(request).reduce(
    (t, i) => t + Math.round(Number.parseFloat(String(i.PROD_AMOUNT_TOTAL)) * 100),
    0,
  );
  request.OREQ_CART_TOTAL = cents / 100;
}

/** Pickups carry a copy of their order's stage and items; keep them in step. */
function syncPickups(state: State, request: OrderRequestRecord): void {
  for (const pickup of state.pickups) {
    if (pickup['OREQ_CODE'] !== request.OREQ_CODE) continue;
    pickup['OREQ_STATUS'] = request.OREQ_STATUS;
    pickup['OREQ_CART'] = structuredClone(request.OREQ_CART);
    // the pickup's own items follow their order items too
    if (Array.isArray(pickup['DSP_CART'])) {
      pickup['DSP_CART'] = pickup['DSP_CART'].map((item: OrderItemRecord) =>
        structuredClone(request.OREQ_CART.find((i) => i.CT_CODE === item.CT_CODE) ?? item),
      );
    }
  }
}

/** The item stage that goes with each request stage when a supplier or shop moves a request on. */
const ITEM_STAGE: Record<string, string> = {
  '1': '1',
  '2': '2',
  '3': '4',
  '4': '4',
  '5': '5',
  '6': '6',
};

/**
 * Test control: moves a request and its items on as the suppliers and shops would (at "3" the
 * supplier has prepared the items, "4"; at "5" they wait at the shop with pickup codes).
 * Removed items stay removed.
 */
export function advanceRequest(
  state: State,
  code: string,
  stage: string,
  itemStage = ITEM_STAGE[stage],
): OrderRequestRecord {
  const request = state.orderRequests.find((r) => r.OREQ_CODE === code);
  if (!request) throw new Error(`No order request ${code}`);
  request.OREQ_STATUS = stage;
  if (itemStage !== undefined) {
    request.OREQ_CART.forEach((item, i) => {
      if (String(item.PROD_STATUS) !== '0') itemAtStage(item, itemStage, i, code);
    });
  }
  syncPickups(state, request);
  return request;
}

/** Test control: moves one item of a request (by `PROD_CODE`) to a stage. */
export function setItemStage(
  state: State,
  code: string,
  prodCode: string,
  stage: string,
): OrderItemRecord {
  const request = state.orderRequests.find((r) => r.OREQ_CODE === code);
  const index = request?.OREQ_CART.findIndex((i) => i.PROD_CODE === prodCode) ?? -1;
  if (!request || index < 0) throw new Error(`No item ${prodCode} in ${code}`);
  const item = itemAtStage(request.OREQ_CART[index], stage, index, code);
  syncPickups(state, request);
  return item;
}

/**
 * The supplier prepares an approved request and hands it to the shop of its zone with a pickup;
 * the shop records the pickup.
 */
function playSupplierAndShop(state: State, settings: Settings, code: string): void {
  const request = state.orderRequests.find((r) => r.OREQ_CODE === code);
  if (!request) return;
  const shop = shopOf(request.OREQ_ZONE_CODE);
  const pickupCode = `DSP-${code.replace(/^OREQ-/, '')}`;
  const at = (stage: string) => () =>
    !request.OREQ_ARCHIVED && String(request.OREQ_STATUS) === stage;
  play(settings, [
    {
      due: at('2'),
      take: () => advanceRequest(state, code, '3'),
      line: () => `[supplier] ${code} prepared`,
    },
    {
      due: at('3'),
      take: () => {
        advanceRequest(state, code, '4');
        const date = new Date(settings.now()).toISOString().slice(0, 19).replace('T', ' ');
        state.pickups.unshift(pickupOf(request, pickupCode, '1', shop, date));
      },
      line: () => `[supplier] ${code} handed to ${shop[0]}, pickup ${pickupCode}`,
    },
    {
      due: at('4'),
      take: () => {
        const pickup = state.pickups.find((p) => p['DSP_PICKUP_CODE'] === pickupCode);
        if (pickup) pickup['DSP_STATUS'] = '2';
        advanceRequest(state, code, '5');
      },
      line: () => `[shop] ${code} picked up at the shop (${pickupCode})`,
    },
  ]);
}

export const endpoints: Endpoints = {
  od_list_new: { handle: (call) => listRequests(call, LIST_STAGES.od_list_new) },
  od_list_inprogress: { handle: (call) => listRequests(call, LIST_STAGES.od_list_inprogress) },
  od_list_delivery: { handle: (call) => listRequests(call, LIST_STAGES.od_list_delivery) },

  od_suppliers: { handle: (call) => ok(structuredClone(call.state.suppliers)) },

  od_sendtosupplier: {
    changes: true,
    handle(call) {
      const request = ownRequest(call);
      if (!request || request.OREQ_ARCHIVED) return fail('notfound');
      if (String(request.OREQ_STATUS) !== '1' || live(request).length === 0)
        return fail('notallowed');
      request.OREQ_STATUS = '2';
      for (const item of live(request)) itemAtStage(item, '2', 0, request.OREQ_CODE);
      if (call.settings.parties) playSupplierAndShop(call.state, call.settings, request.OREQ_CODE);
      return ok();
    },
  },

  od_pickedupitem: {
    changes: true,
    handle(call) {
      // "5" is a service item's pickup, reported against its service request
      if (call.body['ct_status'] === '5') return servicePickup(call);
      const request = ownRequest(call);
      if (!request || request.OREQ_ARCHIVED) return fail('notfound');
      // only the removal of an input item from a new request is known here
      if (call.body['ct_status'] !== '0' || String(request.OREQ_STATUS) !== '1')
        return fail('notallowed');
      // the first item of that code still in the order, as the screen marks it
      const item = request.OREQ_CART.find(
        (i) => i.PROD_CODE === call.body['ct_code'] && String(i.PROD_STATUS) !== '0',
      );
      if (!item) return fail('notfound');
      item.PROD_STATUS = '0';
      item.PROD_CART_STATUS = '0';
      item.CT_STATUS = '0';
      retotal(request);
      return ok();
    },
  },

  sp_delivereditem: {
    changes: true,
    bodyLimit: PHOTO_BODY_LIMIT,
    handle(call) {
      const request = ownRequest(call);
      if (!request || request.OREQ_ARCHIVED) return fail('notfound');
      const code = call.body['ct_code'];
      const item = request.OREQ_CART.find((i) => i.PROD_CODE === code || i.CT_CODE === code);
      if (!item || String(item.PROD_STATUS) === '0') return fail('notfound');
      if (!deliverable(call.body['ct_quantity_delivered'], item)) return fail('invalid');
      if (isDelivered(item)) return fail('delivered');
      if (String(item.PROD_STATUS) !== '5' && String(request.OREQ_STATUS) !== '5')
        return fail('notallowed');
      const [media, mediaUri] = call.all('ct_media');
      item.PROD_STATUS = '6';
      item.CT_STATUS = '6';
      item.QUANTITY_DELIVERED = call.body['ct_quantity_delivered'];
      if (media !== undefined) {
        item.DELIVERY_MEDIA = media;
        item.DELIVERY_MEDIA_URI = mediaUri;
        item.DELIVERY_MEDIA_MEME = call.body['ct_media_meme'];
      }
      if (live(request).every(isDelivered)) request.OREQ_STATUS = '6';
      syncPickups(call.state, request);
      return ok();
    },
  },

  od_pickedupdone: {
    changes: true,
    handle(call) {
      const request = ownRequest(call);
      if (!request || request.OREQ_ARCHIVED) return fail('notfound');
      const items = live(request);
      if (items.length === 0 || !items.every(isDelivered)) return fail('notdone');
      request.OREQ_ARCHIVED = true;
      return ok();
    },
  },
};
