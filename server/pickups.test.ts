/*
 * Covers service requests, pickups at the shop and the history: first what each caller sees, then
 * the calls that change them. A pickup row shows the state of its order request, so moving the
 * order changes the row, and closing the order takes the row from the pickups list to the history.
 * Tests read results from replies and from the shared state, and since several use the same codes,
 * such as SREQ-1401, they depend on unchanged data at their start.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accounts } from './fixtures/accounts';
import { fileStandIn } from './test-client';
import { advanceRequest } from './areas/orders';
import { advanceServiceRequest } from './areas/services';

const stand = fileStandIn();
const { post, resend } = stand;

const [kwame, ama] = accounts;

/**
 * The `!` only quiets the compiler: for an unknown code this is undefined, and reading a field
 * then throws.
 */
const service = (code: string) => stand.state.serviceRequests.find((r) => r['SREQ_CODE'] === code)!;
const pickup = (code: string) => stand.state.pickups.find((p) => p['DSP_PICKUP_CODE'] === code)!;
/**
 * Takes one field from each row and keeps the row order, so the expected lists below fix the
 * sequence as well.
 */
const field = (reply: { data?: any }, name: string) =>
  (reply.data as Array<Record<string, unknown>>).map((r) => r[name]);
/**
 * Builds the body for the pickup of one service item. The service request's code goes into
 * `oreq_code`, and `ct_status=5` makes the call a pickup instead of a removal. `rest` can be
 * replaced to vary the free fields; in its default, `On+time` decodes to "On time".
 */
const servicePickup = (
  code: string,
  item: string,
  rest = '&ct_remarks=Good&ct_note=On+time&ct_quantity_pickedup=3',
) => `&agg_code=AGG-001&oreq_code=${code}&ct_code=${item}&ct_status=5${rest}`;

describe("lists hold the caller's records only", () => {
  const cases: Array<[string, string, typeof kwame, string, string[]]> = [
    [
      'sr_list',
      '&agg_code=AGG-002',
      kwame,
      'SREQ_CODE',
      [
        'SREQ-1101',
        'SREQ-1201',
        'SREQ-1301',
        'SREQ-1401',
        'SREQ-1402',
        'SREQ-1501',
        'SREQ-1601',
        'SREQ-1001',
      ],
    ],
    ['sr_list', '&agg_code=AGG-001', ama, 'SREQ_CODE', ['SREQ-2101', 'SREQ-2401']],
    // the pickup of an archived order is in the history, not here
    [
      'ds_aggr_pickups',
      '&limit=0&agg_code=AGG-002',
      kwame,
      'DSP_PICKUP_CODE',
      ['DSP-1401', 'DSP-1501', 'DSP-1301', 'DSP-1601'],
    ],
    [
      'ds_aggr_pickups',
      '&limit=0&agg_code=AGG-001',
      ama,
      'DSP_PICKUP_CODE',
      ['DSP-2501', 'DSP-2601'],
    ],
    ['sp_history', '&agg_code=AGG-002', kwame, 'OREQ_CODE', ['OREQ-1602']],
    ['sp_history', '&agg_code=AGG-001', ama, 'OREQ_CODE', []],
  ];
  // Each body names the other aggregator's code on purpose, so a service that trusted it would
  // return the wrong rows. The order is not simply by code: SREQ-1001 comes last and DSP-1301
  // after DSP-1501.
  for (const [endpoint, body, account, key, expected] of cases) {
    test(`${endpoint} for ${account.AGG_CODE}, whatever agg_code the body names`, async () => {
      const reply = await post(endpoint, body, account);
      assert.equal(reply.msg, 'success');
      assert.deepEqual(field(reply, key), expected);
    });
  }

  test('a history row is its order request with the fields of its pickup', async () => {
    const [row] = (await post('sp_history', '&agg_code=AGG-001')).data;
    assert.equal(row.OREQ_TYPE, 'Input');
    assert.equal(row.OREQ_FARM.FARM_NAME, 'Nyankpala Soy Plot');
    assert.equal(row.DSP_PICKUP_CODE, 'DSP-1602');
    assert.equal(row.DSP_SHOP_DETAILS.DS_SHOP_NAME, 'Tolon Input Depot');
    // The pickup's fields are merged into the row, but this one must not reach the client.
    assert.equal(row.DSP_AGG_CODE, undefined);
  });

  test('a request marked done leaves the pickups list for the history', async () => {
    // Closing is refused until each item is delivered, so both are delivered first; one unit of
    // each is enough.
    for (const code of ['PRD-RCS', 'PRD-NPK']) {
      const body = `&agg_code=AGG-001&oreq_code=OREQ-1501&ct_code=${code}&ct_quantity_delivered=1`;
      assert.equal((await post('sp_delivereditem', body)).msg, 'success');
    }
    assert.equal(
      (await post('od_pickedupdone', '&agg_code=AGG-001&oreq_code=OREQ-1501')).msg,
      'success',
    );
    assert.ok(
      !field(await post('ds_aggr_pickups', '&limit=0&agg_code=AGG-001'), 'OREQ_CODE').includes(
        'OREQ-1501',
      ),
    );
    // The request closed just now comes before the one that was in the history already.
    assert.deepEqual(field(await post('sp_history', '&agg_code=AGG-001'), 'OREQ_CODE'), [
      'OREQ-1501',
      'OREQ-1602',
    ]);
  });
});

