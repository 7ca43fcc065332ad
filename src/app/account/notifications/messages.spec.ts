import { HttpErrorResponse } from '@angular/common/http';
import {
  FLAT,
  NESTED,
  failureDescription,
  pagingFailure,
  viewOf,
  type FlatNotification,
  type Notification,
} from './messages';

describe('mail icon of a row', () => {
  // the two families use opposite codes for unread
  it.each([
    ['1', 'unread', 'read'],
    ['0', 'read', 'unread'],
    ['2', null, null],
    ['', null, null],
    [undefined, null, null],
    ['sample', null, null],
  ])('status %j: nested %j, flat %j', (status, nested, flat) => {
    expect(NESTED.icon({ NOTI_STATUS: status })).toBe(nested);
    expect(FLAT.icon({ NOTIF_STATUS: status })).toBe(flat);
  });

  it('a marked row shows the read icon in either family', () => {
    expect(NESTED.icon(NESTED.markRead({ NOTI_STATUS: '1' }))).toBe('read');
    expect(FLAT.icon(FLAT.markRead({ NOTIF_STATUS: '0' }))).toBe('read');
  });
});

describe('a row as the list shows it', () => {
  it.each<[string, Notification, string, string]>([
    ['whole', { NOTIF_DATE: 'd', NOTI_MESSAGE: { MSG_SUBJECT: 'S', MSG_BODY: 'B' } }, 'S', 'B'],
    ['no message', { NOTIF_DATE: 'd' }, '', ''],
    ['null message', { NOTIF_DATE: 'd', NOTI_MESSAGE: null }, '', ''],
    ['message as text', { NOTIF_DATE: 'd', NOTI_MESSAGE: 'hello' as never }, '', ''],
    [
      'subject as object',
      { NOTIF_DATE: 'd', NOTI_MESSAGE: { MSG_SUBJECT: {} as never, MSG_BODY: 'B' } },
      '',
      'B',
    ],
  ])('%s', (_label, row, subject, body) => {
    expect(viewOf(NESTED, row)).toEqual({ icon: null, date: 'd', subject, body });
  });

  it('flat rows read their own fields', () => {
    const row: FlatNotification = {
      NOTIF_STATUS: '0',
      NOTIF_DATE: 'd',
      NOTIF_TITLE: 'T',
      NOTIF_DESCRIPTION: 'D',
    };
    expect(viewOf(FLAT, row)).toEqual({ icon: 'unread', date: 'd', subject: 'T', body: 'D' });
  });
});

describe('paging failure toast', () => {
  it.each([
    [
      new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error' }),
      '500 Internal Server Error',
    ],
    [new HttpErrorResponse({ status: 502 }), '502'],
    [new HttpErrorResponse({ status: 503, statusText: 'OK' }), '503'],
    [
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      'The service could not be reached.',
    ],
    [
      new Error('The service answered with a body that is not JSON'),
      'The service answered with a body that is not JSON',
    ],
    ['timeout', 'timeout'],
    [undefined, ''],
  ])('%s → %j', (error, description) => {
    expect(failureDescription(error)).toBe(description);
  });

  it('puts the description after "Network Error", escaped', () => {
    expect(pagingFailure(new Error('<b>x</b> & y'))).toBe(
      'Network Error<br>&#60;b&#62;x&#60;/b&#62; &#38; y',
    );
  });
});
