import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { otpKey } from './areas/checkout';
import { form, standIn } from './test-client';

const MINUTE = 60 * 1000;

/** An order as the checkout sheet sends it; `dt_fm_phone` is the farm's contact, not its farmer. */
const order = (farm: string, cart: unknown[], phone = '0201000001') =>
  form([
    ['agg_code', 'AGG-001'],
    ['dt_sender_type', 'aggregator'],
    ['dt_cart', JSON.stringify(cart)],
    ['dt_wq_farmcode', farm],
    ['dt_fm_phone', phone],
  ]);
const maize = [{ PROD_CODE: 'PRD-MZE-01', PROD_QUANTITY: 1, PROD_FINAL_AMOUNT: 250 }];
const plough = [{ SERV_CODE: 'SRV-PLOUGH', PD_QUANTITY: 1 }];
const inputOrder = order('FM-1001', maize);

async function setup() {
  let now = 1_000_000;
  const sent: Array<[string, string]> = [];
  const client = await standIn({
    now: () => now,
    codeSent: (phone, code) => sent.push([phone, code]),
  });
  const { post, stand } = client;
  // Gives the code now held for the phone. There is none before `setCode`, and the `!` hides that
  // from the type checker, so set a code first.
  const codeOf = (phone: string) => stand.state.otp.get(otpKey('AGG-001', phone))!;
  const setCode = (phone: string) =>
    post('hp_otp_set', form({ agg_code: 'AGG-001', farmer_phonenumber: phone }));
  // The body carries the aggregator and the code but no phone. The answer is in `data`: empty
  // means the code was not accepted, while `msg` can be "success" either way.
  const check = (code: string) =>
    post('hp_otp_check', form({ agg_code: 'AGG-001', otp_code: code }));
  // Counts input and service requests together, because the cases below submit both kinds.
  // `seeded` is taken before a test acts, so `stored` starts at 0.
  const count = () => stand.state.orderRequests.length + stand.state.serviceRequests.length;
  const seeded = count();
  /** Requests made since the start. */
  const stored = () => count() - seeded;
  const wait = (ms: number) => (now += ms);
  return { ...client, sent, codeOf, setCode, check, stored, wait };
}
type Setup = Awaited<ReturnType<typeof setup>>;

