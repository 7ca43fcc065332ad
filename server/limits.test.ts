import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { MAX_CART_LINES } from './areas/checkout';
import { form, standIn } from './test-client';

const MB = 1024 * 1024;

/** A form body of exactly `bytes` bytes. */
const bodyOf = (bytes: number) => `&note=${'x'.repeat(bytes - 6)}`;

describe('body caps', () => {
  const cases: Array<[string, number]> = [
    ['collect_produce', 16 * MB],
    ['sp_delivereditem', 16 * MB],
    ['od_pickedupitem', MB],
    ['rq_make_product_request', MB],
    ['&actions=savecomment', MB],
  ];
  for (const [endpoint, limit] of cases) {
    test(`${endpoint} takes ${limit / MB} MB and answers 413 above`, async () => {
      const { raw, tokenFor, stand } = await standIn();
      const token = await tokenFor();
      assert.notEqual((await raw(endpoint, bodyOf(limit), token)).statusCode, 413);
      assert.equal((await raw(endpoint, bodyOf(limit + 1), token)).statusCode, 413);
      // a refused body is never handled
      assert.equal(stand.calls(endpoint).length, 1);
    });
  }

  test('a call without a token is capped at 1 MB too', async () => {
    const { raw } = await standIn();
    assert.equal((await raw('aggregatorLogin', bodyOf(MB + 1))).statusCode, 413);
    assert.equal((await raw('auth', bodyOf(MB + 1))).statusCode, 413);
  });
});

describe('order lines', () => {
  const line = (quantity: unknown) => ({ PROD_CODE: 'PRD-MZE-01', PROD_QUANTITY: quantity });
  const order = (cart: unknown[]) =>
    form([
      ['agg_code', 'AGG-001'],
      ['dt_cart', JSON.stringify(cart)],
      ['dt_wq_farmcode', 'FM-1001'],
    ]);

  async function submit(cart: unknown[]) {
    const { post, verify, stand } = await standIn();
    await verify('0551000001');
    const before = stand.state.orderRequests.length;
    const reply = await post('rq_make_product_request', order(cart));
    return { reply, stored: stand.state.orderRequests.length - before };
  }

  const quantities: Array<[unknown, boolean]> = [
    [1, true],
    [10_000, true],
    ['7', true],
    [0, false],
    [-3, false],
    [10_001, false],
    [1.5, false],
    ['abc', false],
    ['1e3', false],
    [null, false],
  ];
  for (const [quantity, taken] of quantities) {
    test(`a line of ${JSON.stringify(quantity)} is ${taken ? 'stored' : 'refused'}`, async () => {
      const { reply, stored } = await submit([line(quantity)]);
      assert.equal(reply.msg === 'success', taken, reply.msg);
      assert.equal(stored, taken ? 1 : 0);
    });
  }

  test(`a cart of ${MAX_CART_LINES} lines is stored, one more is refused`, async () => {
    assert.equal((await submit(Array(MAX_CART_LINES).fill(line(1)))).stored, 1);
    const over = await submit(Array(MAX_CART_LINES + 1).fill(line(1)));
    assert.deepEqual([over.reply.status, over.stored], [200, 0]);
    assert.notEqual(over.reply.msg, 'success');
  });

  test('a 150,000-line order is refused before it is read', async () => {
    const { reply, stored } = await submit(Array(150_000).fill(line(1)));
    assert.deepEqual([reply.status, stored], [413, 0]);
  });
});
