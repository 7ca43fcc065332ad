import { fail, ok, type Call, type Endpoints, type Settings } from '../registry';
import type { State } from '../state';
import { serviceItemAtStage, type RequestRecord } from '../fixtures/requests';
import { ownRecord, ownRows } from './own';
import { play } from './parties';

/** The caller's own service request named by `code`; another aggregator's is as good as missing. */
function ownService(call: Call, code: string | undefined): RequestRecord | null {
  return ownRecord(
    call,
    call.state.serviceRequests.find((r) => r['SREQ_CODE'] === code),
    'SREQ_AGG_CODE',
  );
}

function ownPickup(call: Call, code: string | undefined): RequestRecord | null {
  return ownRecord(
    call,
    call.state.pickups.find((p) => p['DSP_PICKUP_CODE'] === code),
    'DSP_AGG_CODE',
  );
}

const archived = (state: State, orderCode: unknown) =>
  state.orderRequests.some((r) => r.OREQ_CODE === orderCode && r.OREQ_ARCHIVED);

const serviceItems = (request: RequestRecord): RequestRecord[] =>
  Array.isArray(request['SREQ_CART']) ? request['SREQ_CART'] : [];
const cancelled = (item: RequestRecord) => String(item['CT_STATUS']) === '0';

/**
 * A provider reporting back on a service item (`ct_status` "5" on `od_pickedupitem`): the item is
 * picked up once, and the request follows when every item not cancelled is.
 */
export function servicePickup(call: Call) {
  const request = ownService(call, call.body['oreq_code']);
  if (!request) return fail('notfound');
  if (String(request['SREQ_STATUS']) !== '4') return fail('notallowed');
  const item = serviceItems(request).find((i) => i['CT_CODE'] === call.body['ct_code']);
  if (!item || cancelled(item)) return fail('notfound');
  if (String(item['CT_STATUS']) === '5') return fail('pickedup');
  item['CT_STATUS'] = '5';
  item['CT_QUANTITY_PICKEDUP'] = call.body['ct_quantity_pickedup'];
  item['CT_REMARKS'] = call.body['ct_remarks'];
  item['CT_NOTE'] = call.body['ct_note'];
  if (serviceItems(request).every((i) => cancelled(i) || String(i['CT_STATUS']) === '5'))
    request['SREQ_STATUS'] = '5';
  return ok();
}

/** Test control: a service request and its items not cancelled move to a stage, as the providers would. */
export function advanceServiceRequest(
  state: State,
  code: string,
  stage: string,
  itemStage = stage,
): RequestRecord {
  const request = state.serviceRequests.find((r) => r['SREQ_CODE'] === code);
  if (!request) throw new Error(`No service request ${code}`);
  request['SREQ_STATUS'] = stage;
  serviceItems(request).forEach((item, i) => {
    if (!cancelled(item)) serviceItemAtStage(item, itemStage, i);
  });
  return request;
}

/** Test control: the distribution shop moves a pickup on (it records the collection at "2"). */
export function setPickupStage(state: State, code: string, stage: string): RequestRecord {
  const pickup = state.pickups.find((p) => p['DSP_PICKUP_CODE'] === code);
  if (!pickup) throw new Error(`No pickup ${code}`);
  pickup['DSP_STATUS'] = stage;
  return pickup;
}

/** The providers take an approved service request and make its items ready for their pickup. */
function playProviders(state: State, settings: Settings, request: RequestRecord): void {
  const code = String(request['SREQ_CODE']);
  const at = (stage: string) => () => String(request['SREQ_STATUS']) === stage;
  const providers = () => [
    ...new Set(
      serviceItems(request)
        .map((i) => i['CT_SUPPLIER']?.SUP_NAME)
        .filter(Boolean),
    ),
  ];
  play(settings, [
    {
      due: at('2'),
      take: () => advanceServiceRequest(state, code, '3'),
      line: () => `[provider] ${code} taken by ${providers().join(', ')}`,
    },
    {
      due: at('3'),
      take: () => advanceServiceRequest(state, code, '4'),
      line: () => `[provider] ${code} ready for pickup`,
    },
  ]);
}

/** The pickup's own fields, to lay over its order's in a history row. */
const pickupFields = (pickup: RequestRecord | undefined) =>
  Object.fromEntries(
    Object.entries(pickup ?? {}).filter(
      ([key]) => key.startsWith('DSP_') && key !== 'DSP_AGG_CODE',
    ),
  );

export const endpoints: Endpoints = {
  sr_list: {
    handle: (call) =>
      ok(structuredClone(ownRows(call, call.state.serviceRequests, 'SREQ_AGG_CODE'))),
  },

  sr_sendtosupplier: {
    changes: true,
    handle(call) {
      const request = ownService(call, call.body['sreq_code']);
      if (!request) return fail('notfound');
      if (String(request['SREQ_STATUS']) !== '1') return fail('notallowed');
      request['SREQ_STATUS'] = '2';
      serviceItems(request).forEach((item, i) => {
        if (!cancelled(item)) serviceItemAtStage(item, '2', i);
      });
      if (call.settings.parties) playProviders(call.state, call.settings, request);
      return ok();
    },
  },

  // `limit` "0" asks for every pickup; pickups whose order went to the history are left out
  ds_aggr_pickups: {
    handle: (call) =>
      ok(
        structuredClone(
          ownRows(call, call.state.pickups, 'DSP_AGG_CODE').filter(
            (p) => !archived(call.state, p['OREQ_CODE']),
          ),
        ),
      ),
  },

  confirmpickups: {
    changes: true,
    handle(call) {
      const pickup = ownPickup(call, call.body['pickupcode']);
      if (!pickup) return fail('notfound');
      if (String(pickup['DSP_STATUS']) !== '2') return fail('notallowed');
      pickup['DSP_STATUS'] = '3';
      return ok();
    },
  },

  // archived order requests, with the fields of their pickup where they had one
  sp_history: {
    handle(call) {
      const rows = ownRows(call, call.state.orderRequests, 'OREQ_AGG_CODE')
        .filter((r) => r.OREQ_ARCHIVED)
        .map((r) => ({
          ...r,
          ...pickupFields(call.state.pickups.find((p) => p['OREQ_CODE'] === r.OREQ_CODE)),
        }));
      return ok(structuredClone(rows));
    },
  },
};
