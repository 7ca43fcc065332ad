import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accounts } from './fixtures/accounts';
import { fileStandIn } from './test-client';
import { advanceRequest } from './areas/orders';

const stand = fileStandIn();
const { post, resend } = stand;

/**
 * Searches the current state at each call, so it also finds a request after its array was
 * replaced. An unknown code yields undefined despite the `!`, and reading a field of it throws.
 */
const request = (code: string) => stand.state.orderRequests.find((r) => r.OREQ_CODE === code)!;
/**
 * Keeps the order of the reply, so comparisons with an expected list check the sequence too.
 */
const codes = (reply: { data?: any }) =>
  (reply.data as Array<{ OREQ_CODE: string }>).map((r) => r.OREQ_CODE);

describe('order lists', () => {
  // Endpoint, caller, zones and the codes expected in order. Zones without a match, and the
  // literal text `null`, give an empty list with `success` rather than a refusal.
  const cases: Array<[string, string, string, string[]]> = [
    ['od_list_new', 'AGG-001', 'ZN-TOL,ZN-KUM,ZN-SAV', ['OREQ-1101', 'OREQ-1102', 'OREQ-1103']],
    ['od_list_new', 'AGG-001', 'ZN-KUM', ['OREQ-1102']],
    ['od_list_new', 'AGG-001', 'ZN-YEN', []],
    ['od_list_new', 'AGG-001', 'null', []],
    ['od_list_new', 'AGG-002', 'ZN-YEN,ZN-TOL', ['OREQ-2101']],
    [
      'od_list_inprogress',
      'AGG-001',
      'ZN-TOL,ZN-KUM,ZN-SAV',
      ['OREQ-1201', 'OREQ-1301', 'OREQ-1401'],
    ],
    ['od_list_delivery', 'AGG-001', 'ZN-TOL,ZN-KUM,ZN-SAV', ['OREQ-1501', 'OREQ-1601']],
    ['od_list_delivery', 'AGG-002', 'ZN-YEN', ['OREQ-2501', 'OREQ-2601']],
  ];
  for (const [endpoint, agg, zones, expected] of cases) {
    test(`${endpoint} for ${agg} with zones ${zones}`, async () => {
      const account = accounts.find((a) => a.AGG_CODE === agg)!;
      // the body's agg_code is ignored: the caller is known from the token
      const reply = await post(
        endpoint,
        `&agg_code=AGG-001&zone_code=${encodeURIComponent(zones)}`,
        account,
      );
      assert.equal(reply.msg, 'success');
      assert.deepEqual(codes(reply), expected);
    });
  }
});

