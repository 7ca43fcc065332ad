/*
 * Drives the app in a browser through first start, sign-in, re-sending, start-up, back presses,
 * notification taps and logout, and compares the outcome with what the service logged. Session
 * helpers bring the page to a starting state; a test then acts on the screen and reads back the
 * address, localStorage, the calls kept by stand or the native calls kept in window.__ports. Tests
 * about timing install the page clock before the app loads and stop it once the screen is up,
 * after which runFor moves time. Replies prepared with stand.fail have to be queued before the
 * sign-in they are meant for.
 */
import { test, expect, demo } from './fixtures';
import {
  seedStorage,
  openSignedOut,
  openLogin,
  openSignedIn,
  pressBack,
  backReady,
  holdVersionCheck,
} from './helpers/session';
import { toast } from './helpers/screen';
import type { Page } from '@playwright/test';

const username = (page: Page) => page.getByRole('textbox', { name: 'Username' });
const password = (page: Page) => page.getByRole('textbox', { name: 'Password' });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login' });
/**
 * The spread turns the live Storage object into a plain one, which evaluate can hand back and
 * toEqual can compare key by key.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** Stops the page clock, so that only runFor moves the app's timers. */
async function stopClock(page: Page) {
  // pauseAt can only jump forward, so the target lies 5000 ms ahead of the runner's time. The
  // clock must have been installed before this call.
  await page.clock.pauseAt(Date.now() + 5000);
}

/** The demo account's name and password typed in, then Login tapped. */
async function submitLogin(page: Page) {
  await username(page).fill(demo.username);
  await password(page).fill(demo.password);
  await loginButton(page).click();
}

