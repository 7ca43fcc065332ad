/*
 * Drives the notifications, settings and account screens in a browser, against a service stand
 * whose state, failures and call log the tests can reach. The usual path is to arrange the stand,
 * open a screen signed in, act through the page, then compare what is shown with the stand's
 * records and with the raw request bodies. Arranging comes before opening, because a screen asks
 * for its data as it loads. Tests of exact delays install a fake clock before the app starts,
 * pause it, and step up to the last millisecond and then over it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, demo, other, waitForCall } from './fixtures';
import { openSignedIn, loginKeys, seedStorage, versionAnswered } from './helpers/session';
import { toast, shown, tab } from './helpers/screen';
import { notificationStore } from '../server/areas/notifications';
import type { Stand } from '../server/app';

const NOTIFICATIONS = '/pages/home/notifications';
const PAGE_CALL = '&actions=notifications';

/** The screen on top; Ionic keeps the pages below it in the DOM, hidden. */
const rows = (screen: Locator) => screen.locator('app-message-list article');
const rowHead = (screen: Locator, i: number) => rows(screen).nth(i).locator('button.head');
const message = (screen: Locator, i: number) => rows(screen).nth(i).locator('.message');
const mailIcon = (screen: Locator, i: number) => rows(screen).nth(i).locator('.mail ion-icon');
/**
 * Reads the header property of the alerts in the DOM, visible or not, and without waiting. That
 * suits a paused clock, where a test needs to know whether an alert has been created at a given
 * moment.
 */
const alertHeaders = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-alert')].map(
      (a) => (a as unknown as { header?: string }).header,
    ),
  );

/** The caller's messages in the stand-in, in the order the service lists them. */
const messagesOf = (stand: Stand, agg: string) =>
  notificationStore(stand.state).filter((n) => n.AGG_CODE === agg);