describe('changes', () => {
  test("another aggregator's records are refused and left as they were", async () => {
    // One deep copy of both arrays, so a change to either during the calls shows up in the
    // comparison.
    const before = structuredClone([stand.state.serviceRequests, stand.state.pickups]);
    const bodies: Array<[string, string]> = [
      ['sr_sendtosupplier', '&agg_code=AGG-002&sreq_code=SREQ-1101'],
      ['confirmpickups', '&agg_code=AGG-002&pickupcode=DSP-1501'],
      ['od_pickedupitem', servicePickup('SREQ-1401', 'CT-S1401-1')],
    ];
    // The owner could make these changes at the present stages, as the tests below show, so
    // `notfound` comes from the ownership check and not from the stage.
    for (const [endpoint, body] of bodies)
      assert.equal((await post(endpoint, body, ama)).msg, 'notfound', endpoint);
    assert.deepEqual([stand.state.serviceRequests, stand.state.pickups], before);
  });

  test('a service request is approved at "1" only', async () => {
    // SREQ-1201 is past the first stage and must be refused, while SREQ-1101 is still at "1".
    await stand.onlyAtStage(
      'sr_sendtosupplier',
      '&agg_code=AGG-001&sreq_code=SREQ-1201',
      '&agg_code=AGG-001&sreq_code=SREQ-1101',
    );
    assert.equal(service('SREQ-1101')['SREQ_STATUS'], '2');
    // Both items move to "2" together with the request.
    assert.deepEqual(
      service('SREQ-1101')['SREQ_CART'].map((i: any) => i.CT_STATUS),
      ['2', '2'],
    );
  });

  test('each service item is picked up once, at "4"; the request follows the last one', async () => {
    // SREQ-1301 has not reached "4", so its item cannot be picked up yet.
    assert.equal(
      (await post('od_pickedupitem', servicePickup('SREQ-1301', 'CT-S1301-1'))).msg,
      'notallowed',
    );
    // Free fields left blank arrive as the text `undefined`; that must not stop the pickup.
    const first = servicePickup(
      'SREQ-1401',
      'CT-S1401-1',
      '&ct_remarks=undefined&ct_note=undefined&ct_quantity_pickedup=undefined',
    );
    assert.equal((await post('od_pickedupitem', first)).msg, 'success');
    // a re-send (a lost reply) gets the first answer; a new call for the same item does not
    assert.equal((await resend()).msg, 'success');
    // The same body as a new call is refused, so it is the re-send that earns the first answer,
    // not equal content.
    assert.equal((await post('od_pickedupitem', first)).msg, 'pickedup');
    // Other remarks and another count do not get through either. The stored count of this item is
    // still the first call's `undefined`, as checked below.
    assert.equal(
      (await post('od_pickedupitem', servicePickup('SREQ-1401', 'CT-S1401-1'))).msg,
      'pickedup',
    );
    // One of two items is picked up, so the request waits at "4" and reaches "5" with the second.
    assert.equal(service('SREQ-1401')['SREQ_STATUS'], '4');

    assert.equal(
      (await post('od_pickedupitem', servicePickup('SREQ-1401', 'CT-S1401-2'))).msg,
      'success',
    );
    const [plough, spray] = service('SREQ-1401')['SREQ_CART'];
    assert.equal(plough.CT_QUANTITY_PICKEDUP, 'undefined');
    assert.deepEqual(
      [spray.CT_STATUS, spray.CT_REMARKS, spray.CT_NOTE, spray.CT_QUANTITY_PICKEDUP],
      ['5', 'Good', 'On time', '3'],
    );
    assert.equal(service('SREQ-1401')['SREQ_STATUS'], '5');
  });

  // the sheet's bag count is free text, and may be left out
  for (const count of ['undefined', 'null', '12 bags & 1/2']) {
    test(`a pickup keeps the bag count ${count} as typed`, async () => {
      // The count is escaped because the bare ampersand in `12 bags & 1/2` would end the field and
      // cut the text short.
      const body = servicePickup(
        'SREQ-1401',
        'CT-S1401-1',
        `&ct_remarks=undefined&ct_note=undefined&ct_quantity_pickedup=${encodeURIComponent(count)}`,
      );
      assert.equal((await post('od_pickedupitem', body)).msg, 'success');
      assert.equal(service('SREQ-1401')['SREQ_CART'][0].CT_QUANTITY_PICKEDUP, count);
    });
  }

  test("the providers' control takes a request on with a provider; cancelled items stay cancelled", () => {
    // Goes from "1" to "3" in one call, so the provider and the prepared amount must be filled in
    // although no approval came before.
    advanceServiceRequest(stand.state, 'SREQ-1101', '3');
    for (const item of service('SREQ-1101')['SREQ_CART']) {
      assert.equal(item.CT_STATUS, '3');
      assert.equal(item.CT_QUANTITY_PREPARED, item.CT_QUANTITY_ASKED);
      assert.ok(item.CT_SUPPLIER.SUP_NAME);
    }
    // The second item is cancelled and keeps "0" while the first takes the new stage.
    advanceServiceRequest(stand.state, 'SREQ-1501', '4');
    assert.deepEqual(
      service('SREQ-1501')['SREQ_CART'].map((i: any) => i.CT_STATUS),
      ['4', '0'],
    );
  });

  test('removal of an input item still goes through the same endpoint', async () => {
    // The endpoint serves two purposes: `ct_status=0` with an order request's code removes an
    // input, while "5" with a service request's code records a pickup.
    const body =
      '&agg_code=AGG-001&oreq_code=OREQ-1101&ct_code=PRD-HRB&ct_total=1496.55&ct_ss_code=SS-2026-A1&ct_status=0&ct_remarks=&ct_note=&ct_quantity_pickedup=';
    assert.equal((await post('od_pickedupitem', body)).msg, 'success');
    assert.equal(
      stand.state.orderRequests.find((r) => r.OREQ_CODE === 'OREQ-1101')!.OREQ_CART[2].PROD_STATUS,
      '0',
    );
  });

  test('a pickup is confirmed once the shop recorded it; the pickup rows follow their order', async () => {
    // DSP-1401 has not been recorded by the shop, so confirming it must fail; DSP-1501 has and
    // moves on to "3".
    await stand.onlyAtStage(
      'confirmpickups',
      '&agg_code=AGG-001&pickupcode=DSP-1401',
      '&agg_code=AGG-001&pickupcode=DSP-1501',
    );
    assert.equal(pickup('DSP-1501')['DSP_STATUS'], '3');
    assert.equal((await resend()).msg, 'success');
    // Unlike the re-send above, this is a new call. It finds the pickup at "3" and is refused.
    assert.equal(
      (await post('confirmpickups', '&agg_code=AGG-001&pickupcode=DSP-1501')).msg,
      'notallowed',
    );

    // Only the order is advanced, yet its pickup row, the first in the list, must show the new
    // stage.
    advanceRequest(stand.state, 'OREQ-1401', '5');
    const row = (await post('ds_aggr_pickups', '&limit=0&agg_code=AGG-001')).data[0];
    assert.equal(row.OREQ_STATUS, '5');
    // In the row the item status is called `CT_STATUS`, while the order request keeps it as
    // `PROD_STATUS`.
    assert.deepEqual(
      row.OREQ_CART.map((i: any) => i.CT_STATUS),
      ['5', '5'],
    );
  });
});
