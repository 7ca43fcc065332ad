import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from './app';
import { accounts } from './fixtures/accounts';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Kwame has to stay the first fixture: tests below read his account as `stand.state.accounts[0]`.
 */
const [kwame, ama] = accounts;

async function setup() {
  const { app, stand } = await buildServer({ testControls: true });
  // The name goes into the path as it is, so '&actions=changepassword' is part of the path and not
  // a query. Without a token no authorization header is sent.
  const post = (name: string, payload = '', token?: string) =>
    app.inject({
      method: 'POST',
      url: `/api/${name}`,
      headers: token ? { ...FORM, authorization: `Bearer ${token}` } : FORM,
      payload,
    });
  const tokenFor = async (account = kwame) => {
    const r = await post(
      'auth',
      `&client_id=${account.CLIENT_ID}&client_secret=${account.CLIENT_SECRET}`,
    );
    return JSON.parse(r.body).access_token as string;
  };
  return { app, stand, post, tokenFor };
}

describe('stand-in service', () => {
  test('sign-in answers the flat account record, or "nouser"', async () => {
    const { post } = await setup();
    const good = JSON.parse(
      (
        await post(
          'aggregatorLogin',
          `&ag_username=${kwame.username}&ag_password=${kwame.password}`,
        )
      ).body,
    );
    assert.equal(good.msg, 'success');
    assert.equal(good.AGG_CODE, kwame.AGG_CODE);
    assert.equal(good.password, undefined);
    const bad = JSON.parse(
      (await post('aggregatorLogin', `&ag_username=${kwame.username}&ag_password=x`)).body,
    );
    assert.deepEqual(bad, { msg: 'nouser' });
  });

  test('tokens: refused for wrong credentials; every other call needs a valid one', async () => {
    const { post, tokenFor } = await setup();
    assert.equal(
      (await post('auth', `&client_id=${kwame.CLIENT_ID}&client_secret=nope`)).statusCode,
      401,
    );
    // First no header, then a token that was never issued: neither gives a caller, and this
    // endpoint is not open.
    assert.equal((await post('&actions=fetchtotallikes')).statusCode, 401);
    assert.equal((await post('&actions=fetchtotallikes', '', 'forged')).statusCode, 401);
    const token = await tokenFor();
    assert.equal((await post('&actions=fetchtotallikes', '', token)).statusCode, 200);
  });

  test('the caller is the token, never a body field', async () => {
    const { post, tokenFor, stand } = await setup();
    const token = await tokenFor(ama);
    // Ama sends Kwame's code and old password: the change is checked against Ama's account
    const r = await post(
      '&actions=changepassword',
      `&agg_code=${kwame.AGG_CODE}&oldpwd=${kwame.password}&pwd=x&pwd2=x`,
      token,
    );
    assert.equal(JSON.parse(r.body).msg, 'error');
    assert.equal(stand.state.accounts[0].password, kwame.password);
  });

  test('failure injection runs in order, then the endpoint answers again', async () => {
    const { post, stand } = await setup();
    stand.fail('aggregatorLogin', 1, '500');
    stand.fail('aggregatorLogin', 1, 'notjson');
    stand.fail('aggregatorLogin', 1, 'empty');
    const bodies = [];
    for (let i = 0; i < 4; i++) {
      const r = await post('aggregatorLogin', '&ag_username=x&ag_password=y');
      bodies.push([r.statusCode, r.body]);
    }
    // The three plans are used up in the order they were added; the fourth call finds the queue
    // empty and reaches the endpoint.
    assert.deepEqual(bodies, [
      [500, '{"msg":"error"}'],
      [200, '<html>Bad gateway</html>'],
      [200, ''],
      [200, '{"msg":"nouser"}'],
    ]);
    // The log keeps the status that went out, so the 'notjson' and 'empty' failures count as 200.
    assert.deepEqual(
      stand.calls('aggregatorLogin').map((c) => c.status),
      [500, 200, 200, 200],
    );
  });

  test('a state-changing body re-sent after a lost reply is applied once', async () => {
    const { post, stand, tokenFor } = await setup();
    const token = await tokenFor();
    let applied = 0;
    // `changes: true` sends the call through the repeat table. Without it the handler would run on
    // each send, and `applied` would already be 2 after the re-send.
    stand.endpoints['count_me'] = {
      changes: true,
      handle: () => ({ msg: 'success', data: ++applied }),
    };
    stand.fail('count_me', 1, 'lost');
    assert.equal((await post('count_me', '&a=1', token)).statusCode, 500);
    const again = JSON.parse((await post('count_me', '&a=1', token)).body);
    assert.deepEqual([applied, again.data], [1, 1]);
    // The raw body is part of the repeat key, so a different body under the same token is a new
    // call.
    await post('count_me', '&a=2', token);
    assert.equal(applied, 2);
  });

  test('reset brings the fixtures back and forgets tokens', async () => {
    const { post, stand, tokenFor } = await setup();
    const token = await tokenFor();
    stand.state.accounts[0].password = 'changed';
    stand.reset();
    assert.equal(stand.state.accounts[0].password, kwame.password);
    // The token had not expired; it is refused because the reset emptied the token table.
    assert.equal((await post('&actions=fetchtotallikes', '', token)).statusCode, 401);
  });
});