/** Scrolls a screen's content to its end (from a little above, so the scroll always moves). */
async function scrollToEnd(screen: Locator) {
  await screen.locator('ion-content').evaluate(async (content) => {
    // The content element scrolls an inner element, so the position has to be set on that one.
    const el = await (
      content as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    // Setting the position it already has fires no scroll event. At an end position of 900 the
    // content first goes to 700, waits a frame, then returns to 900; at 0 the move down is enough.
    if (el.scrollTop > 0) {
      el.scrollTop = Math.max(0, el.scrollTop - 200);
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
    // The full height is more than the largest possible position, and the browser clamps it to the
    // end.
    el.scrollTop = el.scrollHeight;
  });
}

/** Counts the infinite scroll's firings in the page, so a test knows the end was reached. */
async function countFirings(screen: Locator) {
  // Call it once per page load: a second call would add another listener, and each firing would
  // count twice.
  await screen.locator('ion-infinite-scroll').evaluate((el) => {
    const w = window as unknown as { __fired: number };
    w.__fired = 0;
    el.addEventListener('ionInfinite', () => w.__fired++);
  });
  // Gives back a reader and not a number, so that `expect.poll` can ask again until the count
  // changes.
  return () => screen.page().evaluate(() => (window as unknown as { __fired: number }).__fired);
}

test.describe('notifications: first page', () => {
  const cases = [
    { label: 'first aggregator', account: demo, sent: demo.AGG_CODE, count: 12 },
    // the service knows the caller from the token, never from the agg_code in the body
    {
      label: "second aggregator sending the first one's code",
      account: other,
      sent: demo.AGG_CODE,
      count: 5,
    },
  ];
  for (const c of cases) {
    test(`lists the caller's messages with their read state: ${c.label}`, async ({
      page,
      stand,
    }) => {
      await openSignedIn(page, '/pages/home', { AGG_CODE: c.sent }, c.account);
      await shown(page, 'app-home').getByRole('button', { name: 'Notifications' }).click();
      await expect(page).toHaveURL(/\/pages\/home\/notifications$/);
      const screen = shown(page, 'app-notifications');
      await expect(screen.locator('ion-title')).toHaveText('Notifications');
      // Taken from the same store the service answers from, so texts, dates and order are compared
      // with live data and not with a copy kept in the test.
      const expected = messagesOf(stand, c.account.AGG_CODE).slice(0, c.count);
      await expect(rows(screen)).toHaveCount(c.count);
      await expect(rows(screen).locator('.subject')).toHaveText(expected.map((n) => n.MSG_SUBJECT));
      await expect(rows(screen).locator('.date')).toHaveText(expected.map((n) => n.NOTIF_DATE));
      for (const [i, n] of expected.entries()) {
        await expect(mailIcon(screen, i)).toHaveAttribute(
          'name',
          n.NOTI_STATUS === '1' ? 'mail-unread' : 'mail-outline',
        );
      }
      // every row starts folded
      await expect(screen.locator('.message:visible')).toHaveCount(0);
      const calls = stand.calls('nt_list');
      // Comparing the whole list also shows that the screen asked only once. In the second case
      // the body carries the first aggregator's code, while the rows expected are the second
      // one's.
      expect(calls.map((call) => call.raw)).toEqual([`&agg_code=${c.sent}`]);
      expect(calls[0].authorization).toMatch(/^Bearer .+/);
    });
  }

  test('"No Notifications" for an empty list and a refused one; "Network Error" for a failed one', async ({
    page,
    stand,
  }) => {
    // Each arrangement sets up the stand and returns its own undo, which is run after the checks
    // whether they pass or throw.
    const arrangements: Array<[string, () => () => void, string]> = [
      [
        'empty',
        () => {
          const store = notificationStore(stand.state);
          // The store is emptied of the caller's messages in place; a filtered copy alone would
          // leave the service's list as it was.
          store.splice(0, store.length, ...store.filter((n) => n.AGG_CODE !== demo.AGG_CODE));
          return () => undefined;
        },
        'No Notifications',
      ],
      [
        'refused',
        () => {
          const original = stand.endpoints['nt_list'];
          stand.endpoints['nt_list'] = {
            // The refusal carries the messages anyway, so the empty screen shows that the app goes
            // by `msg` and not by the presence of data.
            handle: () => ({ msg: 'error', data: messagesOf(stand, demo.AGG_CODE) }),
          };
          return () => (stand.endpoints['nt_list'] = original);
        },
        'No Notifications',
      ],
      [
        'failed',
        () => {
          // One request of the app is tried six times before it counts as failed, so six failures
          // are needed for the error to reach the screen.
          stand.fail('nt_list', 6, '500');
          return () => undefined;
        },
        'Network Error',
      ],
    ];
    for (const [label, arrange, says] of arrangements) {
      stand.reset();
      const restore = arrange();
      try {
        await openSignedIn(page, NOTIFICATIONS);
        const screen = shown(page, 'app-notifications');
        await expect(screen.locator('app-list-state'), label).toHaveText(says);
        await expect(rows(screen), label).toHaveCount(0);
        await expect(page.locator('ion-toast'), label).toHaveCount(0);
      } finally {
        restore();
      }
    }
  });
});

test.describe('notifications: unfolding and read marks', () => {
  test('a tap unfolds the message as text and marks an unread row read, once', async ({
    page,
    stand,
  }) => {
    const [first] = messagesOf(stand, demo.AGG_CODE);
    // Markup in the body tells text from HTML: shown as text, the paragraph holds the literal tags
    // and has no child elements. Rendered as HTML, the broken image would set `__hit`, which is
    // checked at the end.
    first.MSG_BODY = 'Prices <b>changed</b> & <img src=x onerror="window.__hit=1">';
    await openSignedIn(page, NOTIFICATIONS);
    const screen = shown(page, 'app-notifications');
    await expect(mailIcon(screen, 0)).toHaveAttribute('name', 'mail-unread');

    await rowHead(screen, 0).click();
    await expect(message(screen, 0)).toBeVisible();
    await expect(message(screen, 0).locator('small b')).toHaveText('Message:');
    await expect(message(screen, 0).locator('p')).toHaveText(first.MSG_BODY);
    await expect(message(screen, 0).locator('p *')).toHaveCount(0);
    await expect(rows(screen).nth(0).locator('.chevron')).toHaveAttribute('name', 'chevron-down');
    await expect(mailIcon(screen, 0)).toHaveAttribute('name', 'mail-outline');
    expect(stand.calls('nt_read').map((c) => c.raw)).toEqual([`&noti_code=${first.NOTI_CODE}`]);

    // once read, taps only fold and unfold
    await rowHead(screen, 0).click();
    await expect(message(screen, 0)).toBeHidden();
    await expect(rows(screen).nth(0).locator('.chevron')).toHaveAttribute(
      'name',
      'chevron-forward',
    );
    await rowHead(screen, 0).click();
    await expect(message(screen, 0)).toBeVisible();
    // a row read from the start sends nothing either
    const readRow = messagesOf(stand, demo.AGG_CODE).findIndex(
      (n, i) => i > 0 && n.NOTI_STATUS === '0',
    );
    await rowHead(screen, readRow).click();
    await expect(message(screen, readRow)).toBeVisible();
    // A request sent by mistake needs time to reach the log; counting straight after the tap could
    // miss it.
    await page.waitForLoadState('networkidle');
    expect(stand.calls('nt_read')).toHaveLength(1);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a status that is neither code: no icon, folds and unfolds, sends nothing', async ({
    page,
    stand,
  }) => {
    // '1' stands for unread and '0' for read in these tests; '2' is neither, so the row gets no
    // icon and a tap has nothing to mark.
    messagesOf(stand, demo.AGG_CODE)[0].NOTI_STATUS = '2';
    await openSignedIn(page, NOTIFICATIONS);
    const screen = shown(page, 'app-notifications');
    await expect(rows(screen)).toHaveCount(12);
    await expect(mailIcon(screen, 0)).toHaveCount(0);
    await rowHead(screen, 0).click();
    await expect(message(screen, 0)).toBeVisible();
    await rowHead(screen, 0).click();
    await expect(message(screen, 0)).toBeHidden();
    await page.waitForLoadState('networkidle');
    expect(stand.calls('nt_read')).toHaveLength(0);
  });

  test('a failed read marking leaves the row unread, silently; the next tap tries again', async ({
    page,
    stand,
  }) => {
    const [first] = messagesOf(stand, demo.AGG_CODE);
    // The first tap uses up all six failures with its tries. The second tap, which folds the row
    // again, sends a seventh call that is answered with 200.
    stand.fail('nt_read', 6, '500');
    await openSignedIn(page, NOTIFICATIONS);
    const screen = shown(page, 'app-notifications');
    await rowHead(screen, 0).click();
    await expect.poll(() => stand.calls('nt_read').length).toBe(6);
    // The sixth call is in the log, but its reply may still be on the way; the icon is judged only
    // once the page has dealt with it.
    await page.waitForLoadState('networkidle');
    await expect(mailIcon(screen, 0)).toHaveAttribute('name', 'mail-unread');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(first.NOTI_STATUS).toBe('1');

    await rowHead(screen, 0).click();
    await expect(mailIcon(screen, 0)).toHaveAttribute('name', 'mail-outline');
    expect(stand.calls('nt_read').at(-1)?.status).toBe(200);
    expect(first.NOTI_STATUS).toBe('0');
  });
});

test.describe('notifications: paging', () => {
  test('the end of the list asks for the next page 1000 ms later, with the row count as offset', async ({
    page,
    stand,
  }) => {
    // Installed before the page opens, so that the app's timers are made on the fake clock. It
    // runs on by itself until it is paused.
    await page.clock.install();
    await openSignedIn(page, NOTIFICATIONS);
    const screen = shown(page, 'app-notifications');
    await expect(rows(screen)).toHaveCount(12);
    await page.waitForLoadState('networkidle');

    // The pause must lie ahead of the page's present time. The 100 ms cover the time that passes
    // between reading the clock and pausing it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Kept to show that during the wait not even a token is asked for, which would be the first
    // sign of a page request.
    const tokens = stand.calls('auth').length;
    const fired = await countFirings(screen);
    await scrollToEnd(screen);
    // The firing starts the delay, so it has to be seen before the clock is stepped; otherwise
    // part of the 1000 ms would run before the timer exists.
    await expect.poll(fired).toBe(1);
    await page.clock.runFor(999);
    expect(stand.calls('auth')).toHaveLength(tokens);
    expect(stand.calls(PAGE_CALL)).toHaveLength(0);
    await page.clock.runFor(1);
    // The timer has fired, but the request still takes real time to arrive, hence the poll.
    await expect.poll(() => stand.calls(PAGE_CALL).map((c) => c.raw)).toEqual(['&offset=12']);
    await page.clock.resume();

    const all = messagesOf(stand, demo.AGG_CODE);
    await expect(rows(screen)).toHaveCount(24);
    // appended at the end, in the order received
    await expect(rows(screen).locator('.date')).toHaveText(
      all.slice(0, 24).map((n) => n.NOTIF_DATE),
    );
    await expect(mailIcon(screen, 12)).toHaveAttribute(
      'name',
      all[12].NOTI_STATUS === '1' ? 'mail-unread' : 'mail-outline',
    );

    await scrollToEnd(screen);
    // The offset was 24 and the service had six left, so the list ends at 30 and not at 36.
    await expect(rows(screen)).toHaveCount(30);
    // the service has no more: each later end of the list asks again from the same count
    for (let i = 0; i < 2; i++) {
      // The page before must be finished first, because the infinite scroll doesn't fire again
      // while it is still loading. Calls with offsets 12 and 24 came before, so the two rounds
      // expect three and four.
      await page.waitForLoadState('networkidle');
      await scrollToEnd(screen);
      await expect.poll(() => stand.calls(PAGE_CALL).length).toBe(3 + i);
    }
    expect(stand.calls(PAGE_CALL).map((c) => c.raw)).toEqual([
      '&offset=12',
      '&offset=24',
      '&offset=30',
      '&offset=30',
    ]);
    await expect(rows(screen)).toHaveCount(30);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a page that fails as a whole: "Network Error" with the failure, and no more paging', async ({
    page,
    stand,
  }) => {
    stand.fail(PAGE_CALL, 6, '500');
    await page.clock.install();
    await openSignedIn(page, NOTIFICATIONS);
    const screen = shown(page, 'app-notifications');
    await expect(rows(screen)).toHaveCount(12);
    await scrollToEnd(screen);
    const error = toast(page, 'Network Error');
    await expect(error).toBeVisible();
    await expect(error).toHaveClass(/connecterror/);
    await expect(error.locator('.toast-message')).toHaveText(
      'Network Error500 Internal Server Error',
    );
    // Six tries of the one page request, with no second request behind them.
    expect(stand.calls(PAGE_CALL)).toHaveLength(6);
    await expect(rows(screen)).toHaveCount(12);
    await expect(screen.getByText('Loading more notifications...')).toBeHidden();

    const fired = await countFirings(screen);
    await scrollToEnd(screen);
    await page.clock.runFor(1500);
    await page.waitForLoadState('networkidle');
    // Stepping 1500 ms goes past the 1000 ms delay, so a request merely waiting for its timer
    // would show too. No firing at all means the scroll itself has stopped, not just its handler.
    expect(await fired()).toBe(0);
    expect(stand.calls(PAGE_CALL)).toHaveLength(6);
  });
});

