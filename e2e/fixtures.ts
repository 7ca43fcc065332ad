import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { buildServer, type Stand } from '../server/app';
import { accounts } from '../server/fixtures/accounts';
import { farmRow } from '../server/areas/shop';
import { orderRequests } from '../server/fixtures/requests';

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

/** The stored key of the demo aggregator's three zones, as the zones menu keeps them. */
export const ZONES = { SELECTED_ZONES: 'ZN-TOL,ZN-KUM,ZN-SAV' };

/** The reference a list row shows for a fixture order request. */
export function refOf(code: string): string {
  const request = orderRequests.find((r) => r.OREQ_CODE === code);
  if (!request) throw new Error(`no fixture ${code}`);
  return `ID: #${request._id.$oid.slice(-6).toUpperCase()}`;
}

/** A farm of the stand-in as the shop wizard stores it under CART_FARM. */
export const cartFarm = (stand: Stand, code: string) =>
  farmRow(stand.state.farms.find((f) => f.FARM_CODE === code)!);

/** The stored key that opens the shop on that farm. */
export const withFarm = (stand: Stand, code: string) => ({
  CART_FARM: JSON.stringify(cartFarm(stand, code)),
});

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

/** Decodes a logged form body into ordered pairs. */
export function pairs(raw: string): Array<[string, string]> {
  return [...new URLSearchParams(raw).entries()];
}

/**
 * Waits until the service got the `n`th call of an endpoint and returns it. A text on screen can
 * show before the call that the test is about was even made.
 */
export async function waitForCall(stand: Stand, endpoint: string, n: number, timeout?: number) {
  await expect.poll(() => stand.calls(endpoint).length, { timeout }).toBeGreaterThanOrEqual(n);
  return stand.calls(endpoint)[n - 1];
}
