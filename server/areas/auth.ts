import { fail, ok, type Call, type Endpoints } from '../registry';
import { kept, type State } from '../state';

export const SIGN_IN_FAILURES_BEFORE_LOCK = 10;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
/** Names tried and failed, kept at most; the oldest go first. */
const KEPT_NAMES = 10_000;

interface Attempts {
  failures: number;
  lockedUntil: number;
}

/** Failed sign-ins in a row, by the user name tried (known or not). */
const attemptsOf = (state: State) => kept(state, 'sign-in', () => new Map<string, Attempts>());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Checks a user name and password. A failure is answered after a pause that grows with the
 * failures in a row; after 10 the name is locked for 15 minutes and every sign-in with it, the
 * right password included, answers "nouser".
 */
async function signIn({ body, state, now, settings }: Call) {
  const name = (body['ag_username'] ?? '').toLowerCase();
  const attempts = attemptsOf(state);
  let tried = attempts.get(name);
  if (tried && tried.lockedUntil > 0 && tried.lockedUntil <= now) tried = undefined;
  const locked = tried !== undefined && tried.lockedUntil > now;
  const account = locked
    ? undefined
    : state.accounts.find(
        (a) => a.username.toLowerCase() === name && a.password === body['ag_password'],
      );
  if (account) {
    attempts.delete(name);
    const { USR_CODE, AG_FULLNAME, CLIENT_ID, CLIENT_SECRET, AGG_CODE } = account;
    return { msg: 'success', USR_CODE, AG_FULLNAME, CLIENT_ID, CLIENT_SECRET, AGG_CODE };
  }
  // counted before the pause, so that callers in parallel are counted too
  const next = { failures: (tried?.failures ?? 0) + 1, lockedUntil: tried?.lockedUntil ?? 0 };
  if (!locked && next.failures >= SIGN_IN_FAILURES_BEFORE_LOCK)
    next.lockedUntil = now + SIGN_IN_LOCK_MS;
  attempts.delete(name);
  attempts.set(name, next);
  if (attempts.size > KEPT_NAMES) attempts.delete(attempts.keys().next().value as string);
  await pause(settings.signInDelayMs(next.failures));
  return { msg: 'nouser' };
}

/** Sign-in, registration and password change. */
export const endpoints: Endpoints = {
  aggregatorLogin: {
    open: true,
    handle: signIn,
  },
  '&actions=registeruser': {
    open: true,
    changes: true,
    handle({ body, state }) {
      const username = (body['usname'] ?? '').toLowerCase();
      if (!username || state.accounts.some((a) => a.username.toLowerCase() === username))
        return fail('exists');
      const n = state.accounts.length + 1;
      const account = {
        AGG_CODE: `AGG-${String(n).padStart(3, '0')}`,
        USR_CODE: `USR-${1000 + n}`,
        AG_FULLNAME: `${body['firstname'] ?? ''} ${body['lastname'] ?? ''}`.trim(),
        username,
        password: body['password'] ?? '',
        CLIENT_ID: `cl-agg-${String(n).padStart(3, '0')}`,
        CLIENT_SECRET: `sk-${crypto.randomUUID().slice(0, 12)}`,
        phone: body['phone'] ?? '',
      };
      state.accounts.push(account);
      state.zones[account.AGG_CODE] = [];
      const { USR_CODE, AG_FULLNAME, CLIENT_ID, CLIENT_SECRET, AGG_CODE } = account;
      return ok({ USR_CODE, AG_FULLNAME, CLIENT_ID, CLIENT_SECRET, AGG_CODE });
    },
  },
  '&actions=changepassword': {
    changes: true,
    handle({ body, agg }) {
      if (body['oldpwd'] !== agg.password || !body['pwd'] || body['pwd'] !== body['pwd2'])
        return fail();
      agg.password = body['pwd'];
      return ok();
    },
  },
  '&actions=fetchtotallikes': {
    handle: () => ok(0),
  },
};
