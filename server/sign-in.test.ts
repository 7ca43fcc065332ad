/*
 * Checks how failed sign-ins are slowed, counted and locked, and what the credentials from a
 * successful one are good for. Tests that need to see the pauses pass in their own delay function,
 * and those about the lock's length pass in a clock they move by hand. The last group follows the
 * chain from password to client credentials to bearer token, and shows where a password change
 * cuts it. Every refused sign-in here answers "nouser", whatever the reason.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accounts } from './fixtures/accounts';
import { defaultSignInDelayMs } from './app';
import { farmsState } from './areas/farms';
import { collectionFields, form, standIn } from './test-client';

const [kwame, ama] = accounts;
const login = (username: string, password: string) =>
  form({ ag_username: username, ag_password: password });

describe('sign-in throttle', () => {
  test('each failure in a row is answered after a pause; a success starts the count again', async () => {
    const pauses: number[] = [];
    // The comma expression notes the failure count and returns 0, so the test sees each pause
    // without waiting for it.
    const { post } = await standIn({ signInDelayMs: (failures) => (pauses.push(failures), 0) });
    for (let i = 0; i < 3; i++)
      assert.equal((await post('aggregatorLogin', login(kwame.username, 'wrong'))).msg, 'nouser');
    assert.equal(
      (await post('aggregatorLogin', login(kwame.username, kwame.password))).msg,
      'success',
    );
    // One more failure after the success: it must be reported as 1, not 4.
    await post('aggregatorLogin', login(kwame.username, 'wrong'));
    assert.deepEqual(pauses, [1, 2, 3, 1]);
  });

  test('the pause grows with the failures and never passes 1 s', () => {
    const pauses = Array.from({ length: 30 }, (_, i) => defaultSignInDelayMs(i + 1));
    assert.ok(pauses[0] > 0 && pauses[0] <= 200, `first pause ${pauses[0]} ms`);
    // Index `i` holds the pause after `i + 1` failures; each must be at least as long as the one
    // before and at most 1000 ms.
    assert.ok(
      pauses.every((ms, i) => ms <= 1000 && (i === 0 || ms >= pauses[i - 1])),
      pauses.join(),
    );
    assert.equal(pauses[29], 1000);
  });

  test('by default a wrong password is answered late', async () => {
    const { post } = await standIn({ signInDelayMs: defaultSignInDelayMs });
    const started = performance.now();
    assert.equal((await post('aggregatorLogin', login(kwame.username, 'wrong'))).msg, 'nouser');
    // The 5 ms of slack allow for a timer that fires slightly early by this clock.
    assert.ok(performance.now() - started >= defaultSignInDelayMs(1) - 5);
  });

  test('10 failures in a row lock the name for 15 minutes: even the right password answers "nouser"', async () => {
    let now = 5_000_000;
    const { post } = await standIn({ now: () => now });
    // The guesses use the name in capitals and the later sign-ins its usual spelling, so the count
    // must belong to the account and not to the text typed.
    for (let i = 0; i < 10; i++)
      await post('aggregatorLogin', login(kwame.username.toUpperCase(), `guess-${i}`));
    // The whole reply is compared, so a locked account answers just as a wrong password does, with
    // no extra field to tell them apart.
    assert.deepEqual(await post('aggregatorLogin', login(kwame.username, kwame.password)), {
      status: 200,
      msg: 'nouser',
    });
    // another account is not locked with it
    assert.equal((await post('aggregatorLogin', login(ama.username, ama.password))).msg, 'success');
    // One millisecond before the end the lock still holds, and at exactly 15 minutes it is over.
    // The tries made meanwhile with the right password do not prolong it.
    now += 15 * 60 * 1000 - 1;
    assert.equal(
      (await post('aggregatorLogin', login(kwame.username, kwame.password))).msg,
      'nouser',
    );
    now += 1;
    assert.equal(
      (await post('aggregatorLogin', login(kwame.username, kwame.password))).msg,
      'success',
    );
  });

  test('9 failures and a success do not lock', async () => {
    const { post } = await standIn();
    // Two rounds make 18 failures in all, well past 10, so only the success between them keeps the
    // account open.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 9; i++) await post('aggregatorLogin', login(kwame.username, 'wrong'));
      assert.equal(
        (await post('aggregatorLogin', login(kwame.username, kwame.password))).msg,
        'success',
      );
    }
  });

  test('a reset of the test controls ends a lock', async () => {
    const { app, post } = await standIn();
    for (let i = 0; i < 10; i++) await post('aggregatorLogin', login(kwame.username, 'wrong'));
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(
      (await post('aggregatorLogin', login(kwame.username, kwame.password))).msg,
      'success',
    );
  });

  test('failures sent in parallel are all counted', async () => {
    const { post } = await standIn();
    // If the count were read before a wait and written after it, parallel failures could overwrite
    // each other and never reach the 10 that lock the name.
    await Promise.all(
      Array.from({ length: 12 }, () => post('aggregatorLogin', login(kwame.username, 'wrong'))),
    );
    assert.equal(
      (await post('aggregatorLogin', login(kwame.username, kwame.password))).msg,
      'nouser',
    );
  });
});

describe('what a sign-in stores', () => {
  test('a name that is no account, or an over-long name or password, waits a first failure and counts nothing', async () => {
    const pauses: number[] = [];
    const { raw } = await standIn({ signInDelayMs: (failures) => (pauses.push(failures), 0) });
    const signIn = async (name: string, password: string) =>
      (await raw('aggregatorLogin', login(name, password))).json().msg;
    for (let i = 0; i < 3; i++) assert.equal(await signIn('nobody@tuvik.test', 'x'), 'nouser');
    for (let i = 0; i < 10; i++)
      assert.equal(await signIn(kwame.username, 'x'.repeat(257)), 'nouser');
    // Without its trailing blanks this name and password would be right, so the refusal comes from
    // the length alone.
    assert.equal(await signIn(`${kwame.username}${' '.repeat(300)}`, kwame.password), 'nouser');
    // 3 unknown names, 10 long passwords and 1 long name make 14 answers, each paused as a first
    // failure.
    assert.deepEqual(pauses, Array(14).fill(1));
    // none of it locked the account
    assert.equal(await signIn(kwame.username, kwame.password), 'success');
  });

  test('a lock outlasts any number of failed sign-ins with made-up names', async () => {
    let now = 5_000_000;
    const { raw } = await standIn({ now: () => now });
    const signIn = async (name: string, password: string) =>
      (await raw('aggregatorLogin', login(name, password))).json().msg;
    for (let i = 0; i < 10; i++) await signIn(kwame.username, `guess-${i}`);
    // 11,000 failures under different names: a store of limited size that kept one entry for each
    // name tried could drop the locked one to make room.
    for (let batch = 0; batch < 11; batch++)
      await Promise.all(
        Array.from({ length: 1000 }, (_, i) => signIn(`made-up-${batch}-${i}@tuvik.test`, 'x')),
      );
    assert.equal(await signIn(kwame.username, kwame.password), 'nouser');
    // The clock stood still during the flood, so the full 15 minutes pass here and the lock ends
    // on time.
    now += 15 * 60 * 1000;
    assert.equal(await signIn(kwame.username, kwame.password), 'success');
  });
});

describe('the credentials of each sign-in', () => {
  async function setup() {
    const client = await standIn();
    const { raw } = client;
    const signIn = async (password = kwame.password) =>
      (await raw('aggregatorLogin', login(kwame.username, password))).json();
    // Gives the whole response, so a test can read the status of a refusal; `tokenOf` is for
    // credentials expected to work.
    const tokenRequest = (c: { CLIENT_ID: string; CLIENT_SECRET: string }) =>
      raw('auth', form({ client_id: c.CLIENT_ID, client_secret: c.CLIENT_SECRET }));
    const tokenOf = async (c: { CLIENT_ID: string; CLIENT_SECRET: string }) =>
      (await tokenRequest(c)).json().access_token as string;
    return { ...client, signIn, tokenRequest, tokenOf };
  }

  test('each sign-in gets client credentials of its own, beside the demo ones', async () => {
    const { signIn, tokenRequest } = await setup();
    const [one, two] = [await signIn(), await signIn()];
    assert.notEqual(one.CLIENT_ID, two.CLIENT_ID);
    assert.notEqual(one.CLIENT_SECRET, two.CLIENT_SECRET);
    assert.ok(![one.CLIENT_ID, two.CLIENT_ID].includes(kwame.CLIENT_ID));
    for (const credentials of [one, two, kwame])
      assert.equal((await tokenRequest(credentials)).statusCode, 200);
    // An id with the secret of another sign-in is refused, although both halves are valid in their
    // own pairs.
    assert.equal(
      (await tokenRequest({ ...one, CLIENT_SECRET: two.CLIENT_SECRET })).statusCode,
      401,
    );
  });

  test('a password change ends every other sign-in with its tokens; the phone that made it carries on', async () => {
    const { signIn, tokenRequest, tokenOf, raw, stand } = await setup();
    const [earlier, changer] = [await signIn(), await signIn()];
    const earlierToken = await tokenOf(earlier);
    const collection = form(collectionFields());
    const collections = () => farmsState(stand.state).collections.length;
    // Shows that the earlier token works before the change, and leaves a handled call with this
    // very token and body for the repeat further down.
    assert.equal((await raw('collect_produce', collection, earlierToken)).json().msg, 'success');
    const recorded = collections();

    const fresh = 'second-pass';
    // The change is sent with a token from the second sign-in, and that decides which credentials
    // survive.
    const change = await raw(
      '&actions=changepassword',
      form({ agg_code: 'AGG-001', oldpwd: kwame.password, pwd: fresh, pwd2: fresh }),
      await tokenOf(changer),
    );
    assert.equal(change.json().msg, 'success');

    // a copy of the earlier credentials, the demo ones included, gets no token; its token is dead
    for (const old of [earlier, kwame]) assert.equal((await tokenRequest(old)).statusCode, 401);
    // Same token and body as the collection that succeeded: a kept reply must not answer for a
    // dead token, and the unchanged count shows that nothing was recorded.
    assert.equal((await raw('collect_produce', collection, earlierToken)).statusCode, 401);
    assert.equal(collections(), recorded);
    // the changer carries on, another account is untouched
    const changerToken = await tokenOf(changer);
    assert.equal((await raw('&actions=fetchtotallikes', '', changerToken)).statusCode, 200);
    assert.equal((await tokenRequest(ama)).statusCode, 200);
    // a sign-in takes the new password only
    assert.equal((await signIn(kwame.password)).msg, 'nouser');
    const after = await signIn(fresh);
    assert.equal(after.msg, 'success');
    assert.equal((await tokenRequest(after)).statusCode, 200);
  });
});
