import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { MAX_CART_LINES } from './areas/checkout';
import { form, standIn } from './test-client';

const MB = 1024 * 1024;

/** A form body of exactly `bytes` bytes. */
const bodyOf = (bytes: number) => `&note=${'x'.repeat(bytes - 6)}`;

describe('body caps', () => {
  // The size cap depends on the endpoint: 16 MB for two of these, 1 MB for the rest.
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
      // The body holds a single `note` field, so the call may well be refused for other reasons;
      // what matters is that the status is not 413 at exactly the limit and is 413 one byte above
      // it.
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

  // Taken are whole numbers from 1 to 10,000, also as a string of digits. "1e3" is refused
  // although JavaScript would convert it to 1000, so a plain `Number()` conversion is not enough
  // of a check.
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
    // The same line is repeated, so the limit counts lines, not different products.
    assert.equal((await submit(Array(MAX_CART_LINES).fill(line(1)))).stored, 1);
    const over = await submit(Array(MAX_CART_LINES + 1).fill(line(1)));
    assert.deepEqual([over.reply.status, over.stored], [200, 0]);
    assert.notEqual(over.reply.msg, 'success');
  });

  test('a 150,000-line order is refused before it is read', async () => {
    // A line is 44 characters of JSON, 45 with its comma, so 150,000 of them come to about 6.75
    // million, far above the 1 MB cap. The 413 therefore comes from the body's size, before the
    // limit on lines can matter.
    const { reply, stored } = await submit(Array(150_000).fill(line(1)));
    assert.deepEqual([reply.status, stored], [413, 0]);
  });
});

describe('pairs per body', () => {
  /** A form body of `n` pairs. */
  const pairs = (n: number) => Array.from({ length: n }, (_, i) => `&k${i}=v`).join('');
  // The flag tells whether the call carries a token; the bound must hold for signed-out calls as
  // well.
  const cases: Array<[string, boolean]> = [
    ['auth', false],
    ['aggregatorLogin', false],
    ['&actions=registeruser', false],
    ['od_list_new', true],
    ['collect_produce', true],
  ];
  for (const [endpoint, signedIn] of cases) {
    test(`${endpoint} takes 100 pairs and answers 413 above, before it is handled`, async () => {
      const { raw, tokenFor, stand } = await standIn();
      const token = signedIn ? await tokenFor() : undefined;
      const name = endpoint === 'auth' ? 'auth' : endpoint;
      const logged = () => stand.calls(name).length;
      assert.notEqual((await raw(endpoint, pairs(100), token)).statusCode, 413);
      // Taken after the accepted call, so the last assertion covers both refused bodies: neither
      // may add a handled call.
      const before = logged();
      assert.equal((await raw(endpoint, pairs(101), token)).statusCode, 413);
      // half a megabyte, within the size cap
      assert.equal((await raw(endpoint, '&k'.repeat(262_000), token)).statusCode, 413);
      assert.equal(logged(), before);
    });
  }

  test('empty pieces between separators are no pairs', async () => {
    const { raw } = await standIn();
    // Splitting at "&" gives some 5,000 empty pieces and two real pairs. The answer "nouser" shows
    // that the login was handled and looked for the name, where counting the empty pieces would
    // have given a 413.
    const reply = await raw('aggregatorLogin', `${'&'.repeat(5000)}ag_username=x&ag_password=y`);
    assert.equal(reply.json().msg, 'nouser');
  });
});

