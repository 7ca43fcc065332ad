import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accounts } from './fixtures/accounts';
import { form, standIn } from './test-client';

const [kwame] = accounts;

describe('the request log', () => {
  // each call with the secret it carries and a value that stays readable
  const calls: Array<[string, string, string, string]> = [
    [
      'aggregatorLogin',
      form({ ag_username: kwame.username, ag_password: 'pw-login-1' }),
      'pw-login-1',
      encodeURIComponent(kwame.username),
    ],
    [
      '&actions=registeruser',
      form({
        firstname: 'Efua',
        usname: 'efua@tuvik.test',
        password: 'pw-register-2',
        phone: '0240000000',
      }),
      'pw-register-2',
      'efua%40tuvik.test',
    ],
    [
      '&actions=changepassword',
      form({ agg_code: 'AGG-001', oldpwd: 'pw-old-3', pwd: 'pw-new-4', pwd2: 'pw-new-5' }),
      'pw-',
      'AGG-001',
    ],
    // a key written with escapes is still a password
    [
      'aggregatorLogin',
      '&ag%5Fpassword=pw-escaped-6&ag_username=x',
      'pw-escaped-6',
      'ag_username=x',
    ],
  ];

  test('GET /__test/log shows no password, client secret or token; the rest as sent', async () => {
    const { app, post, stand } = await standIn();
    for (const [name, body] of calls) await post(name, body);
    const shown = (await app.inject({ method: 'GET', url: '/__test/log' })).json() as Array<{
      name: string;
      raw: string;
      authorization: string | null;
      token?: string;
    }>;
    const text = JSON.stringify(shown);
    // Tokens are known only once the calls have run, so they are taken from the in-process log.
    // The length check keeps the search below from passing on an empty list.
    const tokens = stand.log().flatMap((e) => (e.token ? [e.token] : []));
    assert.ok(tokens.length > 0);
    // The password change is searched by the prefix its three passwords share, `pw-`, so one hit
    // of any of them fails the test.
    for (const secret of [kwame.CLIENT_SECRET, ...tokens, ...calls.map(([, , s]) => s)])
      assert.ok(!text.includes(secret), `${secret} is shown`);
    for (const [name, , , kept] of calls)
      assert.ok(
        shown.some((e) => e.name === name && e.raw.includes(kept)),
        `${name} lost ${kept}`,
      );
    assert.ok(
      shown
        .filter((e) => e.authorization !== null)
        .every((e) => e.authorization!.startsWith('Bearer ')),
    );
  });

  test('the in-process log keeps the bodies and tokens exactly as they came', async () => {
    const { post, stand } = await standIn();
    for (const [name, body] of calls) await post(name, body);
    // Token requests are logged beside the table's calls, so `auth` entries are dropped; the rest
    // must match in number and order too.
    assert.deepEqual(
      stand
        .log()
        .filter((e) => e.name !== 'auth')
        .map((e) => e.raw),
      calls.map(([, body]) => body),
    );
    assert.ok(stand.calls('auth').every((e) => e.raw.includes(kwame.CLIENT_SECRET) && e.token));
  });
});
