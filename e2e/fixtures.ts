import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { buildServer, type Stand } from '../server/app';
import { accounts } from '../server/fixtures/accounts';
import { farmRow } from '../server/areas/shop';

export { expect };

export const APP_DIR = process.env['APP_DIR'] ?? 'dist/tuvik-aggregator/browser';

type WorkerFixtures = { server: { url: string; stand: Stand } };
type TestFixtures = { stand: Stand };

/** One stand-in service per worker, reset to its fixtures before every test. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const { app, stand } = await buildServer({ testControls: true, appDir: APP_DIR });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}`, stand });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  page: async ({ page, stand }, use) => {
    const errors: string[] = [];
    let offline = false;
    // judged as it comes: a test may reset the stand-in's log later
    page.on('console', (m) => {
      const line = `${m.text()} ${m.location().url}`.trim();
      if (m.type() !== 'error') return;
      if (/net::ERR_INTERNET_DISCONNECTED/.test(line)) offline = true;
      // with the network cut by the test, a control whose code was not loaded yet cannot load
      if (offline && COMPONENT_NOT_LOADED.test(line)) return;
      if (!arranged(line, stand)) errors.push(line);
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    // Ionic starts listening for the hardware back button only once the browser is idle;
    // note when it does, so a test presses it only after that.
    await page.addInitScript(() => {
      const add = document.addEventListener;
      document.addEventListener = function (this: Document, type: string, ...rest: unknown[]) {
        if (type === 'backbutton')
          (window as unknown as { __backReady: boolean }).__backReady = true;
        return (add as (...a: unknown[]) => void).call(this, type, ...rest);
      } as typeof document.addEventListener;
    });
    await use(page);
    expect(errors, 'console errors').toEqual([]);
  },
  stand: [
    async ({ server }, use) => {
      server.stand.reset();
      // a test may swap an endpoint's handler; the next test in this worker gets the real one
      const endpoints = { ...server.stand.endpoints };
      await use(server.stand);
      for (const name of Object.keys(server.stand.endpoints)) delete server.stand.endpoints[name];
      Object.assign(server.stand.endpoints, endpoints);
    },
    { auto: true },
  ],
});

const COMPONENT_NOT_LOADED =
  /^(TypeError: Failed to fetch dynamically imported module|Error: Constructor for "ion-[a-z-]+#undefined" was not found)/;

/**
 * The browser's own line for a response that failed, when the test arranged the failure: a
 * send that the stand-in answered with that status, a missing record picture, or no network.
 */
