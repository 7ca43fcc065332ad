import { after, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import { accounts } from './fixtures/accounts';
import { otpKey } from './areas/checkout';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
type Account = (typeof accounts)[number];
type Answer = { status: number; msg: string; data?: any };

/** Form text of ordered pairs, each value encoded. */
export const form = (pairs: Record<string, string> | Array<[string, string]>) =>
  (Array.isArray(pairs) ? pairs : Object.entries(pairs))
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');

/** Calls made as the app makes them, on a stand-in already built. */
export function appCalls(app: FastifyInstance) {
  const raw = (name: string, payload: string, token?: string) =>
    app.inject({
      method: 'POST',
      url: `/api/${name}`,
      headers: token ? { ...FORM, authorization: `Bearer ${token}` } : FORM,
      payload,
    });

  const tokenFor = async (account: Account = accounts[0]) =>
    (
      await raw(
        'auth',
        form({ client_id: account.CLIENT_ID, client_secret: account.CLIENT_SECRET }),
      )
    ).json().access_token as string;

  let last: (() => Promise<Answer>) | null = null;

  /** One call of the app: a token of its own, then the body; `send` re-sends it with that token. */
  async function call(name: string, body: string, account: Account = accounts[0]) {
    const token = await tokenFor(account);
    const send = async () => {
      const reply = await raw(name, body, token);
      return { status: reply.statusCode, ...(reply.body ? reply.json() : {}) } as Answer;
    };
    last = send;
    return { token, send, first: await send() };
  }

  /** A call's first reply. */
  const post = async (name: string, body: string, account: Account = accounts[0]) =>
    (await call(name, body, account)).first;

  /** The app's re-send of the last call after a lost reply: the same token and body. */
  const resend = () => last!();

  return { raw, tokenFor, call, post, resend };
}

/** A stand-in for the tests of this folder, and calls made as the app makes them. */
export async function standIn(options: ServerOptions = {}) {
  const { app, stand } = await buildServer({
    testControls: true,
    signInDelayMs: () => 0,
    ...options,
  });
  const calls = appCalls(app);

  /** A code sent to the phone and checked right, as the checkout sheet does it. */
  async function verify(phone: string, account: Account = accounts[0]) {
    await calls.post(
      'hp_otp_set',
      form({ agg_code: account.AGG_CODE, farmer_phonenumber: phone }),
      account,
    );
    const code = stand.state.otp.get(otpKey(account.AGG_CODE, phone))!;
    return calls.post(
      'hp_otp_check',
      form({ agg_code: account.AGG_CODE, otp_code: code }),
      account,
    );
  }

  return { app, stand, ...calls, verify };
}

type StandIn = Awaited<ReturnType<typeof standIn>>;

/**
 * One stand-in for all the tests of a file, reset before each. It is built in `before`, so its
 * state and calls are reached through the object returned, not taken apart at load.
 */
export function fileStandIn() {
  let s: StandIn;
  before(async () => {
    s = await standIn();
  });
  after(() => s.app.close());
  beforeEach(() => s.stand.reset());
  return {
    get state() {
      return s.stand.state;
    },
    post: (...args: Parameters<StandIn['post']>) => s.post(...args),
    resend: () => s.resend(),
    /** A step of one stage: refused for a record at another stage, done for one at its own. */
    async onlyAtStage(endpoint: string, elsewhere: string, atStage: string) {
      assert.equal((await s.post(endpoint, elsewhere)).msg, 'notallowed');
      assert.equal((await s.post(endpoint, atStage)).msg, 'success');
    },
  };
}

/** What the collection screen sends for a rice collection on Kwame's farm FM-1003. */
export const collectionFields = (over: Record<string, string> = {}) => ({
  agg_code: 'AGG-001',
  agg_name: 'Kwame Mensah',
  farm_code: 'FM-1003',
  season_code: 'SS-2026-A3',
  season_name: 'Main Season 2026',
  season_investment: '250.5',
  produce_code: 'PD-RCE-PDY',
  produce_grade_code: 'PG-RCE-P',
  produce_grade_name: 'Premium',
  quantity: '12.5',
  note: 'dry',
  expected_repayment: '100',
  collectiondate: '2026-11-02T10:00:00',
  collection_media: 'undefined',
  collection_media_meme: 'undefined',
  ...over,
});
