/*
 * Exercises the message endpoints, the closing of an account and the information pages through
 * requests injected into the app. Each test builds a service of its own, gets a bearer token from
 * `auth` and acts as the account that token belongs to. Where the reply alone does not prove a
 * change, the test also looks at the stored messages or tries a later call.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from './app';
import { accounts } from './fixtures/accounts';
import { notificationStore } from './areas/notifications';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const [kwame, ama] = accounts;

async function setup() {
  const { app, stand } = await buildServer({ testControls: true });
  // Payloads are given already form-encoded. Without a token no authorization header is sent,
  // which is how `auth` and `aggregatorLogin` are called here.
  const post = async (name: string, payload = '', token?: string) => {
    const r = await app.inject({
      method: 'POST',
      url: `/api/${name}`,
      headers: token ? { ...FORM, authorization: `Bearer ${token}` } : FORM,
      payload,
    });
    // `JSON.parse` throws on an empty string, so a reply without a body is returned as null.
    return { status: r.statusCode, body: r.body ? JSON.parse(r.body) : null };
  };
  // Asks `auth` again at each call, so it works only while the account is open: a closed one gets
  // 401 there.
  const tokenFor = async (account = kwame) =>
    (await post('auth', `&client_id=${account.CLIENT_ID}&client_secret=${account.CLIENT_SECRET}`))
      .body.access_token as string;
  return { app, stand, post, tokenFor };
}

describe('notifications', () => {
  test("the first page holds only the caller's messages, whatever agg_code says", async () => {
    const { post, tokenFor } = await setup();
    const own = await post('nt_list', `&agg_code=${kwame.AGG_CODE}`, await tokenFor(kwame));
    assert.equal(own.body.msg, 'success');
    assert.equal(own.body.data.length, 12);
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names, and fails on an extra one.
    assert.deepEqual(Object.keys(own.body.data[0]), [
      'NOTI_CODE',
      'NOTI_STATUS',
      'NOTIF_DATE',
      'NOTI_MESSAGE',
    ]);
    assert.ok(own.body.data.every((n: { NOTI_CODE: string }) => n.NOTI_CODE.startsWith('NT-A-')));

    // The body names Kwame's code but the token is Ama's. Five `NT-B-` rows show that the token
    // decides.
    const forged = await post('nt_list', `&agg_code=${kwame.AGG_CODE}`, await tokenFor(ama));
    assert.equal(forged.body.data.length, 5);
    assert.ok(
      forged.body.data.every((n: { NOTI_CODE: string }) => n.NOTI_CODE.startsWith('NT-B-')),
    );
  });

  test('paging by offset: later pages, then nothing; a bad offset is refused', async () => {
    const { post, tokenFor } = await setup();
    const token = await tokenFor();
    // The offset counts messages to skip, not pages. Kwame has 30: skipping 12 leaves 18 and gives
    // a full page of 12, skipping 24 gives the last 6, and skipping 30 gives an empty list. A null
    // count marks an offset that must be refused; an empty one is among them, not read as 0.
    const cases: Array<[string, string, number | null]> = [
      ['&actions=notifications', '12', 12],
      ['&actions=notifications', '24', 6],
      ['&actions=notifications', '30', 0],
      ['&actions=fetchnotifications', '0', 12],
      ['&actions=notifications', 'abc', null],
      ['&actions=notifications', '-3', null],
      ['&actions=fetchnotifications', '', null],
    ];
    for (const [name, offset, count] of cases) {
      const r = await post(name, `&offset=${offset}`, token);
      if (count === null) assert.notEqual(r.body.msg, 'success', `${name} ${offset}`);
      else assert.equal(r.body.data.length, count, `${name} ${offset}`);
    }
    // Skipping twelve messages makes number 013 the first of this page.
    const next = (await post('&actions=notifications', '&offset=12', token)).body.data[0];
    assert.equal(next.NOTI_CODE, 'NT-A-013');
    // both screens read this page: the nested fields and the flat ones, with opposite status codes
    assert.equal(next.NOTIF_CODE, 'NT-A-013');
    assert.equal(next.NOTI_MESSAGE.MSG_SUBJECT, next.NOTIF_TITLE);
    // An unread message has `NOTI_STATUS` "1" and `NOTIF_STATUS` "0", a read one the reverse.
    // Comparing the two tests holds for either state and fails when both fields carry the same
    // code.
    assert.equal(next.NOTI_STATUS === '1', next.NOTIF_STATUS === '0');
  });

  test('read marking: own messages only, by either endpoint, once', async () => {
    const { post, tokenFor, stand } = await setup();
    const token = await tokenFor(kwame);
    // Reads the store itself, so the check does not depend on how a list endpoint presents the
    // status. An unknown code gives undefined, which matches neither "0" nor "1".
    const status = (code: string) =>
      notificationStore(stand.state).find((n) => n.NOTI_CODE === code)?.NOTI_STATUS;
    assert.equal(status('NT-A-001'), '1');
    assert.equal((await post('nt_read', '&noti_code=NT-A-001', token)).body.msg, 'success');
    assert.equal(status('NT-A-001'), '0');

    assert.equal(status('NT-A-002'), '1');
    assert.equal(
      (await post('&actions=readnotification', '&note_code=NT-A-002', token)).body.msg,
      'success',
    );
    assert.equal(status('NT-A-002'), '0');
    // Index 1 is the second message, the one just marked. Its flat status is "1" for read, where
    // the store holds "0".
    const flat = (await post('&actions=fetchnotifications', '&offset=0', token)).body.data[1];
    assert.deepEqual([flat.NOTIF_CODE, flat.NOTIF_STATUS], ['NT-A-002', '1']);

    // Kwame cannot touch Ama's message
    assert.equal((await post('nt_read', '&noti_code=NT-B-001', token)).body.msg, 'notfound');
    // The `notfound` reply alone would not show that nothing was written, so the stored status is
    // checked as well.
    assert.equal(status('NT-B-001'), '1');
  });

  test("deleting the account closes the caller's account only", async () => {
    const { post, tokenFor } = await setup();
    // Taken before the account is closed, because `auth` refuses it afterwards. The repeated call
    // below needs this same token to be still accepted.
    const token = await tokenFor(ama);
    assert.equal((await post('&actions=deleteclient', '', token)).body.msg, 'success');
    // a re-send after a lost reply gets the first answer again
    assert.equal((await post('&actions=deleteclient', '', token)).body.msg, 'success');
    assert.equal(
      (await post('auth', `&client_id=${ama.CLIENT_ID}&client_secret=${ama.CLIENT_SECRET}`)).status,
      401,
    );
    const login = (account = ama) =>
      post('aggregatorLogin', `&ag_username=${account.username}&ag_password=${account.password}`);
    // A closed account gets the reply `nouser` even with its right password, while Kwame's login
    // and messages below are untouched.
    assert.deepEqual((await login()).body, { msg: 'nouser' });
    assert.equal((await login(kwame)).body.msg, 'success');
    assert.equal((await post('nt_list', '', await tokenFor(kwame))).body.data.length, 12);
  });

  test('the three information pages are served; nothing else under /info', async () => {
    const { app } = await setup();
    // Titles are written as they stand in the HTML source, hence the escaped ampersand.
    for (const [page, title, heading] of [
      ['privacy.html', 'Privacy Policy', 'Your rights'],
      ['terms.html', 'Terms &amp; Conditions', 'Deliveries and collections'],
      ['about.html', 'About Pelmar', 'Contact'],
    ]) {
      const r = await app.inject({ method: 'GET', url: `/info/${page}` });
      assert.equal(r.statusCode, 200);
      assert.match(String(r.headers['content-type']), /^text\/html/);
      // a whole page in the shared frame: its title twice, its own text inside <main>
      assert.match(r.body, /^<!doctype html>\n/, page);
      assert.ok(r.body.includes(`<title>${title}</title>`), page);
      assert.ok(r.body.includes(`<h1>${title}</h1>`), page);
      // `[^]*` also matches line breaks, so the heading may stand anywhere inside the main
      // element.
      assert.match(r.body, new RegExp(`<main>\\n[^]*<h2>${heading}</h2>[^]*\\n    </main>`), page);
      assert.ok(r.body.endsWith('</html>\n'), page);
      // Double braces left in the page would mean a placeholder of the frame was not filled.
      assert.ok(!r.body.includes('{{'), page);
    }
    // Other names under the folder, and paths that climb out of it with an escaped slash or
    // escaped dots, must all end in 404.
    for (const url of [
      '/info/other.html',
      '/info/frame.html',
      '/info/pages.ts',
      '/info/..%2Fapp.ts',
      '/info/%2E%2E%2Fstate.ts',
    ]) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });
});
