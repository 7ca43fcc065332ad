import type { Page } from '@playwright/test';
import { expect, demo, withFarm, refOf, ZONES } from '../fixtures';
import { loginKeys } from './session';
import { shown, sheet, alert, rows, tab, itemRow, closeSheet } from './screen';
import type { Stand } from '../../server/app';
import {
  INPUT_CART,
  SERVICE_CART,
  addToCart,
  type CartKind,
} from '../../src/app/marketplace/cart-store';

const tile = (page: Page, title: string) =>
  shown(page, 'app-home').locator('button.tile').filter({ hasText: title });

/** A fixture request's row in a list, by the reference it shows. */
function request(page: Page, element: string, code: string) {
  return rows(page, element).filter({ hasText: refOf(code) });
}
const back = (page: Page, element: string) =>
  shown(page, element).locator('ion-back-button').click();

/** One catalogue line in a cart, as the shop stores it. */
export function cartLine(stand: Stand, kind: CartKind): Record<string, string> {
  const catalogue = kind === INPUT_CART ? stand.state.products : stand.state.services;
  const record = { ...catalogue[0], ordertype: kind === INPUT_CART ? 'product' : 'service' };
  return { [kind.key]: JSON.stringify(addToCart(kind, [], record, 1).lines) };
}

/** The farm the shop was opened for, as the wizard stores it. */
export const pickedFarm = (stand: Stand) => withFarm(stand, 'FM-1002');

/** Set SHOTS to a folder to keep a picture of every screen checked. */
const SHOTS = process.env['SHOTS'];