test.describe('settings', () => {
  // Extra storage keys and the line they lead to; with no `VERSION` stored the screen falls back
  // to 1.0.
  const versions: Array<[Record<string, string>, string]> = [
    [{}, 'version: 1.0'],
    [{ VERSION: '2.4.1' }, 'version: 2.4.1'],
  ];
  for (const [extra, line] of versions) {
    test(`the version line reads "${line}"`, async ({ page }) => {
      await openSignedIn(page, '/pages/settings', extra);
      await expect(shown(page, 'app-settings').locator('.version')).toHaveText(line);
    });
  }

  test('the "More" tab opens the settings; the three information rows open their pages in the system browser', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/home');
    await page.locator('ion-tab-button').filter({ hasText: 'More' }).click();
    await expect(page).toHaveURL(/\/pages\/settings$/);
    const screen = shown(page, 'app-settings');
    await expect(screen.locator('ion-list-header')).toHaveText([
      'Useful Information',
      'Other Settings',
    ]);
    const origin = new URL(page.url()).origin;
    const pages: Array<[string, string, string]> = [
      ['Privacy Policy', '/info/privacy.html', 'Privacy Policy'],
      ['Terms & Conditions', '/info/terms.html', 'Terms & Conditions'],
      ['About Pelmar', '/info/about.html', 'About Pelmar'],
    ];
    for (const [i, [label, path, heading]] of pages.entries()) {
      // The wait starts before the tap, since a popup opened before anyone listens would be
      // missed.
      const popup = page.waitForEvent('popup');
      await screen.locator('ion-item').filter({ hasText: label }).click();
      const opened = await popup;
      await expect(opened.locator('h1')).toHaveText(heading);
      expect(opened.url()).toBe(origin + path);
      await opened.close();
      // The recorded list grows by one address per row: after the second tap it must hold the
      // privacy and the terms page, in that order. A row that opened its page twice would fail
      // here.
      expect(await page.evaluate(() => window.__ports!.browser)).toEqual(
        pages.slice(0, i + 1).map(([, p]) => origin + p),
      );
    }
    await expect(page).toHaveURL(/\/pages\/settings$/);
  });

  // Opens the dialog and fills it in, but presses neither button; the caller gets the alert and
  // decides. The settings must be the screen on top.
  const passwordDialog = async (page: Page, oldpass: string, pwd: string, pwd2: string) => {
    await shown(page, 'app-settings')
      .locator('ion-item')
      .filter({ hasText: 'Change Password' })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Enter old password and the new password.');
    await alert.getByPlaceholder('old password').fill(oldpass);
    await alert.getByPlaceholder('new password').fill(pwd);
    await alert.getByPlaceholder('re-type password').fill(pwd2);
    return alert;
  };

  test('Change Password: Cancel and two different new passwords send nothing', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/settings');
    let alert = await passwordDialog(page, demo.password, 'new-one', 'new-one');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The first alert must be gone before the dialog is opened again, because the locator matches
    // any alert on the page.
    await expect(alert).toHaveCount(0);

    alert = await passwordDialog(page, demo.password, 'new-one', 'new-two');
    await alert.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'The passwords dont match...')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(stand.calls('&actions=changepassword')).toHaveLength(0);
    expect(stand.state.accounts[0].password).toBe(demo.password);
  });

  test('Change Password: the body, the success toast and the logout confirmation 2000 ms later; "No" keeps the aggregator signed in', async ({
    page,
    stand,
  }) => {
    // Holds characters that a form body must escape. It is sent as `n%26w%3D1+%2B%25%C3%A9`: an
    // unescaped `&` would cut the password short, and a bare `+` would be read as a space.
    const fresh = 'n&w=1 +%é';
    await page.clock.install();
    await openSignedIn(page, '/pages/settings');
    const alert = await passwordDialog(page, demo.password, fresh, fresh);
    // A snapshot of the storage before the change, compared at the end to show that "No" leaves
    // every key as it was.
    const keys = await page.evaluate(() => ({ ...localStorage }));
    // Paused before Send, so that none of the 2000 ms can pass unnoticed between the reply and the
    // first step of the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await alert.getByRole('button', { name: 'Send' }).click();

    await expect.poll(() => stand.calls('&actions=changepassword').length).toBe(1);
    // Encoded as the value of a one-letter field, whose `x=` the slice then takes off.
    const encoded = new URLSearchParams([['x', fresh]]).toString().slice(2);
    expect(stand.calls('&actions=changepassword')[0].raw).toBe(
      `&oldpwd=${demo.password}&pwd=${encoded}&pwd2=${encoded}`,
    );
    expect(stand.state.accounts[0].password).toBe(fresh);
    // the toast is created with the reply, and the logout timer started with it
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await page.clock.runFor(1999);
    expect(await alertHeaders(page)).not.toContain('Logout');
    await page.clock.runFor(1);
    await expect.poll(() => alertHeaders(page)).toContain('Logout');
    await page.clock.resume();

    await expect(toast(page, 'Password changed successfully')).toHaveClass(/successtoast/);
    const logout = page
      .locator('ion-alert')
      .filter({ hasText: 'Are you sure you want to logout?' });
    await logout.getByRole('button', { name: 'No' }).click();
    await expect(logout).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/settings$/);
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(keys);
    // Makes the comparison above meaningful: the snapshot really held the login keys and was not
    // an empty store.
    expect(keys).toMatchObject(loginKeys());
  });

  /** Changes the demo password in the settings and waits for the logout question. */
  async function changeTo(page: Page, stand: Stand, fresh: string) {
    const alert = await passwordDialog(page, demo.password, fresh, fresh);
    await alert.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Password changed successfully')).toBeVisible();
    // One call with status 200: the change was accepted at the first try and sent once.
    expect(stand.calls('&actions=changepassword').map((c) => c.status)).toEqual([200]);
    const logout = page
      .locator('ion-alert')
      .filter({ hasText: 'Are you sure you want to logout?' });
    await expect(logout).toBeVisible();
    return logout;
  }

  /** The sign-in form filled in and sent; resolves on the dashboard once its version check is in. */
  async function signInWith(page: Page, password: string) {
    // Listening starts before the button is pressed, so that an early answer is not missed; it is
    // awaited last.
    const checked = versionAnswered(page);
    await page.getByRole('textbox', { name: 'Username' }).fill(demo.username);
    await page.getByRole('textbox', { name: 'Password' }).fill(password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/pages\/home$/);
    await checked;
  }

  test('after a password change "Yes" leads to the sign-in, where the new password alone signs in', async ({
    page,
    stand,
  }) => {
    const fresh = 'second-pass';
    await openSignedIn(page, '/pages/settings');
    const logout = await changeTo(page, stand, fresh);
    await logout.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);

    await page.getByRole('textbox', { name: 'Username' }).fill(demo.username);
    await page.getByRole('textbox', { name: 'Password' }).fill(demo.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, 'Wrong username or password')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);

    // With the log emptied, the dashboard call awaited below can only come from the new sign-in,
    // not from the start of the test.
    stand.clearLog();
    await signInWith(page, fresh);
    // the credentials of this sign-in, not the demo ones, and the dashboard loads with them
    const issued = [...stand.state.signIns.values()].at(-1)!;
    expect(issued.CLIENT_ID).not.toBe(demo.CLIENT_ID);
    expect(await page.evaluate(() => localStorage.getItem('CLIENT_ID'))).toBe(issued.CLIENT_ID);
    expect((await waitForCall(stand, 'agg_dashboard', 1)).status).toBe(200);
    await expect(page.getByText('Hello Kwame')).toBeVisible();
  });

  test('after a password change "No" carries on, while a phone signed in before is sent to the sign-in', async ({
    page,
    stand,
    browser,
    baseURL,
  }) => {
    // the other phone signed in before the change, with credentials of its own
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const phone = await context.newPage();
    await seedStorage(phone, { Welcome: 'true' });
    await phone.goto('/auth/login');
    await signInWith(phone, demo.password);

    await openSignedIn(page, '/pages/settings');
    const logout = await changeTo(page, stand, 'second-pass');
    await logout.getByRole('button', { name: 'No' }).click();
    await expect(logout).toHaveCount(0);
    // Cleared once the question is answered, so that the calls judged below, the dashboard's 200
    // and the other phone's 401, were made after the change.
    stand.clearLog();
    await tab(page, 'Home').click();
    expect((await waitForCall(stand, 'agg_dashboard', 1)).status).toBe(200);
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    // The same credentials as before: this phone carries on without a new sign-in.
    expect(await page.evaluate(() => localStorage.getItem('CLIENT_ID'))).toBe(demo.CLIENT_ID);

    await tab(phone, 'Orders').click();
    await expect(toast(phone, 'Your session has ended, kindly login again')).toBeVisible();
    await expect(phone).toHaveURL(/\/auth\/login$/);
    // The old sign-in is refused when the phone asks for a token. `some` is used because both
    // phones write to the same log.
    expect(stand.calls('auth').some((c) => c.status === 401)).toBe(true);
    await context.close();
  });

  test('Change Password refused by the service: "Error changing password!"', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/settings');
    const alert = await passwordDialog(page, 'not-my-password', 'new-one', 'new-one');
    await alert.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Error changing password!')).toBeVisible();
    // A single entry: a refusal is an answer, and unlike a failed call it is not tried again.
    expect(stand.calls('&actions=changepassword').map((c) => c.raw)).toEqual([
      '&oldpwd=not-my-password&pwd=new-one&pwd2=new-one',
    ]);
    expect(stand.state.accounts[0].password).toBe(demo.password);
  });

  test('the lock in the header asks first; "Yes" clears every key and opens the sign-in screen', async ({
    page,
  }) => {
    // Keys beyond the login ones, so that the check after "Yes" covers the cart and the zones too.
    await openSignedIn(page, '/pages/settings', {
      CART_ITEMS: '[{"PROD_CODE":"P1"}]',
      SELECTED_ZONES: 'ZN-TOL',
    });
    const lock = shown(page, 'app-settings').getByRole('button', { name: 'Logout' });
    const alert = page.locator('ion-alert');
    await lock.click();
    await expect(alert).toContainText('Are you sure you want to logout?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/settings$/);
    expect(await page.evaluate(() => localStorage.getItem('CLIENT_SECRET'))).toBe(
      demo.CLIENT_SECRET,
    );

    await lock.click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The whole storage is compared, and `Welcome` is the one key expected to remain.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ Welcome: 'true' });
  });
});

