import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accounts } from './fixtures/accounts';
import { farmsState } from './areas/farms';
import { Repeats } from './repeats';
import { collectionFields, form, standIn } from './test-client';

const [kwame] = accounts;

/**
 * One body for all the collection tests, so two sends differ by their token alone. Its quantity is
 * the default 12.5, which the expected sums rest on.
 */
const collection = form(collectionFields({ note: 'one bag', collectiondate: 'undefined' }));

/** The season's rows as the collection screen loads them, and its "Paid:" figure (their sum). */
async function season(post: Awaited<ReturnType<typeof standIn>>['post']) {
  const rows = (
    await post(
      'fetch_collections',
      form({ agg_code: 'AGG-001', farm_code: 'FM-1003', season_code: 'SS-2026-A3' }),
    )
  ).data as Array<{ PRDC_PRODUCE: { PD_QUANTITY_UNITS: string } }>;
  // The units are typed as text, so without `Number` the `+` would join strings instead of adding.
  // No rows give 0.
  return {
    rows: rows.length,
    paid: rows.reduce((sum, r) => sum + Number(r.PRDC_PRODUCE.PD_QUANTITY_UNITS), 0),
  };
}

describe('a re-send changes nothing twice; a new call is always carried out', () => {
  test('two identical collections, each its own call, make two records and "Paid" rises twice', async () => {
    const { post, stand } = await standIn();
    const before = await season(post);
    // A function, so the total is looked up again after the two posts.
    const repaid = () =>
      farmsState(stand.state).seasons.find((s) => s.SEA_CODE === 'SS-2026-A3')!.SEA_TOTAL_REPAID;
    const repaidBefore = Number(repaid());
    assert.equal((await post('collect_produce', collection)).msg, 'success');
    assert.equal((await post('collect_produce', collection)).msg, 'success');
    // Two more rows, and 2 × 12.5 = 25 more paid.
    assert.deepEqual(await season(post), { rows: before.rows + 2, paid: before.paid + 25 });
    assert.equal(repaid(), repaidBefore + 25);
  });

  test('a collection whose reply was lost after it was handled, re-sent, makes one record', async () => {
    const { post, call, stand } = await standIn();
    const before = await season(post);
    // The next call is handled and then answered with 500, so the record exists although the
    // caller sees an error.
    stand.fail('collect_produce', 1, 'lost');
    const sent = await call('collect_produce', collection);
    assert.equal(sent.first.status, 500);
    const again = await sent.send();
    assert.deepEqual([again.status, again.msg], [200, 'success']);
    assert.deepEqual(await season(post), { rows: before.rows + 1, paid: before.paid + 12.5 });
    assert.deepEqual(
      stand.calls('collect_produce').map((c) => c.status),
      [500, 200],
    );
  });

  test('a password changed A→B, B→A, then A→B again ends at B', async () => {
    const { post } = await standIn();
    const [a, b] = [kwame.password, 'second-pass'];
    const change = (from: string, to: string) =>
      post(
        '&actions=changepassword',
        form({ agg_code: 'AGG-001', oldpwd: from, pwd: to, pwd2: to }),
      );
    // The third change has the same body as the first and only a new token sets it apart.
    // Recognised by its body alone, it would get the old "success" and the password would stay at
    // A.
    for (const [from, to] of [
      [a, b],
      [b, a],
      [a, b],
    ]) {
      assert.equal((await change(from, to)).msg, 'success', `${from} → ${to}`);
    }
    const signIn = (password: string) =>
      post('aggregatorLogin', form({ ag_username: kwame.username, ag_password: password }));
    assert.equal((await signIn(b)).msg, 'success');
    assert.equal((await signIn(a)).msg, 'nouser');
  });

  test('a registration sent without a token is answered once if re-sent at once, and handled anew later', async () => {
    let now = 1_000_000;
    const { raw, stand } = await standIn({ now: () => now });
    const body = form({
      firstname: 'Efua',
      lastname: 'Ansah',
      usname: 'efua@tuvik.test',
      password: 'pw',
      phone: '0240000000',
    });
    const first = (await raw('&actions=registeruser', body)).json();
    assert.equal(first.msg, 'success');
    // The clock is moved by hand: 5 s after the first send the kept reply still answers, 65 s
    // after it no longer does.
    now += 5_000;
    assert.deepEqual((await raw('&actions=registeruser', body)).json(), first);
    assert.equal(stand.state.accounts.filter((a) => a.username === 'efua@tuvik.test').length, 1);
    // a minute on, the same body is a new registration of a name now taken
    now += 60_000;
    assert.equal((await raw('&actions=registeruser', body)).json().msg, 'exists');
  });

  test('a re-send after its token expired is no longer recognised', async () => {
    let now = 1_000_000;
    const { call } = await standIn({ now: () => now });
    const sent = await call('collect_produce', collection);
    assert.equal(sent.first.msg, 'success');
    // Eleven minutes outlast the token, and the 401 comes instead of the kept reply.
    now += 11 * 60 * 1000;
    assert.equal((await sent.send()).status, 401);
  });
});

