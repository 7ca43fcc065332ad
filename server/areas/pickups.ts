import { ok, type Call, type Endpoints } from '../registry';
import type { State } from '../state';
import type { RequestRecord } from '../fixtures/requests';
import { ownRecord, ownRows, stepFrom } from './own';

function ownPickup(call: Call, code: string | undefined): RequestRecord | null {
  return ownRecord(
    call,
    call.state.pickups.find((p) => p['DSP_PICKUP_CODE'] === code),
    'DSP_AGG_CODE',
  );
}

const archived = (state: State, orderCode: unknown) =>
  state.orderRequests.some((r) => r.OREQ_CODE === orderCode && r.OREQ_ARCHIVED);

/** Test control: the distribution shop moves a pickup on (it records the collection at "2"). */
export function setPickupStage(state: State, code: string, stage: string): RequestRecord {
  const pickup = state.pickups.find((p) => p['DSP_PICKUP_CODE'] === code);
  if (!pickup) throw new Error(`No pickup ${code}`);
  pickup['DSP_STATUS'] = stage;
  return pickup;
}

/** The pickup's own fields, to lay over its order's in a history row. */
const pickupFields = (pickup: RequestRecord | undefined) =>
  Object.fromEntries(
    Object.entries(pickup ?? {}).filter(
      ([key]) => key.startsWith('DSP_') && key !== 'DSP_AGG_CODE',
    ),
  );

/** The shops' pickups of approved orders, and the history of archived orders. */
export const endpoints: Endpoints = {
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
    handle: (call) =>
      stepFrom(ownPickup(call, call.body['pickupcode']), 'DSP_STATUS', '2', (pickup) => {
        pickup['DSP_STATUS'] = '3';
        return ok();
      }),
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
