import { randomBytes, randomUUID } from 'node:crypto';
import { fail, ok, type Call, type Endpoints } from '../registry';
import { kept, type Aggregator, type SignIn, type State } from '../state';

export const SIGN_IN_FAILURES_BEFORE_LOCK = 10;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
/** Longest user name, password or registration field taken; longer ones are never looked up. */
export const MAX_FIELD = 256;
/** Sign-ins kept per account; beyond it the oldest ends. */
export const MAX_SIGN_INS = 50;
/** Registrations taken per minute, and in all. */
export const REGISTRATIONS_PER_MINUTE = 10;
export const MAX_REGISTRATIONS = 1000;
const MINUTE = 60 * 1000;

interface Attempts {
  failures: number;
  lockedUntil: number;
}

/** Failed sign-ins in a row, by account: a name that is no account leaves nothing here. */
const attemptsOf = (state: State) => kept(state, 'sign-in', () => new Map<string, Attempts>());

/** When each registration was taken. */
const registrationsOf = (state: State) => kept(state, 'registrations', () => [] as number[]);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** New client credentials for a sign-in of the account; the oldest of too many ends. */
function newSignIn(state: State, agg: string, clientId = `cl-${hex(8)}`): SignIn {
  const own = [...state.signIns.values()].filter((s) => s.AGG_CODE === agg);
  for (const old of own.slice(0, Math.max(0, own.length - MAX_SIGN_INS + 1)))
    state.signIns.delete(old.CLIENT_ID);
  const signIn = { AGG_CODE: agg, CLIENT_ID: clientId, CLIENT_SECRET: `sk-${hex(12)}` };
  state.signIns.set(signIn.CLIENT_ID, signIn);
  return signIn;
}

/** Ends every sign-in of the account but `keep`, their tokens with them. */
export function endSignIns(state: State, agg: string, keep?: string): void {
  for (const [id, signIn] of state.signIns)
    if (signIn.AGG_CODE === agg && id !== keep) state.signIns.delete(id);
}

/** What the app stores at a sign-in or registration. */
function loginRecord(account: Aggregator, signIn: SignIn) {
  const { USR_CODE, AG_FULLNAME, AGG_CODE } = account;
  const { CLIENT_ID, CLIENT_SECRET } = signIn;
  return { USR_CODE, AG_FULLNAME, CLIENT_ID, CLIENT_SECRET, AGG_CODE };
}

const findAccount = (state: State, name: string) => {
  const lower = name.toLowerCase();
  return lower ? state.accounts.find((a) => a.username.toLowerCase() === lower) : undefined;
};

/**
 * Checks a user name and password. A failure is answered after a pause that grows with the
 * account's failures in a row; after 10 the account is locked for 15 minutes and every sign-in
 * with it, the right password included, answers "nouser". A name that is no account, or an
 * over-long name or password, gets the same answer after a first failure's pause.
 */
async function signIn({ body, state, now, settings }: Call) {
  const name = body['ag_username'] ?? '';
  const password = body['ag_password'] ?? '';
  const account =
    name.length <= MAX_FIELD && password.length <= MAX_FIELD ? findAccount(state, name) : undefined;
  if (!account) {
    await pause(settings.signInDelayMs(1));
    return { msg: 'nouser' };
  }
  const attempts = attemptsOf(state);
  let tried = attempts.get(account.AGG_CODE);
  if (tried && tried.lockedUntil > 0 && tried.lockedUntil <= now) tried = undefined;
  const locked = tried !== undefined && tried.lockedUntil > now;
  if (!locked && account.password === password) {
    attempts.delete(account.AGG_CODE);
    return { msg: 'success', ...loginRecord(account, newSignIn(state, account.AGG_CODE)) };
  }
  // counted before the pause, so that callers in parallel are counted too
  const next = { failures: (tried?.failures ?? 0) + 1, lockedUntil: tried?.lockedUntil ?? 0 };
  if (!locked && next.failures >= SIGN_IN_FAILURES_BEFORE_LOCK)
    next.lockedUntil = now + SIGN_IN_LOCK_MS;
  attempts.set(account.AGG_CODE, next);
  await pause(settings.signInDelayMs(next.failures));
  return { msg: 'nouser' };
}

/** Closes an account's sign-ins: no new token for any, while the caller's own token lives on. */
function closeSignIns(state: State, agg: string, caller: string): void {
  endSignIns(state, agg, caller);
  const own = state.signIns.get(caller);
  if (own) own.CLIENT_SECRET = randomUUID();
}

const REGISTRATION_FIELDS = ['firstname', 'lastname', 'usname', 'password', 'phone', 'email'];

/** Sign-in, registration, password change and the closing of an account. */
export const endpoints: Endpoints = {
  aggregatorLogin: {
    open: true,
    handle: signIn,
  },
  '&actions=registeruser': {
    open: true,
    changes: true,
    handle({ body, state, now }) {
      const username = (body['usname'] ?? '').toLowerCase();
      if (REGISTRATION_FIELDS.some((key) => (body[key] ?? '').length > MAX_FIELD))
        return fail('invalid');
      if (!username || findAccount(state, username)) return fail('exists');
      const taken = registrationsOf(state);
      const lastMinute = taken.filter((at) => now - at < MINUTE).length;
      if (lastMinute >= REGISTRATIONS_PER_MINUTE || taken.length >= MAX_REGISTRATIONS)
        return fail('toomany');
      taken.push(now);
      const n = state.accounts.length + 1;
      const account: Aggregator = {
        AGG_CODE: `AGG-${String(n).padStart(3, '0')}`,
        USR_CODE: `USR-${1000 + n}`,
        AG_FULLNAME: `${body['firstname'] ?? ''} ${body['lastname'] ?? ''}`.trim(),
        username,
        password: body['password'] ?? '',
        phone: body['phone'] ?? '',
      };
      state.accounts.push(account);
      state.zones[account.AGG_CODE] = [];
      const first = newSignIn(state, account.AGG_CODE, `cl-agg-${String(n).padStart(3, '0')}`);
      return ok(loginRecord(account, first));
    },
  },
  '&actions=changepassword': {
    changes: true,
    handle({ body, agg, state, signIn }) {
      if (body['oldpwd'] !== agg.password || !body['pwd'] || body['pwd'] !== body['pwd2'])
        return fail();
      if (body['pwd'].length > MAX_FIELD) return fail();
      agg.password = body['pwd'];
      // the phone that made the change stays signed in; every other copy of old credentials ends
      endSignIns(state, agg.AGG_CODE, signIn);
      return ok();
    },
  },
  '&actions=deleteclient': {
    changes: true,
    handle({ agg, state, signIn }) {
      // closed rather than dropped: no new sign-in or token, while the token of this very call still
      // names him, so a re-send after a lost reply gets the first answer instead of a refusal
      agg.username = '';
      agg.password = randomUUID();
      closeSignIns(state, agg.AGG_CODE, signIn);
      return ok();
    },
  },
  '&actions=fetchtotallikes': {
    handle: () => ok(0),
  },
};