test.describe('one question at a time', () => {
  // A label, how to find the control, the button that identifies its alert and the button that
  // closes it. Only the refusing one is pressed, so the session and the password stay untouched.
  const asks: Array<[string, (screen: Locator) => Locator, string, string]> = [
    ['the lock', (screen) => screen.getByRole('button', { name: 'Logout' }), 'Yes', 'No'],
    [
      'Change Password',
      (screen) => screen.locator('ion-item').filter({ hasText: 'Change Password' }),
      'Send',
      'Cancel',
    ],
  ];
  for (const [label, control, accept, refuse] of asks) {
    test(`${label} tapped twice opens one alert`, async ({ page }) => {
      await openSignedIn(page, '/pages/settings');
      // both taps land before the first alert is made: the gap a quick double tap falls in
      await control(shown(page, 'app-settings')).evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
      const alert = page.locator('ion-alert');
      await expect(alert.getByRole('button', { name: accept })).toBeVisible();
      await expect(alert).toHaveCount(1);
      await alert.getByRole('button', { name: refuse }).click();
      await expect(alert).toHaveCount(0);
      // answered, the next tap asks again
      await control(shown(page, 'app-settings')).click();
      await expect(alert).toHaveCount(1);
    });
  }
});

test.describe('account screens', () => {
  // Stored keys, then the e-mail and ID texts expected. A missing key leaves its place empty, and
  // tags in the number must appear as plain characters.
  const profiles: Array<[Record<string, string>, string, string]> = [
    [{}, '', 'ID #:'],
    [{ EMAIL: 'kwame@tuvik.test', NUMBER: '<b>77</b>' }, 'kwame@tuvik.test', 'ID #: <b>77</b>'],
  ];
  for (const [extra, email, id] of profiles) {
    test(`profile with ${Object.keys(extra).join(' and ') || 'no e-mail or number'} stored`, async ({
      page,
    }) => {
      await openSignedIn(page, '/pages/settings/profile', extra);
      const screen = shown(page, 'app-profile');
      await expect(screen.locator('ion-title')).toHaveText('Profile');
      await expect(screen.locator('.name')).toHaveText(demo.AG_FULLNAME);
      await expect(screen.locator('.email')).toHaveText(email);
      await expect(screen.locator('.id')).toHaveText(id);
      await expect(screen.locator('ion-input')).toHaveCount(5);
    });
  }

  test('transactions: built-in rows send nothing; next pages come by offset and mark read on their own endpoint', async ({
    page,
    stand,
  }) => {
    // a short screen, so that two rows reach past its end
    await page.setViewportSize({ width: 390, height: 260 });
    await openSignedIn(page, '/pages/settings/transactions');
    const screen = shown(page, 'app-transactions');
    await expect(rows(screen)).toHaveCount(2);
    // The built-in rows carry no mail icon, so a tap on them only unfolds the text.
    await expect(screen.locator('.mail ion-icon')).toHaveCount(0);
    await rowHead(screen, 0).click();
    await expect(message(screen, 0)).toBeVisible();

    await scrollToEnd(screen);
    // The offset is the number of rows on screen, built-in ones included. Offset 2 brings 12 more,
    // 14 in total, and starts at the caller's third message, so index 2 means the same message in
    // the list and in the store.
    await expect(rows(screen)).toHaveCount(14);
    expect(stand.calls(PAGE_CALL).map((c) => c.raw)).toEqual(['&offset=2']);
    const third = messagesOf(stand, demo.AGG_CODE)[2];
    await expect(rows(screen).nth(2).locator('.subject')).toHaveText(third.MSG_SUBJECT);
    await expect(mailIcon(screen, 2)).toHaveAttribute('name', 'mail-unread');
    await rowHead(screen, 2).click();
    await expect(mailIcon(screen, 2)).toHaveAttribute('name', 'mail-outline');
    // This screen marks through another call than the notifications screen, and names its field
    // `note_code` where that one sends `noti_code`.
    expect(stand.calls('&actions=readnotification').map((c) => c.raw)).toEqual([
      `&note_code=${third.NOTI_CODE}`,
    ]);
    expect(stand.calls('nt_read')).toHaveLength(0);
    expect(stand.calls('&actions=fetchnotifications')).toHaveLength(0);
  });

  test('agents lead to agents details; notes show their rows and fetch nothing', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/settings/agents');
    const agents = shown(page, 'app-agents');
    await expect(agents.locator('ion-item')).toHaveCount(2);
    await agents.locator('ion-item').nth(1).click();
    await expect(page).toHaveURL(/\/pages\/settings\/agents\/agents-details$/);
    const details = shown(page, 'app-agents-details');
    await expect(details.locator('ion-title')).toHaveText('Agents-details');
    await expect(details.getByText('List of orders in-progress')).toBeVisible();
    await expect(details.locator('ion-input')).toHaveCount(5);

    await page.goto('/pages/notes');
    const notes = shown(page, 'app-notes');
    await expect(notes.locator('ion-item')).toHaveCount(8);
    await notes.locator('ion-item').first().click();
    await expect(page).toHaveURL(/\/pages\/notes$/);
    await page.waitForLoadState('networkidle');
    // The log was not cleared, so it covers the agents screens as well as the notes. Token, zone
    // and app requests are left out of the count; nothing else may remain.
    const own = stand.log().filter((e) => !['auth', 'zn_zones', 'fetch_app'].includes(e.name));
    expect(own.map((e) => e.name)).toEqual([]);
  });
});