/** Waits until transitions and fades end, so a screen is looked at as it settles. */
export function settle(page: Page) {
  return page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Keeps a picture of the screen, named by viewport, theme and screen, when SHOTS is set. */
export async function shoot(page: Page, theme: string, screen: string): Promise<void> {
  if (!SHOTS) return;
  const { width, height } = page.viewportSize()!;
  await page.screenshot({
    path: `${SHOTS}/${width}x${height}-${theme}-${screen.replace(/\W+/g, '-')}.png`,
  });
}

/** Stops at a screen, named, for whatever the walk is checking. */
export type Check = (screen: string) => Promise<void>;
export type Journey = {
  /** stored keys beside the theme's */
  keys: (stand: Stand) => Record<string, string>;
  start: string;
  walk: (page: Page, check: Check) => Promise<void>;
};

/** Walks over the main screens by taps, from the first screen each opens. */
export const journeys: Array<[string, Journey]> = [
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
        // the menu hears Escape once it has taken the focus, after it slid in
        await expect
          .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu')))
          .toBe(true);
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
        // tapped: a mouse press on the carousel can leave it following the pointer
        await slide(0).locator('ion-radio', { hasText: 'Tolon' }).tap();
        await check('wizard zones');
        await page.getByRole('button', { name: 'Next' }).tap();
        await slide(1).locator('ion-radio', { hasText: 'Alhassan Maize Farm' }).tap();
        await check('wizard farms');
        await page.getByRole('button', { name: 'Next' }).tap();
        await slide(2).locator('ion-radio', { hasText: 'Input Request' }).tap();
        await check('wizard kind');
        await page.getByRole('button', { name: 'Go To Shop' }).click();
        await expect(shown(page, 'app-store').locator('ion-card').first()).toBeVisible();
        await check('store');
        await shown(page, 'app-store').locator('ion-card').first().click();
        await expect(shown(page, 'app-details').getByText('Add to Cart')).toBeVisible();
        await check('input details');
        await back(page, 'app-details');
        await shown(page, 'app-store').getByRole('button', { name: 'Input cart' }).click();
        await expect(shown(page, 'app-cart').getByText('CHECK OUT')).toBeVisible();
        await check('input cart');
        await shown(page, 'app-cart').getByRole('button', { name: 'CHECK OUT' }).click();
        await expect(sheet(page).getByText('Submit Order Request')).toBeVisible();
        await check('checkout sheet');
        // a tap beside it: Escape would go to the toast on top that says the code was sent
        await sheet(page)
          .locator('ion-backdrop')
          .click({ position: { x: 20, y: 20 } });
        await expect(sheet(page)).toHaveCount(0);
        // the toast saying so would fade over the next screen while it is checked
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await tab(page, 'Home').click();
        await shown(page, 'app-home').getByRole('button', { name: 'Service cart' }).click();
        await expect(shown(page, 'app-service-cart').getByText('CHECK OUT')).toBeVisible();
        await check('service cart');
      },
    },
  ],
  [
    'services, service details',
    {
      keys: (stand) => ({ ...loginKeys(), ...pickedFarm(stand) }),
      start: '/pages/home/shop/services',
      walk: async (page, check) => {
        const card = shown(page, 'app-services').locator('ion-card').first();
        await expect(card).toBeVisible();
        await check('services');
        await card.click();
        await expect(shown(page, 'app-service-details').getByText('Add to Cart')).toBeVisible();
        await check('service details');
      },
    },
  ],
  [
    'confirmation, order lists, request details with its alert and sheet, pickups',
    {
      keys: () => ({ ...loginKeys(), ...ZONES }),
      start: '/pages/home/shop/checkout',
      walk: async (page, check) => {
        await expect(page.getByRole('heading', { name: 'Successful' })).toBeVisible();
        await check('confirmation');
        await page.getByRole('button', { name: 'Track Order' }).click();
        await expect(request(page, 'app-request', 'OREQ-1101')).toBeVisible();
        await check('new orders');
        await request(page, 'app-request', 'OREQ-1101').click();
        await expect(
          itemRow(shown(page, 'app-request-details'), 'Glyphosate Herbicide'),
        ).toBeVisible();
        await check('request details');
        await itemRow(shown(page, 'app-request-details'), 'Glyphosate Herbicide').click();
        await expect(alert(page)).toContainText('Confirm Delete');
        await check('item removal alert');
        await alert(page).getByRole('button', { name: 'Cancel' }).click();
        await back(page, 'app-request-details');
        await shown(page, 'app-request')
          .getByRole('button', { name: 'In-progress', exact: true })
          .click();
        await expect(rows(page, 'app-request-pending').first()).toBeVisible();
        await check('in-progress orders');
        await tab(page, 'Services').click();
        await expect(rows(page, 'app-work').filter({ hasText: 'DSP-1501' })).toBeVisible();
        await check('pickups');
        await shown(page, 'app-work').getByRole('button', { name: 'Deliveries' }).click();
        await request(page, 'app-request-deliveries', 'OREQ-1501').click();
        await itemRow(shown(page, 'app-request-details'), 'Rice Seed AGRA').click();
        await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeVisible();
        await check('delivery sheet');
      },
    },
  ],
  [
    'service requests, pickup details and their sheets',
    {
      keys: () => ({ ...loginKeys(), ...ZONES }),
      start: '/pages/home',
      walk: async (page, check) => {
        await tile(page, 'Services').click();
        const row = rows(page, 'app-service-request').filter({ hasText: 'Pending Pickup' }).first();
        await expect(row).toBeVisible();
        await check('service requests');
        await row.click();
        await shown(page, 'app-service-details').locator('ion-item.item-row').first().click();
        await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeVisible();
        await check('service pickup sheet');
        await closeSheet(page);
        await check('service request details');
        await tab(page, 'Services').click();
        await rows(page, 'app-work').filter({ hasText: 'DSP-1501' }).click();
        await shown(page, 'app-supplies-details').locator('ion-item.item-row').first().click();
        await expect(sheet(page)).toBeVisible();
        await check('pickup sheet');
        await closeSheet(page);
        await check('pickup details');
      },
    },
  ],
  [
    'zones, farm page, map and report, warehouse, seasons, collection, deposit',
    {
      keys: () => ({ ...loginKeys(), ...ZONES }),
      start: '/pages/home',
      walk: async (page, check) => {
        await tile(page, 'Farms').click();
        const farm = rows(page, 'app-zones').filter({ hasText: 'Alhassan Maize Farm' });
        await expect(farm).toBeVisible();
        await check('zones');
        await farm.click();
        const screen = shown(page, 'app-farm');
        await expect(screen.locator('.facts')).toBeVisible();
        await check('farm page');
        await screen.locator('ion-segment-button', { hasText: 'Map' }).click();
        await expect(screen.locator('.leaflet-container')).toBeVisible();
        await check('farm map');
        await screen.getByRole('button', { name: 'Report farmer' }).click();
        await expect(sheet(page)).toBeVisible();
        await check('report sheet');
        await closeSheet(page);
        await back(page, 'app-farm');
        await back(page, 'app-zones');
        await tile(page, 'Warehouse').click();
        await expect(shown(page, 'app-warehouse').locator('button.tab').first()).toBeVisible();
        await check('warehouse');
        await shown(page, 'app-warehouse').locator('button.tab').nth(1).click();
        await rows(page, 'app-deposit').first().click();
        await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeVisible();
        await check('deposit sheet');
        await closeSheet(page);
        await check('deposits');
        await back(page, 'app-deposit');
        await shown(page, 'app-warehouse').locator('button.tab').first().click();
        const season = rows(page, 'app-seasons').filter({ hasText: 'Soybean' }).first();
        await expect(season).toBeVisible();
        await check('seasons');
        await season.click();
        await expect(shown(page, 'app-collection').getByText('Season Name:')).toBeVisible();
        await check('collection');
      },
    },
  ],
];