test.describe('first start and sign-in', () => {
  test('welcome → Skip → sign-in → dashboard, with the exact sign-in body and no secret logged', async ({
    page,
    stand,
  }) => {
    const logged: string[] = [];
    // Attached before the first goto, so that messages from start-up are collected as well.
    page.on('console', (m) => logged.push(m.text()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText('Welcome!')).toBeVisible();
    await page.getByText('Skip').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect((await storage(page))['Welcome']).toBe('true');

    await submitLogin(page);
    await expect(page).toHaveURL(/\/pages\/home$/);

    const login = stand.calls('aggregatorLogin');
    expect(login).toHaveLength(1);
    // The comparison is on the raw body, including its leading "&". The password is inserted here
    // without encoding, so demo.password must consist of characters that the app sends as they
    // are.
    expect(login[0].raw).toBe(
      `&ag_username=${encodeURIComponent(demo.username)}&ag_password=${demo.password}`,
    );
    expect(login[0].authorization).toBeNull();
    // each sign-in gets client credentials of its own
    const issued = [...stand.state.signIns.values()].at(-1)!;
    // The issued id has to differ from the demo account's own, otherwise the storage check below
    // could not tell credentials taken from this reply from ones that were there already.
    expect(issued.CLIENT_ID).not.toBe(demo.CLIENT_ID);
    // toMatchObject allows further keys in storage; only the listed ones have to match.
    expect(await storage(page)).toMatchObject({
      USERID: demo.USR_CODE,
      FULLNAME: demo.AG_FULLNAME,
      CLIENT_ID: issued.CLIENT_ID,
      CLIENT_SECRET: issued.CLIENT_SECRET,
      AGG_CODE: demo.AGG_CODE,
      Welcome: 'true',
    });
    // Filtering to an empty list, rather than testing for a boolean, makes a failure print the
    // offending console lines.
    const secrets = [demo.password, issued.CLIENT_SECRET];
    expect(logged.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });

  test('the welcome footer: Next, Prev, then Lets Start for good', async ({ page }) => {
    await page.goto('/');
    const next = page.getByRole('button', { name: 'Next' });
    const prev = page.getByRole('button', { name: 'Prev' });
    await expect(prev).toHaveCount(0);
    await next.click();
    await expect(prev).toBeVisible();
    await prev.click();
    await expect(prev).toHaveCount(0);
    await next.click();
    // From the first slide the presses go to 2, back to 1, to 2 and to 3, so this one reaches the
    // last slide, where Next gives way to Lets Start.
    await next.click();
    // Being in the viewport is the stricter check: a slide that lies off to the side still counts
    // as visible for Playwright.
    await expect(page.getByText('Supply & Delivery')).toBeInViewport();
    await expect(next).toHaveCount(0);
    await page.getByRole('button', { name: 'Lets Start' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a password holding "&", "=", "+" and blanks reaches the service unchanged', async ({
    page,
    stand,
  }) => {
    await openLogin(page);
    await username(page).fill('someone@tuvik.test');
    // Each special character would change an unencoded form body: "&" ends the value, so the
    // service would read just "a"; "+" would decode to a blank, and "%" starts an escape.
    await password(page).fill('a&b=c+d e%');
    await password(page).press('Enter');
    await expect(toast(page, 'Wrong username or password')).toBeVisible();
    const [call] = stand.calls('aggregatorLogin');
    // Parsing the raw body decodes it as a form reader would, so the result equals the typed text
    // only if the app encoded it correctly.
    expect(new URLSearchParams(call.raw).get('ag_password')).toBe('a&b=c+d e%');
  });

  test('a wrong password keeps the form filled and writes no key', async ({ page }) => {
    await openLogin(page);
    await username(page).fill(demo.username);
    await password(page).fill('wrong');
    await loginButton(page).click();
    await expect(toast(page, 'Wrong username or password')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(username(page)).toHaveValue(demo.username);
    // toEqual is exact: Welcome comes from opening the sign-in screen, and any account key left by
    // the refused sign-in would fail here.
    expect(await storage(page)).toEqual({ Welcome: 'true' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const [label, user, pwd] of [
    ['password', demo.username, ''],
    ['user name', '', demo.password],
  ]) {
    test(`an empty ${label} sends nothing`, async ({ page, stand }) => {
      await openLogin(page);
      await username(page).fill(user);
      await password(page).fill(pwd);
      await loginButton(page).click();
      await expect(toast(page, 'Please fill all fields to proceed...')).toBeVisible();
      // Read after the toast has appeared, when the app has already dealt with the tap; read
      // earlier, zero calls would prove nothing.
      expect(stand.calls('aggregatorLogin')).toHaveLength(0);
    });
  }

  test('a reply that is no account record signs nobody in', async ({ page, stand }) => {
    stand.endpoints['aggregatorLogin'] = {
      open: true,
      // The message claims success while the data is null, so the app must judge the reply by its
      // record and not by msg.
      handle: () => ({ msg: 'success', data: null }),
    };
    await openLogin(page);
    await submitLogin(page);
    await expect(toast(page, 'Wrong username or password')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storage(page)).toEqual({ Welcome: 'true' });
  });

  test('an empty sign-in reply shows "Wrong email or password"', async ({ page, stand }) => {
    stand.fail('aggregatorLogin', 1, 'empty');
    await openLogin(page);
    await submitLogin(page);
    await expect(toast(page, 'Wrong email or password')).toBeVisible();
    expect(await storage(page)).toEqual({ Welcome: 'true' });
  });
});

test.describe('re-sending', () => {
  test('five failed sends then an answer: one sign-in, six sends', async ({ page, stand }) => {
    // Prepared failures are used up in the order they are queued: two 500s, two unreadable bodies,
    // one 500. The sixth send then gets the normal answer.
    stand.fail('aggregatorLogin', 2, '500');
    stand.fail('aggregatorLogin', 2, 'notjson');
    stand.fail('aggregatorLogin', 1, '500');
    await openLogin(page);
    await submitLogin(page);
    // five re-sends 500 ms apart, on top of the usual wait for the dashboard
    await expect(page).toHaveURL(/\/pages\/home$/, { timeout: 5 * 500 + 7000 });
    // The unreadable replies carry status 200, so sends three and four show that a good status
    // with a body that is not JSON is re-sent too.
    expect(stand.calls('aggregatorLogin').map((c) => c.status)).toEqual([
      500, 500, 200, 200, 500, 200,
    ]);
  });

  test('six failed sends fail the sign-in; the network toast follows at 15 000 ms and offers Retry', async ({
    page,
    stand,
  }) => {
    // Six failures cover the first send and its five re-sends. A seventh send would be answered
    // normally and sign the user in, which the later checks would notice.
    stand.fail('aggregatorLogin', 6, '500');
    await page.clock.install();
    await openLogin(page);
    await stopClock(page);
    await submitLogin(page);
    // The first send needs no timer, so it must arrive while the page clock stands still.
    await expect.poll(() => stand.calls('aggregatorLogin').length).toBe(1);
    // the stand-in logs a send before the app has had its failure and set the next send's
    // timer, so the clock moves in small steps; the spacing itself is the api service's unit test
    await expect
      .poll(
        async () => {
          // The poll itself moves the time: each round adds 100 ms of page time, while the 50 ms
          // interval leaves real time for the reply to reach the app. A re-send 500 ms later thus
          // takes about five rounds.
          await page.clock.runFor(100);
          return stand.calls('aggregatorLogin').length;
        },
        { intervals: [50] },
      )
      .toBe(6);
    await page.clock.runFor(1000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Another 1000 ms is twice the re-send spacing, enough for a seventh send to show up if one
    // were scheduled.
    await page.clock.runFor(1000);
    expect(stand.calls('aggregatorLogin')).toHaveLength(6);
    const network = toast(page, 'Error accessing our servers, kindly check your internet');
    await expect(network).toHaveCount(0);
    // How much page time the polling used varies, so a full 15 000 ms is added, which passes the
    // mark wherever the count stood.
    await page.clock.runFor(15000);
    await expect(network).toBeVisible();
    await expect(network.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a slow sign-in: the network toast shows at 15 000 ms, not before', async ({
    page,
    stand,
  }) => {
    // The reply's delay runs in real time, outside the page clock, so 60 seconds keep the call
    // unanswered while the page time jumps ahead.
    stand.fail('aggregatorLogin', 1, 'delay', 60_000);
    await page.clock.install();
    await openLogin(page);
    await stopClock(page);
    await submitLogin(page);
    const network = toast(page, 'Error accessing our servers, kindly check your internet');
    // 14 900 ms and then 200 ms more bracket the limit: no toast at 14 900, a toast at 15 100.
    await page.clock.runFor(14_900);
    await expect(network).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(network).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('one sign-in at a time', () => {
  test('Enter pressed three times in the password field sends one sign-in', async ({
    page,
    stand,
  }) => {
    // every sign-in sent is held until the three presses are done
    let sent = 0;
    // The Promise executor runs at once and assigns release, but TypeScript can't see that, hence
    // the "!".
    let release!: () => void;
    const pressed = new Promise<void>((r) => (release = r));
    // Holding the request keeps the first sign-in pending during all three presses. With a quick
    // answer the app could leave the screen before the third press, and one send would prove
    // nothing.
    await page.route('**/aggregatorLogin', async (route) => {
      sent++;
      await pressed;
      await route.continue();
    });
    await openLogin(page);
    await username(page).fill(demo.username);
    await password(page).fill(demo.password);
    // The key goes to the focused element, which is the password field since fill focused it last.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    release();
    await expect(page).toHaveURL(/\/pages\/home$/);
    expect(sent).toBe(1);
    expect(stand.calls('aggregatorLogin')).toHaveLength(1);
  });

  test('a sign-in answered after the 15 000 ms takes the network toast down with it', async ({
    page,
    stand,
  }) => {
    // These 3000 ms are real time: the jump to 15 100 ms and the check for the toast have to
    // finish within them, before the answer arrives.
    const delay = 3000;
    stand.fail('aggregatorLogin', 1, 'delay', delay);
    await page.clock.install();
    await openLogin(page);
    await stopClock(page);
    await submitLogin(page);
    await page.clock.runFor(15_100);
    const network = toast(page, 'Error accessing our servers, kindly check your internet');
    await expect(network).toBeVisible();
    // From here the page time runs by itself again, so the app's timers fire while the late answer
    // leads to the dashboard.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/pages\/home$/, { timeout: delay + 10_000 });
    await expect(network).toHaveCount(0);
  });

  test('"Forgotten Password?" tapped twice opens one alert; answered, the next tap opens it again', async ({
    page,
  }) => {
    await openLogin(page);
    const forgotten = page.getByRole('button', { name: 'Forgotten Password?' });
    // both taps land before the first alert is made: the gap a quick double tap falls in
    await forgotten.evaluate((el: HTMLElement) => {
      // Both clicks run in one synchronous callback. Playwright's own click waits until the button
      // can receive it, so the alert from the first tap would hold up the second.
      el.click();
      el.click();
    });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      /Forgotten Password\s*Please contact your Administrator to reset your password./,
    );
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // Shows that the block on a second alert is lifted once the first is answered.
    await forgotten.click();
    await expect(alert).toHaveCount(1);
  });
});

test.describe('start-up', () => {
  test('a signed-out visit of pages/home leads to the sign-in screen, or to welcome before it was passed', async ({
    page,
  }) => {
    await openSignedOut(page, '/pages/home');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // With no key seeded, Welcome is missing, and the same address now ends at welcome instead of
    // the sign-in screen.
    await seedStorage(page, {});
    await page.goto('/pages/home');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a first start registers no push user and stores no PLAYER_ID', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    const ports = await page.evaluate(() => window.__ports);
    // The list is exact in content and order: consent is settled before initialize, and the
    // absence of "login" is what shows that no user was registered.
    expect(ports?.push.calls.map(([name]) => name)).toEqual([
      'setConsentRequired',
      'setConsentGiven',
      'setLogLevel',
      'initialize',
      'requestPermission',
      'addClickListener',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('PLAYER_ID'))).toBeNull();
  });

  test('a signed-in start gives the push service the Base64 of the aggregator code, once', async ({
    page,
  }) => {
    await openSignedIn(page, '/');
    await expect(page).toHaveURL(/\/pages\/home$/);
    const id = Buffer.from(demo.AGG_CODE).toString('base64');
    // Polled, because the dashboard's address can be reached before the id has been stored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('PLAYER_ID'))).toBe(id);
    const logins = await page.evaluate(() =>
      window.__ports!.push.calls.filter(([n]) => n === 'login'),
    );
    expect(logins).toEqual([['login', id]]);
    await page.reload();
    await expect(page).toHaveURL(/\/pages\/home$/);
    // Waits until the reloaded page has made some push call; the fallback to 0 covers the moment
    // before __ports exists. Without this wait the empty login list below could merely mean that
    // start-up had not got that far.
    await expect
      .poll(() => page.evaluate(() => window.__ports?.push.calls.length ?? 0))
      .toBeGreaterThan(0);
    expect(
      await page.evaluate(() => window.__ports!.push.calls.filter(([n]) => n === 'login')),
    ).toEqual([]);
  });

  // the stored key, the theme and the status bar's calls in their order
  for (const [label, keys, theme, statusBar] of [
    [
      'WindowDarkMode "true" gives the dark theme and a dark status bar',
      { WindowDarkMode: 'true' },
      'dark',
      [{ color: '#1E1E1E' }, { style: 'dark' }],
    ],
    [
      'no WindowDarkMode gives the light theme',
      {},
      'light',
      [{ style: 'light' }, { color: '#FFFFFF' }],
    ],
  ] as const) {
    test(label, async ({ page }) => {
      await openSignedIn(page, '/', keys);
      await expect(page.locator('body')).toHaveAttribute('color-theme', theme);
      // Order counts in this comparison: the dark theme sets the colour first and the style
      // second, the light theme the other way round.
      expect(await page.evaluate(() => window.__ports!.statusBar)).toEqual(statusBar);
    });
  }

  test('auth alone shows the empty sign-in container', async ({ page }) => {
    await openSignedOut(page, '/auth');
    // Attached rather than visible, since an element without content may have no size and would
    // then not count as visible.
    await expect(page.locator('app-auth')).toBeAttached();
    await expect(loginButton(page)).toHaveCount(0);
  });
});

test.describe('hardware back button and notification taps', () => {
  const back = pressBack;
  const exits = (page: Page) => page.evaluate(() => window.__ports!.exits);

  /** The first screen with the page clock stopped, so only runFor moves time. */
  async function dashboardWithStoppedClock(page: Page) {
    // Installed before the app loads, so that the timers it creates at start-up belong to the
    // controlled clock.
    await page.clock.install();
    await openSignedIn(page, '/');
    await expect(page).toHaveURL(/\/pages\/home$/);
    // Start-up is awaited while time still runs; once the clock is stopped, a timer it depends on
    // would not fire.
    await backReady(page);
    await stopClock(page);
  }

  // The two gaps sit on either side of the limit: 999 ms closes the app, exactly 1000 ms counts as
  // a new first press. In that second case the earlier toast is still up, so two are counted.
  for (const { title, gap, closes, warnings } of [
    {
      title: 'on the dashboard: one press warns, a second within 1000 ms closes the app',
      gap: 999,
      closes: 1,
      warnings: 1,
    },
    { title: 'a press 1000 ms after the first warns again', gap: 1000, closes: 0, warnings: 2 },
  ]) {
    test(title, async ({ page }) => {
      await dashboardWithStoppedClock(page);
      await back(page);
      await page.clock.runFor(gap);
      await back(page);
      expect(await exits(page)).toBe(closes);
      await expect(toast(page, 'Tap again to close the app')).toHaveCount(warnings);
    });
  }

  test('elsewhere a press goes back one screen', async ({ page }) => {
    await holdVersionCheck(page);
    await openSignedIn(page, '/');
    await expect(page).toHaveURL(/\/pages\/home$/);
    await page.evaluate(() => window.__ports!.push.tap({ type: 'messages' }));
    await expect(page).toHaveURL(/\/pages\/home\/notifications$/);
    // The address can change before the new screen is shown, so the title is awaited before going
    // back. The anchored pattern picks this title among those of other screens that may still be
    // in the page.
    await expect(page.locator('ion-title').filter({ hasText: /^Notifications$/ })).toBeVisible();
    await back(page);
    await expect(page).toHaveURL(/\/pages\/home$/);
    expect(await exits(page)).toBe(0);
  });

  test('a "messages" tap opens the notifications; any other tap the dashboard', async ({
    page,
  }) => {
    await holdVersionCheck(page);
    await openSignedIn(page, '/');
    await expect(page).toHaveURL(/\/pages\/home$/);
    await page.evaluate(() => window.__ports!.push.tap({ type: 'messages' }));
    await expect(page).toHaveURL(/\/pages\/home\/notifications$/);
    // Sent from the notifications screen, so reaching the dashboard is an effect of this tap.
    await page.evaluate(() => window.__ports!.push.tap({ type: 'order' }));
    await expect(page).toHaveURL(/\/pages\/home$/);
    await page.evaluate(() => window.__ports!.push.tap());
    await expect(page).toHaveURL(/\/pages\/home$/);
  });

  test('a tap while signed out opens the sign-in screen', async ({ page }) => {
    await openLogin(page);
    await page.evaluate(() => window.__ports!.push.tap({ type: 'messages' }));
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});

test.describe('signed-in calls and logout', () => {
  test('every signed-in call is preceded by a token request of its own and carries that token', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/');
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect
      .poll(() => stand.log().filter((e) => e.name !== 'auth').length)
      .toBeGreaterThanOrEqual(4);
    // Lets the traffic settle, so the log isn't read between a token request and the call it
    // belongs to, which would upset the equal counts below.
    await page.waitForLoadState('networkidle');
    const log = stand.log();
    const issued = new Map(log.filter((e) => e.name === 'auth').map((e) => [e.token, e.seq]));
    const calls = log.filter((e) => e.name !== 'auth');
    for (const call of calls) {
      // A call without authorization yields undefined here, finds no sequence number in the map,
      // and so fails the comparison below.
      const token = call.authorization?.replace(/^Bearer /, '');
      expect(issued.get(token), `${call.name} carries a token issued before it`).toBeLessThan(
        call.seq,
      );
    }
    const used = calls.map((c) => c.authorization);
    expect(new Set(used).size, 'no token serves two calls').toBe(used.length);
    // Together with the check before it this pairs tokens and calls one to one: four calls need
    // exactly four tokens, with none left unused.
    expect(issued.size).toBe(calls.length);
  });

  test('logout asks first, then clears every key, writes Welcome and returns to the sign-in screen', async ({
    page,
  }) => {
    // The cart, zones and push id are seeded so that logout has more to remove than the keys of
    // the sign-in itself.
    await openSignedIn(page, '/pages/home', {
      CART_ITEMS: '[{"PROD_CODE":"P1"}]',
      SELECTED_ZONES: 'ZN-TOL',
      PLAYER_ID: 'x',
    });
    await expect(page).toHaveURL(/\/pages\/home$/);
    await page.locator('app-home ion-menu-button').click();
    await page.getByText('Logout', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to logout?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // "No" must leave the session intact, and the secret still being there stands for that.
    expect(await page.evaluate(() => localStorage.getItem('CLIENT_SECRET'))).not.toBeNull();

    await page.locator('app-home ion-menu-button').click();
    await page.getByText('Logout', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The exact match also fixes the order: Welcome has to be written after the clearing, or it
    // would be lost with the other keys.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ Welcome: 'true' });
    // A fresh load shows that the session is really gone, and Welcome being kept is why it ends at
    // sign-in and not at welcome.
    await page.goto('/pages/home');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