describe('the replies kept for re-sends', () => {
  test('a flood of calls without a token evicts no re-send of a signed-in call', async () => {
    const { call, raw, stand } = await standIn();
    const collections = () => farmsState(stand.state).collections.length;
    const before = collections();
    stand.fail('collect_produce', 1, 'lost');
    const sent = await call('collect_produce', collection);
    assert.equal(sent.first.status, 500);
    // 6 × 1000 different bodies are more than the 5000 replies a `Repeats` holds by default, so in
    // one such store shared with signed-in calls they would push the collection's reply out.
    for (let batch = 0; batch < 6; batch++)
      await Promise.all(
        Array.from({ length: 1000 }, (_, i) =>
          raw('&actions=registeruser', form({ usname: `flood-${batch}-${i}@tuvik.test` })),
        ),
      );
    assert.equal((await sent.send()).msg, 'success');
    assert.equal(collections(), before + 1);
  });

  test('a flood of signed-in calls evicts no re-send of a registration', async () => {
    const { raw, tokenFor, stand } = await standIn();
    const registration = form({ usname: 'efua@tuvik.test', password: 'pw' });
    stand.fail('&actions=registeruser', 1, 'lost');
    assert.equal((await raw('&actions=registeruser', registration)).statusCode, 500);
    const token = await tokenFor();
    for (let batch = 0; batch < 6; batch++)
      await Promise.all(
        Array.from({ length: 1000 }, (_, i) =>
          raw('&actions=readnotification', form({ note_code: `NT-${batch}-${i}` }), token),
        ),
      );
    // the first answer again, not "exists"
    assert.equal((await raw('&actions=registeruser', registration)).json().msg, 'success');
  });

  test('are bounded: the oldest leave first, and an expired one is handled again', async () => {
    const repeats = new Repeats(3);
    let runs = 0;
    const work = () => ({ msg: 'success', data: ++runs });
    // Four keys run the work four times, giving 1 to 4; storing "d" makes four entries, one over
    // the bound of 3, so "a" at the front is dropped.
    for (const key of ['a', 'b', 'c', 'd']) await repeats.run(key, 0, 100, work);
    assert.equal(repeats.size, 3);
    // "a" left, "d" is still known
    assert.equal((await repeats.run('a', 0, 100, work))?.data, 5);
    assert.equal((await repeats.run('d', 0, 100, work))?.data, 4);
    // `until` itself is already too late: 100 > 100 is false, so "d" is worked again and gives 6.
    assert.equal((await repeats.run('d', 100, 200, work))?.data, 6);
  });

  test('a re-send that comes while the first is still being answered gets the same reply', async () => {
    const repeats = new Repeats();
    let runs = 0;
    const slow = () =>
      new Promise<{ msg: string; data: number }>((r) =>
        setTimeout(() => r({ msg: 'success', data: ++runs }), 10),
      );
    // The first `run` stores its promise before it returns, so the second finds it while the timer
    // is still pending.
    const [one, two] = await Promise.all([
      repeats.run('k', 0, 100, slow),
      repeats.run('k', 0, 100, slow),
    ]);
    assert.deepEqual([one?.data, two?.data, runs], [1, 1, 1]);
  });
});
