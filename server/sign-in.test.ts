import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accounts } from './fixtures/accounts';
import { defaultSignInDelayMs } from './app';
import { form, standIn } from './test-client';

const [kwame, ama] = accounts;
const login = (username: string, password: string) =>
  form({ ag_username: username, ag_password: password });

describe('sign-in throttle', () => {
  test('each failure in a row is answered after a pause; a success starts the count again', async () => {
    const pauses: number[] = [];
    const { post } = await standIn({ signInDelayMs: (failures) => (pauses.push(failures), 0) });
    for (let i = 0; i < 3; i++)
      assert.equal((await post('aggregatorLogin', login(kwame.username, 'wrong'))).msg, 'nouser');
    assert.equal(
      (await post('aggregatorLogin', login(kwame.username, kwame.password))).msg,
      'success',
    );
    await post('aggregatorLogin', login(kwame.username, 'wrong'));
    assert.deepEqual(pauses, [1, 2, 3, 1]);
  });

  test('the pause grows with the failures and never passes 1 s', () => {
    const pauses = Array.from({ length: 30 }, (_, i) => defaultSignInDelayMs(i + 1));
    assert.ok(pauses[0] > 0 && pauses[0] <= 200, `first pause ${pauses[0]} ms`);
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
    assert.ok(performance.now() - started >= defaultSignInDelayMs(1) - 5);
  });

  test('10 failures in a row lock the name for 15 minutes: even the right password answers "nouser"', async () => {
    let now = 5_000_000;
    const { post } = await standIn({ now: () => now });
    for (let i = 0; i < 10; i++)
      await post('aggregatorLogin', login(kwame.username.toUpperCase(), `guess-${i}`));
    assert.deepEqual(await post('aggregatorLogin', login(kwame.username, kwame.password)), {
      status: 200,
      msg: 'nouser',
    });
    // another account is not locked with it
    assert.equal((await post('aggregatorLogin', login(ama.username, ama.password))).msg, 'success');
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
    await Promise.all(
      Array.from({ length: 12 }, () => post('aggregatorLogin', login(kwame.username, 'wrong'))),
    );
    assert.equal(
      (await post('aggregatorLogin', login(kwame.username, kwame.password))).msg,
      'nouser',
    );
  });
});
