import { fail, ok, type Call, type Endpoints } from '../registry';
import type { State } from '../state';
import { ownRows } from './own';
import {
  NOTIFICATION_PAGE,
  notifications,
  type NotificationFixture,
} from '../fixtures/notifications';

const KEY = 'notifications';

/** The messages of every aggregator, made from the fixtures on first use after a reset. */
export function notificationStore(state: State): NotificationFixture[] {
  let rows = state.extra.get(KEY) as NotificationFixture[] | undefined;
  if (!rows) {
    rows = structuredClone(notifications);
    state.extra.set(KEY, rows);
  }
  return rows;
}

function mine(call: Call): NotificationFixture[] {
  return ownRows(call, notificationStore(call.state), 'AGG_CODE');
}

const nested = (n: NotificationFixture) => ({
  NOTI_CODE: n.NOTI_CODE,
  NOTI_STATUS: n.NOTI_STATUS,
  NOTIF_DATE: n.NOTIF_DATE,
  NOTI_MESSAGE: { MSG_SUBJECT: n.MSG_SUBJECT, MSG_BODY: n.MSG_BODY },
});

// the `&actions=` family counts the other way round: "0" unread, "1" read
const flat = (n: NotificationFixture) => ({
  NOTIF_CODE: n.NOTI_CODE,
  NOTIF_STATUS: n.NOTI_STATUS === '1' ? '0' : '1',
  NOTIF_DATE: n.NOTIF_DATE,
  NOTIF_TITLE: n.MSG_SUBJECT,
  NOTIF_DESCRIPTION: n.MSG_BODY,
});

/** A page from `offset` on; an offset that is not a whole number ≥ 0 is refused. */
function pageFrom(call: Call): NotificationFixture[] | null {
  const text = call.body['offset'] ?? '';
  if (!/^\d+$/.test(text)) return null;
  const offset = Number(text);
  return mine(call).slice(offset, offset + NOTIFICATION_PAGE);
}

/** Marks one of the caller's messages read; another aggregator's code is unknown to him. */
function markRead(call: Call, code: string | undefined) {
  const row = mine(call).find((n) => n.NOTI_CODE === code);
  if (!row) return fail('notfound');
  row.NOTI_STATUS = '0';
  return ok();
}

export const endpoints: Endpoints = {
  nt_list: {
    handle: (call) => ok(mine(call).slice(0, NOTIFICATION_PAGE).map(nested)),
  },

  nt_read: {
    changes: true,
    handle: (call) => markRead(call, call.body['noti_code']),
  },

  // read by the notifications screen (nested fields) and the transactions screen (flat fields)
  '&actions=notifications': {
    handle(call) {
      const rows = pageFrom(call);
      return rows ? ok(rows.map((n) => ({ ...nested(n), ...flat(n) }))) : fail();
    },
  },

  '&actions=fetchnotifications': {
    handle(call) {
      const rows = pageFrom(call);
      return rows ? ok(rows.map(flat)) : fail();
    },
  },

  '&actions=readnotification': {
    changes: true,
    handle: (call) => markRead(call, call.body['note_code']),
  },
};
