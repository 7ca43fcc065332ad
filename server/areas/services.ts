import { fail, ok, type Call, type Endpoints, type Settings } from '../registry';
import type { State } from '../state';
import { serviceItemAtStage, type RequestRecord } from '../fixtures/requests';
import { ownRecord, ownRows, stepFrom } from './own';
import { play } from './parties';

/** The caller's own service request named by `code`; another aggregator's is as good as missing. */
function ownService(call: Call, code: string | undefined): RequestRecord | null {
  return ownRecord(
    call,
    call.state.serviceRequests.find((r) => r['SREQ_CODE'] === code),
    'SREQ_AGG_CODE',
  );
}

const serviceItems = (request: RequestRecord): RequestRecord[] =>
  Array.isArray(request['SREQ_CART']) ? request['SREQ_CART'] : [];
const cancelled = (item: RequestRecord) => String(item['CT_STATUS']) === '0';

/** A service request and its items not cancelled move to a stage, as the providers move them. */
function moveTo(request: RequestRecord, stage: string, itemStage = stage): void {
  request['SREQ_STATUS'] = stage;
  serviceItems(request).forEach((item, i) => {
    if (!cancelled(item)) serviceItemAtStage(item, itemStage, i);
  });
}

/**
 * A provider reporting back on a service item (`ct_status` "5" on `od_pickedupitem`): the item is
 * picked up once, and the request follows when every item not cancelled is.
 */
export function servicePickup(call: Call) {
  return stepFrom(ownService(call, call.body['oreq_code']), 'SREQ_STATUS', '4', (request) => {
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
  });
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
  moveTo(request, stage, itemStage);
  return request;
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

/** The service requests and their approval; a provider's pickup report comes on `od_pickedupitem`. */
export const endpoints: Endpoints = {
  sr_list: {
    handle: (call) =>
      ok(structuredClone(ownRows(call, call.state.serviceRequests, 'SREQ_AGG_CODE'))),
  },

  sr_sendtosupplier: {
    changes: true,
    handle: (call) =>
      stepFrom(ownService(call, call.body['sreq_code']), 'SREQ_STATUS', '1', (request) => {
        moveTo(request, '2');
        if (call.settings.parties) playProviders(call.state, call.settings, request);
        return ok();
      }),
  },
};