describe('changes to a request', () => {
  test("another aggregator's request is refused and left as it was", async () => {
    // A deep copy is needed: a plain reference would change along with the state and the
    // comparison at the end could not fail.
    const before = structuredClone(stand.state.orderRequests);
    const bodies: Array<[string, string]> = [
      ['od_sendtosupplier', '&agg_code=AGG-002&ct_total=1496.55&oreq_code=OREQ-1101'],
      [
        'od_pickedupitem',
        '&agg_code=AGG-002&oreq_code=OREQ-1101&ct_code=PRD-NPK&ct_total=1&ct_ss_code=x&ct_status=0&ct_remarks=&ct_note=&ct_quantity_pickedup=',
      ],
      [
        'sp_delivereditem',
        '&agg_code=AGG-002&oreq_code=OREQ-1501&ct_code=PRD-RCS&ct_quantity_delivered=8',
      ],
      ['od_pickedupdone', '&agg_code=AGG-002&oreq_code=OREQ-1601'],
    ];
    for (const [endpoint, body] of bodies)
      assert.notEqual((await post(endpoint, body, accounts[1])).msg, 'success', endpoint);
    assert.deepEqual(stand.state.orderRequests, before);
  });

  test('approval moves only a new request on', async () => {
    // OREQ-1201 is already in progress and stands for the refused case; OREQ-1102 is still new and
    // can be approved.
    await stand.onlyAtStage(
      'od_sendtosupplier',
      '&agg_code=AGG-001&ct_total=405&oreq_code=OREQ-1201',
      '&agg_code=AGG-001&ct_total=377.9&oreq_code=OREQ-1102',
    );
    // The first item was removed from the order, so approval leaves it at "0" and moves just the
    // other two to "2".
    assert.deepEqual(
      request('OREQ-1102').OREQ_CART.map((i) => i.PROD_STATUS),
      ['0', '2', '2'],
    );
    assert.equal(request('OREQ-1102').OREQ_STATUS, '2');
  });

  test('an item is delivered once; a re-send of the call gets the first answer again', async () => {
    // The photo is sent twice under one field name, first as bare base64 and then as a data URI.
    // Both values must survive parsing, in this order, because they end up in two different fields
    // of the item.
    const body = (photo: string) =>
      `&agg_code=AGG-001&oreq_code=OREQ-1501&ct_code=PRD-RCS&ct_media=${photo}&ct_media=data%3Aimage%2Fjpeg%3Bbase64%2C${photo}&ct_media_meme=image%2Fjpeg&ct_quantity_delivered=8`;
    assert.equal((await post('sp_delivereditem', body('QUJD'))).msg, 'success');
    assert.equal((await resend()).msg, 'success');
    // This body is identical to the re-sent one, yet it counts as a new call and is told
    // `delivered`. A repeat is therefore not recognised by its content.
    assert.equal((await post('sp_delivereditem', body('QUJD'))).msg, 'delivered');
    // Another photo must not replace the first; the stored media checked below is still `QUJD`.
    assert.equal((await post('sp_delivereditem', body('WFla'))).msg, 'delivered');
    // the pickup screen names items by their service code
    assert.equal(
      (
        await post(
          'sp_delivereditem',
          '&agg_code=AGG-001&oreq_code=OREQ-1501&ct_code=CT-1501-1&ct_quantity_delivered=8',
        )
      ).msg,
      'delivered',
    );
    const item = request('OREQ-1501').OREQ_CART[0];
    assert.equal(item.DELIVERY_MEDIA, 'QUJD');
    assert.equal(item.DELIVERY_MEDIA_URI, 'data:image/jpeg;base64,QUJD');
    // The request stays at "5" because its second item is not delivered yet.
    assert.equal(request('OREQ-1501').OREQ_STATUS, '5');
  });

  // the app delivers what was prepared (8 here), or "undefined" when nothing was
  const delivered: Array<[string, boolean]> = [
    ['8', true],
    ['0', true],
    ['2.5', true],
    ['undefined', true],
    ['8.01', false],
    ['1e9', false],
    ['-1', false],
    ['abc', false],
    ['1e999', false],
  ];
  // With 8 prepared, 8 is the highest amount taken: 2.5 and 0 pass, 8.01 and 1e9 are over it.
  // `1e999` becomes Infinity as a JavaScript number and is refused as well.
  for (const [quantity, taken] of delivered) {
    test(`a delivery of ${quantity} is ${taken ? 'recorded' : 'refused'}`, async () => {
      const reply = await post(
        'sp_delivereditem',
        `&agg_code=AGG-001&oreq_code=OREQ-1501&ct_code=PRD-RCS&ct_quantity_delivered=${quantity}`,
      );
      assert.equal(reply.msg === 'success', taken, reply.msg);
      // A refused call must leave the item at "5"; only a recorded one moves it to "6".
      assert.equal(request('OREQ-1501').OREQ_CART[0].PROD_STATUS, taken ? '6' : '5');
    });
  }

  for (const [quantity, taken] of [
    ['undefined', true],
    ['1', false],
  ] as const) {
    test(`an item nothing was prepared for: a delivery of ${quantity} is ${taken ? 'recorded' : 'refused'}`, async () => {
      // Removes the prepared amount straight from the state. Without it there is no limit to
      // compare with, so an actual number such as 1 is refused and the text `undefined` is the one
      // accepted here.
      delete request('OREQ-1501').OREQ_CART[0].QUANTITY_PREPARED;
      const reply = await post(
        'sp_delivereditem',
        `&agg_code=AGG-001&oreq_code=OREQ-1501&ct_code=PRD-RCS&ct_quantity_delivered=${quantity}`,
      );
      assert.equal(reply.msg === 'success', taken, reply.msg);
    });
  }

  // the screen marks the first item of the code in OREQ_CART; the service marks the first not removed
  const removals: Array<[string, string[], string, string[]]> = [
    ['both in the order', ['1', '1'], 'success', ['0', '1']],
    ['the first removed before', ['0', '1'], 'success', ['0', '0']],
    ['the first at another stage', ['2', '1'], 'success', ['0', '1']],
    ['both removed', ['0', '0'], 'notfound', ['0', '0']],
  ];
  // With stages "0" and "1" the first twin is already removed, so the call falls on the second and
  // both end at "0". With "2" and "1" the first is still the one marked, although it is at another
  // stage. Once both are "0" there is nothing left to remove.
  for (const [label, stages, msg, after] of removals) {
    test(`removal of an input twice in the order, ${label}`, async () => {
      const cart = request('OREQ-1101').OREQ_CART;
      // The added item shares the product code, which the call uses, but has its own `CT_CODE`. It
      // is pushed into the stored cart itself, so the service sees it.
      cart.push({ ...structuredClone(cart[0]), CT_CODE: 'CT-EXTRA' });
      // Filters the same cart array before and after the call, so the result shows only if the
      // service changes the items in place.
      const twins = () => cart.filter((i) => i.PROD_CODE === cart[0].PROD_CODE);
      twins().forEach((item, i) => (item.PROD_STATUS = stages[i]));
      const reply = await post(
        'od_pickedupitem',
        `&agg_code=AGG-001&oreq_code=OREQ-1101&ct_code=${cart[0].PROD_CODE}&ct_total=1&ct_ss_code=SS-2026-A1&ct_status=0&ct_remarks=&ct_note=&ct_quantity_pickedup=`,
      );
      assert.equal(reply.msg, msg);
      assert.deepEqual(
        twins().map((i) => i.PROD_STATUS),
        after,
      );
    });
  }

  test('closing waits for every item, then archives the request out of the lists', async () => {
    const done = '&agg_code=AGG-001&oreq_code=OREQ-1501';
    assert.equal(
      (await post('od_pickedupdone', '&agg_code=AGG-001&oreq_code=OREQ-1401')).msg,
      'notdone',
    );
    // One unit completes an item, even where 8 were prepared as for PRD-RCS: the closing asks for
    // each item to be delivered, not for the full amount.
    for (const code of ['PRD-RCS', 'PRD-NPK']) {
      assert.equal(
        (
          await post(
            'sp_delivereditem',
            `&agg_code=AGG-001&oreq_code=OREQ-1501&ct_code=${code}&ct_quantity_delivered=1`,
          )
        ).msg,
        'success',
      );
    }
    // The last delivery moves the request to "6" by itself; closing is a separate call that takes
    // it out of the list.
    assert.equal(request('OREQ-1501').OREQ_STATUS, '6');
    assert.equal((await post('od_pickedupdone', done)).msg, 'success');
    const list = await post(
      'od_list_delivery',
      '&agg_code=AGG-001&zone_code=ZN-TOL%2CZN-KUM%2CZN-SAV',
    );
    assert.deepEqual(codes(list), ['OREQ-1601']);
  });
});

describe('advanceRequest', () => {
  test('a supplier prepares the items; the shop gives pickup codes; removed items stay removed', () => {
    // Works on the state directly and takes the request from new to "3" in one go, without an
    // approval call first.
    advanceRequest(stand.state, 'OREQ-1102', '3');
    const [removed, rice] = request('OREQ-1102').OREQ_CART;
    assert.equal(removed.PROD_STATUS, '0');
    // Item and request stages differ here: at request stage "3" a prepared item stands at "4".
    assert.equal(rice.PROD_STATUS, '4');
    assert.ok(rice.MAP_SUPPLIER_NAME);
    assert.equal(rice.QUANTITY_PREPARED, rice.PROD_QUANTITY);
    assert.equal(rice.PROD_PICKUP_CODE, undefined);

    advanceRequest(stand.state, 'OREQ-1102', '5');
    assert.equal(request('OREQ-1102').OREQ_CART[1].PROD_STATUS, '5');
    // The pickup code ends in 2, the item's place in the cart with the removed item counted.
    assert.equal(request('OREQ-1102').OREQ_CART[1].PROD_PICKUP_CODE, 'PK-1102-2');
    assert.equal(removed.PROD_PICKUP_CODE, undefined);
  });
});
