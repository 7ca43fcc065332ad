import { fail, ok, type Endpoints } from '../registry';

/** Sign-in, registration and password change. */
export const endpoints: Endpoints = {
  aggregatorLogin: {
    open: true,
    handle({ body, state }) {
      const account = state.accounts.find(
        (a) => a.username.toLowerCase() === (body['ag_username'] ?? '').toLowerCase() && a.password === body['ag_password'],
      );
      if (!account) return { msg: 'nouser' };
      const { USR_CODE, AG_FULLNAME, CLIENT_ID, CLIENT_SECRET, AGG_CODE } = account;
      return { msg: 'success', USR_CODE, AG_FULLNAME, CLIENT_ID, CLIENT_SECRET, AGG_CODE };
    },
  },
  '&actions=registeruser': {
    open: true,
    changes: true,
    handle({ body, state }) {
      const username = (body['usname'] ?? '').toLowerCase();
      if (!username || state.accounts.some((a) => a.username.toLowerCase() === username)) return fail('exists');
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
      if (body['oldpwd'] !== agg.password || !body['pwd'] || body['pwd'] !== body['pwd2']) return fail();
      agg.password = body['pwd'];
      return ok();
    },
  },
  '&actions=fetchtotallikes': {
    handle: () => ok(0),
  },
};