function arranged(line: string, stand: Stand): boolean {
  const failed = /^Failed to load resource: (.*) (\S+)$/.exec(line);
  if (!failed) return false;
  if (failed[1].startsWith('net::ERR_')) return true;
  // a picture that a record names and the stand-in lacks: the screen shows its stand-in picture
  if (/\/media\//.test(failed[2])) return true;
  const name = /\/api\/([^?]+)$/.exec(failed[2])?.[1];
  const status = /status of (\d+)/.exec(failed[1])?.[1];
  return stand
    .log()
    .some((e) => e.status === Number(status) && e.name === decodeURIComponent(name ?? ''));
}

export const demo = accounts[0];
export const other = accounts[1];

/** A farm of the stand-in as the shop wizard stores it under CART_FARM. */
export const cartFarm = (stand: Stand, code: string) =>
  farmRow(stand.state.farms.find((f) => f.FARM_CODE === code)!);

/** The stored key that opens the shop on that farm. */
export const withFarm = (stand: Stand, code: string) => ({
  CART_FARM: JSON.stringify(cartFarm(stand, code)),
});

/** A stored key as the app left it, as text or read as JSON. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);
export const storedJson = async (page: Page, key: string) =>
  JSON.parse((await stored(page, key)) ?? 'null');

/** Posts one endpoint as the given aggregator, the way the app does (token first). */
export async function callAs(
  request: APIRequestContext,
  account: typeof demo,
  endpoint: string,
  body: string,
) {
  const auth = await request.post('/api/auth', {
    form: { client_id: account.CLIENT_ID, client_secret: account.CLIENT_SECRET },
  });
  const { access_token } = await auth.json();
  const reply = await request.post(`/api/${endpoint}`, {
    headers: {
      Authorization: `Bearer ${access_token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    data: body,
  });
  return reply.json();
}

/** Writes storage keys on the app's origin without starting the app. */
export async function seedStorage(page: Page, keys: Record<string, string>): Promise<void> {
  await page.goto('/config.json');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, keys);
}

/** The login keys of a signed-in aggregator, as the sign-in stores them. */
export function loginKeys(account = demo): Record<string, string> {
  return {
    Welcome: 'true',
    USERID: account.USR_CODE,
    FULLNAME: account.AG_FULLNAME,
    CLIENT_ID: account.CLIENT_ID,
    CLIENT_SECRET: account.CLIENT_SECRET,
    AGG_CODE: account.AGG_CODE,
  };
}

/**
 * Resolves once the app-version check has been answered. Its "1" opens the dashboard whenever
 * it arrives, so a test sets out only after it; call this before the step that sends it.
 */
export async function versionAnswered(page: Page): Promise<void> {
  const reply = await page.waitForResponse((r) => r.url().endsWith('/fetch_app'));
  await reply.finished();
}

const heldChecks = new WeakSet<Page>();

/**
 * Holds the app-version check back until the returned release is called. Its "1" opens the
 * dashboard whenever it arrives, so a test that moves away at start-up would race it.
 */
export async function holdVersionCheck(page: Page): Promise<() => void> {
  heldChecks.add(page);
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route('**/fetch_app', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Opens a path as a signed-in aggregator (plus any extra stored keys). Opened on the
 * dashboard, it returns once the version check has been answered (unless a test holds it),
 * so that the answer's move to the dashboard does not undo the test's first tap.
 */
export async function openSignedIn(
  page: Page,
  path = '/pages/home',
  extra: Record<string, string> = {},
  account = demo,
) {
  await seedStorage(page, { ...loginKeys(account), ...extra });
  const onDashboard = ['/', '/pages', '/pages/home'].includes(path) && !heldChecks.has(page);
  const checked = onDashboard ? versionAnswered(page) : null;
  await page.goto(path);
  if (!checked) return;
  // a session refused at once leaves the shell before any check is sent
  const leftShell = page.waitForURL((url) => !url.pathname.startsWith('/pages'));
  await Promise.race([checked, leftShell]);
  // the other wait ends with the page
  checked.catch(() => undefined);
  leftShell.catch(() => undefined);
}

/** Waits until the app listens for the hardware back button. */
export async function backReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __backReady?: boolean }).__backReady === true,
  );
}

/** Presses the phone's hardware back button, once the app listens for it. */
export async function pressBack(page: Page): Promise<void> {
  await backReady(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The visible toast's text (Ionic renders toasts in a shadow root). */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Decodes a logged form body into ordered pairs. */
export function pairs(raw: string): Array<[string, string]> {
  return [...new URLSearchParams(raw).entries()];
}

/** The screen on top; Ionic keeps the pages below it (and other tabs) in the DOM, hidden. */
export function shown(page: Page, element: string) {
  return page.locator(`${element}:not(.ion-page-hidden)`);
}

/** The sheet on screen. */
export const sheet = (page: Page) => page.locator('ion-modal.show-modal');

/** The alert on top. */
export const alert = (page: Page) => page.locator('ion-alert').last();

/** A tab of the shell's tab bar. */
export const tab = (page: Page, name: string) =>
  page.locator('ion-tab-button').filter({ hasText: name });

/**
 * Waits until the service got the `n`th call of an endpoint and returns it. A text on screen can
 * show before the call that the test is about was even made.
 */
export async function waitForCall(stand: Stand, endpoint: string, n: number, timeout?: number) {
  await expect.poll(() => stand.calls(endpoint).length, { timeout }).toBeGreaterThanOrEqual(n);
  return stand.calls(endpoint)[n - 1];
}

/** Sets the photo the camera port hands over at the next capture. */
export async function nextPhoto(page: Page, base64String: string, format = 'jpeg') {
  await page.evaluate(
    (photo) => {
      const ports = (window as unknown as { __ports?: { camera: { next: unknown } } }).__ports;
      if (!ports) throw new Error('browser ports not ready');
      ports.camera.next = photo;
    },
    { base64String, format },
  );
}

/**
 * Taps the 15th of this month in a date picker, once the picker has settled on its month: a tap
 * while it still scrolls to that month can land on another day.
 */
export async function pickFifteenth(picker: Locator): Promise<string> {
  const now = new Date();
  const month = now.getMonth() + 1;
  const day = `${now.getFullYear()}-${String(month).padStart(2, '0')}-15`;
  await expect(picker).toHaveClass(/datetime-ready/);
  // the picker redraws its months as it settles, and a tap then can land on the day drawn
  // in that place of the month before; tap again until the 15th is the one chosen
  const fifteenth = picker.locator(
    `button.calendar-day[data-day="15"][data-month="${month}"][data-year="${now.getFullYear()}"]`,
  );
  await expect(async () => {
    await fifteenth.click();
    await expect(fifteenth).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass({ timeout: 7000 });
  return day;
}