describe('registrations', () => {
  const MINUTE = 60 * 1000;
  // `over` is spread last, so a field given there replaces the default, the name passed as
  // `usname` included.
  const registration = (name: string, over: Record<string, string> = {}) =>
    form({
      firstname: 'Efua',
      lastname: 'Ansah',
      usname: name,
      password: 'pw',
      phone: '0240000000',
      email: name,
      ...over,
    });

  // The clock stands still until `wait` is called, so registrations made in a row all fall at the
  // same instant.
  async function setup() {
    let now = 1_000_000;
    const client = await standIn({ now: () => now });
    const register = async (body: string) =>
      (await client.raw('&actions=registeruser', body)).json().msg as string;
    const registered = () => client.stand.state.accounts.length;
    return { ...client, register, registered, wait: (ms: number) => (now += ms) };
  }

  test('ten a minute are taken, the eleventh is refused; a minute on they are taken again', async () => {
    const s = await setup();
    const before = s.registered();
    for (let i = 0; i < 10; i++)
      assert.equal(await s.register(registration(`efua${i}@tuvik.test`)), 'success');
    assert.notEqual(await s.register(registration('late@tuvik.test')), 'success');
    assert.equal(s.registered(), before + 10);
    // Exactly one minute after the first ten, they no longer count, and the name refused before
    // can be registered.
    s.wait(MINUTE);
    assert.equal(await s.register(registration('late@tuvik.test')), 'success');
  });

  test('a thousand are taken in all', async () => {
    const s = await setup();
    // One registration every 6 seconds is ten a minute, the most the other bound allows, so all
    // thousand are taken.
    for (let i = 0; i < 1000; i++) {
      assert.equal(await s.register(registration(`efua${i}@tuvik.test`)), 'success');
      s.wait(MINUTE / 10);
    }
    // A further minute clears the count per minute, so this refusal can come only from the total.
    s.wait(MINUTE);
    assert.notEqual(await s.register(registration('one-more@tuvik.test')), 'success');
  });

  for (const field of ['firstname', 'lastname', 'usname', 'password', 'phone', 'email']) {
    test(`a ${field} over 256 characters is refused and stores nothing`, async () => {
      const s = await setup();
      const before = s.registered();
      const long = field === 'usname' ? `${'e'.repeat(250)}@tuvik.test` : 'x'.repeat(257);
      assert.notEqual(
        await s.register(registration('efua@tuvik.test', { [field]: long })),
        'success',
      );
      assert.equal(s.registered(), before);
      // Registers the same person again with the field cut to 256 characters, which is still
      // allowed.
      assert.equal(
        await s.register(registration('efua@tuvik.test', { [field]: long.slice(0, 256) })),
        'success',
      );
    });
  }
});

describe('compression', () => {
  const GZIP = { 'accept-encoding': 'gzip' };

  test('a long list goes compressed to a client that accepts it, and plain to one that does not', async () => {
    const { app, tokenFor } = await standIn();
    const list = async (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/api/od_list_delivery',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Bearer ${await tokenFor()}`,
          ...headers,
        },
        payload: form({ agg_code: 'AGG-001', zone_code: 'ZN-TOL,ZN-KUM,ZN-SAV' }),
      });
    const plain = await list({});
    assert.equal(plain.headers['content-encoding'], undefined);
    const packed = await list(GZIP);
    assert.equal(packed.headers['content-encoding'], 'gzip');
    // `rawPayload` holds the bytes as sent, so this compares sizes on the wire; the next line
    // checks that unpacking gives the same records.
    assert.ok(packed.rawPayload.length < plain.rawPayload.length / 3);
    assert.deepEqual(JSON.parse(gunzipSync(packed.rawPayload).toString()), plain.json());
  });

  test("the app's files too, the page of every path included", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
    writeFileSync(join(dir, 'main.js'), script);
    writeFileSync(join(dir, 'index.html'), `<html>${'<p>TUVIK</p>'.repeat(400)}</html>`);
    const { app } = await standIn({ appDir: dir });
    // `/main.js` is a real file, while `/pages/home` matches none and gets `index.html` from the
    // catch-all route, so both ways of serving the app are checked.
    for (const url of ['/main.js', '/pages/home']) {
      const reply = await app.inject({ method: 'GET', url, headers: GZIP });
      assert.equal(reply.headers['content-encoding'], 'gzip', url);
      const text = gunzipSync(reply.rawPayload).toString();
      assert.ok(url === '/main.js' ? text === script : text.includes('TUVIK'), url);
    }
  });
});
