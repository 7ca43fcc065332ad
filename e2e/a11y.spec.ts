import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, loginKeys, demo } from './fixtures';
import type { Stand } from '../server/app';
import {
  INPUT_CART,
  SERVICE_CART,
  addToCart,
  type CartKind,
} from '../src/app/marketplace/cart-store';

const ZONES = { SELECTED_ZONES: 'ZN-TOL,ZN-KUM,ZN-SAV' };

/** Set SHOTS to a folder to keep a picture of every screen checked. */
const SHOTS = process.env['SHOTS'];

const shown = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`);
const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const rows = (page: Page, element: string) => shown(page, element).locator('ion-content ion-item');
const tab = (page: Page, name: string) =>
  page.locator('ion-tab-bar').getByText(name, { exact: true });
const back = (page: Page) => page.locator('ion-back-button:visible').first().click();

/** One catalogue line in a cart, as the shop stores it. */
function cartLine(stand: Stand, kind: CartKind): Record<string, string> {
  const catalogue = kind === INPUT_CART ? stand.state.products : stand.state.services;
  const record = { ...catalogue[0], ordertype: kind === INPUT_CART ? 'product' : 'service' };
  return { [kind.key]: JSON.stringify(addToCart(kind, [], record, 1).lines) };
}

/** Gathers the serious and critical findings of every screen a journey passes. */
class Checker {
  readonly found: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly theme: string,
  ) {}

  async check(screen: string): Promise<void> {
    // let transitions and fades end, so colours are measured as they settle
    await this.page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    for (const v of violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      for (const node of v.nodes)
        this.found.push(
          `${screen}: ${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
        );
    }
    if (SHOTS) {
      const { width, height } = this.page.viewportSize()!;
      await this.page.screenshot({
        path: `${SHOTS}/${width}x${height}-${this.theme}-${screen.replace(/\W+/g, '-')}.png`,
      });
    }
  }
}

type Check = (screen: string) => Promise<void>;
type Journey = {
  /** stored keys beside the theme's */
  keys: (stand: Stand) => Record<string, string>;
  start: string;
  walk: (page: Page, check: Check) => Promise<void>;
};

const journeys: Array<[string, Journey]> = [
  [
    'sign-in, dashboard, menu, notifications, settings',
    {
      keys: () => ({}),
      start: '/auth/login',
      walk: async (page, check) => {
        await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
        await check('sign-in');
        await page.getByLabel('Username').fill(demo.username);
        await page.locator('ion-input[name=pwd] input').fill(demo.password);
        await page.getByRole('button', { name: 'Login' }).click();
        await expect(shown(page, 'app-home').getByText('Activity Summary')).toBeVisible();
        await check('dashboard');
        await page.getByRole('button', { name: 'Zones menu' }).click();
        await expect(page.locator('ion-menu').getByText('Your Zones')).toBeVisible();
        await check('menu');
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: 'Notifications' }).click();
        await expect(shown(page, 'app-notifications')).toBeVisible();
        await check('notifications');
        await tab(page, 'More').click();
        await expect(shown(page, 'app-settings').getByText('Privacy Policy')).toBeVisible();
        await check('settings');
      },
    },
  ],
  [
    'add sheet, wizard, store, details, both carts',
    {
      keys: (stand) => ({
        ...loginKeys(),
        ...cartLine(stand, INPUT_CART),
        ...cartLine(stand, SERVICE_CART),
      }),
      start: '/pages/home',
      walk: async (page, check) => {
        await page.getByRole('button', { name: 'New request' }).click();
        await expect(sheet(page).getByText('Input Request')).toBeVisible();
        await check('add sheet');
        await sheet(page).getByRole('button', { name: 'New Request' }).click();
        const slide = (n: number) => page.locator('swiper-slide').nth(n);
        await slide(0).locator('ion-radio', { hasText: 'Tolon' }).click();
        await check('wizard zones');
        await page.getByRole('button', { name: 'Next' }).click();
        await slide(1).locator('ion-radio', { hasText: 'Alhassan Maize Farm' }).click();
        await check('wizard farms');
        await page.getByRole('button', { name: 'Next' }).click();
        await slide(2).locator('ion-radio', { hasText: 'Input Request' }).click();
        await check('wizard kind');
        await page.getByRole('button', { name: 'Go To Shop' }).click();
        await expect(shown(page, 'app-store').locator('ion-card').first()).toBeVisible();
        await check('store');
        await shown(page, 'app-store').locator('ion-card').first().click();
        await expect(shown(page, 'app-details').getByText('Add to Cart')).toBeVisible();
        await check('input details');
        await back(page);
        await shown(page, 'app-store').getByRole('button', { name: 'Input cart' }).click();
        await expect(shown(page, 'app-cart').getByText('CHECK OUT')).toBeVisible();
        await check('input cart');
        await tab(page, 'Home').click();
        await shown(page, 'app-home').getByRole('button', { name: 'Service cart' }).click();
        await expect(shown(page, 'app-service-cart').getByText('CHECK OUT')).toBeVisible();
        await check('service cart');
      },
    },
  ],
  [
    'confirmation, order lists, request details and its sheet',
    {
      keys: () => ({ ...loginKeys(), ...ZONES }),
      start: '/pages/home/shop/checkout',
      walk: async (page, check) => {
        await expect(page.getByText('Successful')).toBeVisible();
        await check('confirmation');
        await page.getByRole('button', { name: 'Track Order' }).click();
        await expect(rows(page, 'app-request').first()).toBeVisible();
        await check('new orders');
        for (const [name, element] of [
          ['In-progress', 'app-request-pending'],
          ['Deliveries', 'app-request-deliveries'],
        ]) {
          await shown(page, 'app-request').getByRole('button', { name, exact: true }).click();
          await expect(rows(page, element).first()).toBeVisible();
          await check(name);
          await back(page);
        }
        await rows(page, 'app-request').first().click();
        await expect(shown(page, 'app-request-details').getByText('Farm :')).toBeVisible();
        await check('request details');
      },
    },
  ],
];

for (const theme of ['light', 'dark']) {
  test.describe(`no serious accessibility faults, ${theme} theme`, () => {
    for (const [name, journey] of journeys) {
      test(name, async ({ page, stand }) => {
        const checker = new Checker(page, theme);
        await seedStorage(page, {
          Welcome: 'true',
          WindowDarkMode: String(theme === 'dark'),
          ...journey.keys(stand),
        });
        await page.goto(journey.start);
        await journey.walk(page, (screen) => checker.check(screen));
        expect(checker.found).toEqual([]);
      });
    }
  });
}
