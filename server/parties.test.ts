/*
 * Runs the supplier, shop and provider steps that follow an approval when test controls are off.
 * The timer is replaced by a list: an approval adds one step, and running it moves the request,
 * announces a line and adds the next step until none is left. Tests can so compare state,
 * announced lines and waiting steps after each move without real delays.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { form, standIn } from './test-client';

const AGG = 'AGG-001';
const ZONES = 'ZN-TOL,ZN-KUM,ZN-SAV';

/** A stand-in whose supplier and shop steps wait in a list until the test runs them. */
async function setup(testControls: boolean) {
  const steps: Array<{ step: () => void; ms: number }> = [];
  const lines: string[] = [];
  const client = await standIn({
    testControls,
    // Records the step with its delay and runs nothing, so time stands still until the test calls
    // `runNext`.
    later: (step, ms) => steps.push({ step, ms }),
    announce: (line) => lines.push(line),
  });
  const order = () => client.stand.state.orderRequests.find((r) => r.OREQ_CODE === 'OREQ-1101')!;
  const approve = () =>
    client.post('od_sendtosupplier', form({ agg_code: AGG, oreq_code: 'OREQ-1101' }));
  /** Runs the step waiting longest, as its timer would. */
  const runNext = () => steps.shift()!.step();
  return { ...client, steps, lines, order, approve, runNext };
}

describe('the supplier and the shop outside tests', () => {
  test('an approved order is prepared, handed to a shop with a pickup and picked up, a step every few seconds, each told', async () => {
    const s = await setup(false);
    assert.equal((await s.approve()).msg, 'success');
    // Steps are not all planned at approval: just the next one waits, and it adds its successor
    // when it runs.
    assert.equal(s.steps.length, 1);
    assert.ok(s.steps.every(({ ms }) => ms >= 2000 && ms <= 10_000));

    s.runNext();
    assert.equal(s.order().OREQ_STATUS, '3');
    assert.ok(s.order().OREQ_CART.every((i) => i.PROD_STATUS === '4' && i.MAP_SUPPLIER_NAME));
    assert.deepEqual(s.lines, ['[supplier] OREQ-1101 prepared']);

    s.runNext();
    assert.equal(s.order().OREQ_STATUS, '4');
    // Fetched anew at each use, since a row already received does not follow later changes of the
    // pickup.
    const pickups = async () =>
      (await s.post('ds_aggr_pickups', form({ limit: '0', agg_code: AGG }))).data as Array<
        Record<string, any>
      >;
    const pickup = (await pickups()).find((p) => p['OREQ_CODE'] === 'OREQ-1101')!;
    // A pickup is at "1" once the order is handed to the shop and at "2" after the shop step, when
    // it can be confirmed.
    assert.equal(pickup['DSP_STATUS'], '1');
    assert.match(s.lines[1], /^\[supplier\] OREQ-1101 handed to .+, pickup DSP-/);

    s.runNext();
    assert.equal(s.order().OREQ_STATUS, '5');
    assert.match(s.lines[2], /^\[shop\] OREQ-1101 picked up/);
    // The play ends here; confirming, delivering and closing are left to the aggregator's own
    // calls.
    assert.equal(s.steps.length, 0);

    // the aggregator's part, as the pickup details send it
    const shown = (await pickups()).find((p) => p['OREQ_CODE'] === 'OREQ-1101')!;
    assert.equal(shown['DSP_STATUS'], '2');
    assert.equal(shown['OREQ_STATUS'], '5');
    const code = shown['DSP_PICKUP_CODE'];
    assert.equal((await s.post('confirmpickups', form({ pickupcode: code }))).msg, 'success');
    // Items are named by their `CT_CODE` and delivered in the full prepared amount, which is the
    // highest the service takes. All must be done before the request can be closed.
    for (const item of shown['OREQ_CART']) {
      const body = form({
        agg_code: AGG,
        oreq_code: 'OREQ-1101',
        ct_code: item.CT_CODE,
        ct_quantity_delivered: String(item.QUANTITY_PREPARED),
      });
      assert.equal((await s.post('sp_delivereditem', body)).msg, 'success');
    }
    const done = form({ agg_code: AGG, oreq_code: 'OREQ-1101' });
    assert.equal((await s.post('od_pickedupdone', done)).msg, 'success');
    const history = (await s.post('sp_history', form({ agg_code: AGG }))).data as any[];
    // The history row is found by its order code and must carry the pickup code that was
    // confirmed.
    assert.equal(history.find((r) => r.OREQ_CODE === 'OREQ-1101')?.DSP_PICKUP_CODE, code);
  });

  test('an approved service request is taken by its providers, then made ready for its pickups', async () => {
    const s = await setup(false);
    const service = () =>
      s.stand.state.serviceRequests.find((r) => r['SREQ_CODE'] === 'SREQ-1101')!;
    const approval = form({ agg_code: AGG, sreq_code: 'SREQ-1101' });
    assert.equal((await s.post('sr_sendtosupplier', approval)).msg, 'success');
    // Two steps follow for a service request: a provider takes it, giving "3", and then it is
    // ready at "4".
    s.runNext();
    assert.equal(service()['SREQ_STATUS'], '3');
    assert.match(s.lines[0], /^\[provider\] SREQ-1101 taken by \S/);
    s.runNext();
    assert.equal(service()['SREQ_STATUS'], '4');
    assert.deepEqual([s.lines[1], s.steps.length], ['[provider] SREQ-1101 ready for pickup', 0]);
    // the aggregator records what was picked up, item by item, as the details send it
    for (const item of service()['SREQ_CART']) {
      // Service items use the order endpoint, so the service request's code travels in
      // `oreq_code`. The three free fields carry the literal text `undefined`.
      const pickup = form({
        agg_code: AGG,
        oreq_code: 'SREQ-1101',
        ct_code: item.CT_CODE,
        ct_status: '5',
        ct_remarks: 'undefined',
        ct_note: 'undefined',
        ct_quantity_pickedup: 'undefined',
      });
      assert.equal((await s.post('od_pickedupitem', pickup)).msg, 'success');
    }
    // No call sets this stage on the request itself; it follows from the pickup of its last item.
    assert.equal(service()['SREQ_STATUS'], '5');
  });

  test('a request moved on meanwhile stops the play', async () => {
    const s = await setup(false);
    await s.approve();
    // Changes the order while the first step still waits. When that step runs it must notice the
    // order is no longer at "2", leave it alone, announce nothing and add no further step.
    s.order().OREQ_STATUS = '4';
    s.runNext();
    assert.deepEqual([s.order().OREQ_STATUS, s.lines, s.steps.length], ['4', [], 0]);
  });

  test('under test controls nothing moves on its own', async () => {
    const s = await setup(true);
    assert.equal((await s.approve()).msg, 'success');
    const approval = form({ agg_code: AGG, sreq_code: 'SREQ-1101' });
    assert.equal((await s.post('sr_sendtosupplier', approval)).msg, 'success');
    // With no step added there is nothing a timer could run, and the list below still shows the
    // approved order at "2".
    assert.deepEqual([s.steps.length, s.lines], [0, []]);
    const list = await s.post('od_list_inprogress', form({ agg_code: AGG, zone_code: ZONES }));
    assert.equal(list.data.find((r: any) => r.OREQ_CODE === 'OREQ-1101').OREQ_STATUS, '2');
  });
});