describe('a submission needs a fresh code of the farm’s registered farmer', () => {
  // Each case holds its label, what happens before the submission, the endpoint, the body, and
  // whether the request must be stored.
  const cases: Array<[string, (s: Setup) => Promise<unknown>, string, string, boolean]> = [
    ['no code asked for', async () => undefined, 'rq_make_product_request', inputOrder, false],
    [
      'a code sent, not checked',
      (s) => s.setCode('0551000001'),
      'rq_make_product_request',
      inputOrder,
      false,
    ],
    [
      'a wrong code checked',
      async (s) => {
        await s.setCode('0551000001');
        // Falls back to "1111" when the right code happens to be "0000"; otherwise this case would
        // then check the right code and be stored.
        await s.check(s.codeOf('0551000001') === '0000' ? '1111' : '0000');
      },
      'rq_make_product_request',
      inputOrder,
      false,
    ],
    ['a verified code', (s) => s.verify('0551000001'), 'rq_make_product_request', inputOrder, true],
    [
      'a service order with a verified code',
      (s) => s.verify('0551000003'),
      'sr_make_service_request',
      order('FM-1003', plough, '0201000003'),
      true,
    ],
    [
      "another farm's farmer verified",
      (s) => s.verify('0551000003'),
      'rq_make_product_request',
      inputOrder,
      false,
    ],
    [
      'a code verified 10 minutes after it was sent',
      async (s) => {
        // The check comes one millisecond before the 10 minutes are up and still succeeds; the
        // submission comes exactly 10 minutes after sending and is refused. The age therefore runs
        // from the sending, not from the check.
        await s.setCode('0551000001');
        s.wait(10 * MINUTE - 1);
        await s.check(s.codeOf('0551000001'));
        s.wait(1);
      },
      'rq_make_product_request',
      inputOrder,
      false,
    ],
    [
      'a code verified 9 minutes ago',
      async (s) => {
        await s.verify('0551000001');
        // Nine minutes is within the 10, so the verification still stands.
        s.wait(9 * MINUTE);
      },
      'rq_make_product_request',
      inputOrder,
      true,
    ],
  ];
  for (const [label, before, endpoint, body, taken] of cases) {
    test(`${label}: ${taken ? 'stored' : 'refused'}`, async () => {
      const s = await setup();
      await before(s);
      const reply = await s.post(endpoint, body);
      assert.equal(reply.msg === 'success', taken, reply.msg);
      assert.equal(s.stored(), taken ? 1 : 0);
    });
  }

  test('a verification serves one submission; a refused one keeps it', async () => {
    const s = await setup();
    await s.verify('0551000001');
    // A quantity of 0 makes the cart itself invalid. The good order right after it succeeds
    // without a new code, which shows that a refusal leaves the verification in place.
    const badCart = order('FM-1001', [{ PROD_CODE: 'PRD-MZE-01', PROD_QUANTITY: 0 }]);
    assert.notEqual((await s.post('rq_make_product_request', badCart)).msg, 'success');
    assert.equal((await s.post('rq_make_product_request', inputOrder)).msg, 'success');
    // the same order again is a new order: it needs a new code
    assert.notEqual((await s.post('rq_make_product_request', inputOrder)).msg, 'success');
    assert.equal(s.stored(), 1);
    await s.verify('0551000001');
    assert.equal((await s.post('rq_make_product_request', inputOrder)).msg, 'success');
    assert.equal(s.stored(), 2);
  });

  test('a submission whose reply was lost, re-sent, gets its answer without a new code', async () => {
    const s = await setup();
    await s.verify('0551000001');
    // The first call answers 500, and `send` repeats that same call. A second order would need a
    // new code, so "success" with one request stored shows that the repeat was answered as the
    // first.
    s.stand.fail('rq_make_product_request', 1, 'lost');
    const sent = await s.call('rq_make_product_request', inputOrder);
    assert.equal(sent.first.status, 500);
    assert.equal((await sent.send()).msg, 'success');
    assert.equal(s.stored(), 1);
  });
});

/** `n` different four-digit codes other than the right one. */
const wrongCodes = (right: string, n: number) =>
  Array.from({ length: 10 }, (_, i) => `${i}${i}${i}${i}`)
    .filter((c) => c !== right)
    .slice(0, n);

describe('checking a code', () => {
  test('five different wrong codes lock the checks, the right code included, until a new code is set', async () => {
    const s = await setup();
    await s.setCode('0551000001');
    const right = s.codeOf('0551000001');
    // Five different codes are needed here, since repeats of one wrong code count once.
    for (const wrong of wrongCodes(right, 5)) assert.equal((await s.check(wrong)).data, '');
    // Even the right code now gets status 200 and "success" with empty `data`, so a caller must
    // look at `data` to know whether the code was accepted.
    assert.deepEqual(await s.check(right), { status: 200, msg: 'success', data: '' });
    assert.notEqual((await s.post('rq_make_product_request', inputOrder)).msg, 'success');
    await s.setCode('0551000001');
    assert.ok((await s.check(s.codeOf('0551000001'))).data);
  });

  test('one wrong code checked again, as each key release does, counts once', async () => {
    const s = await setup();
    await s.setCode('0551000001');
    const right = s.codeOf('0551000001');
    // Twelve checks but four different codes, so they count as four, one short of the lock at
    // five. Counted singly, they would have locked the code before the right one is tried.
    for (const wrong of wrongCodes(right, 4)) for (let i = 0; i < 3; i++) await s.check(wrong);
    assert.ok((await s.check(right)).data);
  });

  test('a code is checked right for 10 minutes after it was sent, not after', async () => {
    const s = await setup();
    await s.setCode('0551000001');
    const right = s.codeOf('0551000001');
    // The same code is checked on both sides of the limit: accepted at 10 minutes less a
    // millisecond, refused at exactly 10 minutes. Having been accepted once does not prolong it.
    s.wait(10 * MINUTE - 1);
    assert.ok((await s.check(right)).data);
    s.wait(1);
    assert.equal((await s.check(right)).data, '');
  });

  test('each code leaves through the text-message gateway with the phone it went to', async () => {
    const s = await setup();
    await s.setCode('0551000001');
    await s.setCode('0551000003');
    assert.deepEqual(s.sent, [
      ['0551000001', s.codeOf('0551000001')],
      ['0551000003', s.codeOf('0551000003')],
    ]);
    assert.ok(s.sent.every(([, code]) => /^\d{4}$/.test(code)));
  });
});

