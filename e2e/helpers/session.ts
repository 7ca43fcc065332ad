import { expect, type Page } from '@playwright/test';
import { demo } from '../fixtures';

/** A stored key as the app left it, as text or read as JSON. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);
export const storedJson = async (page: Page, key: string) =>
  JSON.parse((await stored(page, key)) ?? 'null');

/** Writes storage keys on the app's origin without starting the app. */
export async function seedStorage(page: Page, keys: Record<string, string>): Promise<void> {
  await page.goto('/config.json');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, keys);
}

/** Opens a path signed out, the welcome screen passed before. */
export async function openSignedOut(page: Page, path: string): Promise<void> {
  await seedStorage(page, { Welcome: 'true' });
  await page.goto(path);
}

/** The sign-in screen, signed out, once its Login button is on show. */
export async function openLogin(page: Page): Promise<void> {
  await openSignedOut(page, '/auth/login');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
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