describe("the bounds on one farmer's phone", () => {
  const phone = '0551000001';

  test('ten codes within an hour; the eleventh is refused and texts nothing until the first is an hour old', async () => {
    const s = await setup();
    // Codes go out at minutes 0 to 9 and the loop ends at minute 10, so the eleventh request falls
    // within an hour of all ten.
    for (let i = 0; i < 10; i++) {
      assert.equal((await s.setCode(phone)).msg, 'success');
      s.wait(MINUTE);
    }
    const code = s.codeOf(phone);
    const refused = await s.setCode(phone);
    assert.deepEqual([refused.status, refused.msg === 'success'], [200, false]);
    assert.equal(s.sent.length, 10);
    // the last code sent still stands, and another farmer is not bounded with this one
    assert.equal(s.codeOf(phone), code);
    assert.equal((await s.setCode('0551000003')).msg, 'success');
    // From minute 10 to minute 60: the first code is then exactly an hour old and no longer
    // counts, which frees one place.
    s.wait(50 * MINUTE);
    assert.equal((await s.setCode(phone)).msg, 'success');
  });

  test('wrong tries count across new codes: ten within an hour refuse even the right code of a new one', async () => {
    const s = await setup();
    // Five rounds of two wrong tries make ten, at minutes 0 to 4. Two per code stays below the
    // lock at five, so the refusal that follows can come only from the count kept across codes.
    // Later rounds may try the same wrong codes again; they count anew under each new code.
    for (let round = 0; round < 5; round++) {
      await s.setCode(phone);
      for (const wrong of wrongCodes(s.codeOf(phone), 2)) await s.check(wrong);
      s.wait(MINUTE);
    }
    await s.setCode(phone);
    assert.equal((await s.check(s.codeOf(phone))).data, '');
    assert.notEqual((await s.post('rq_make_product_request', inputOrder)).msg, 'success');
    // another farmer's code is checked as usual
    assert.ok((await s.verify('0551000003')).data);
    // From minute 5 to minute 65, when even the last wrong tries, made at minute 4, are more than
    // an hour old.
    s.wait(60 * MINUTE);
    await s.setCode(phone);
    assert.ok((await s.check(s.codeOf(phone))).data);
  });

  test('the demo road stays open: a code, a wrong try, the right one, an order; then a second order with a new code', async () => {
    const s = await setup();
    // The second round sets a new code because the first order used up its verification.
    for (let order = 0; order < 2; order++) {
      await s.setCode(phone);
      const [wrong] = wrongCodes(s.codeOf(phone), 1);
      assert.equal((await s.check(wrong)).data, '');
      assert.ok((await s.check(s.codeOf(phone))).data);
      assert.equal((await s.post('rq_make_product_request', inputOrder)).msg, 'success');
    }
    assert.equal(s.stored(), 2);
  });

  test('a code whose reply was lost, re-sent with the same token, is the same code, texted once', async () => {
    const s = await setup();
    s.stand.fail('hp_otp_set', 1, 'lost');
    const sent = await s.call(
      'hp_otp_set',
      form({ agg_code: 'AGG-001', farmer_phonenumber: phone }),
    );
    assert.equal(sent.first.status, 500);
    // Read before the repeat, so the check below would fail if the repeat had put a different code
    // in its place.
    const code = s.codeOf(phone);
    assert.equal((await sent.send()).msg, 'success');
    assert.deepEqual(s.sent, [[phone, code]]);
    assert.ok((await s.check(code)).data);
  });
});
