/*
 * Drives the buttons that ask for confirmation before they act, in two table-driven suites. The
 * first taps a button twice at once and expects one alert and one send; the second makes the
 * endpoint fail and expects an error toast with the stand's records unchanged. Each opener brings
 * the app to the right screen and returns the button without tapping it, so the loops own the tap,
 * the alert's answer and the counting. An opener must therefore finish its form or code check
 * first, since the loop expects the tap to raise the alert straight away.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, demo, ZONES } from './fixtures';
import { openSignedIn } from './helpers/session';
import { shown, toast, sheet, rows, choose } from './helpers/screen';
import type { Stand } from '../server/app';
import { farmsState } from '../server/areas/farms';
import { otpKey } from '../server/areas/checkout';
import { INPUT_CART } from '../src/app/marketplace/cart-store';
import { openCart } from './helpers/carts';

const alerts = (page: Page) => page.locator('ion-alert');

/**
 * Goes from the season list to the collection page and waits for its "Season Name:" label, so
 * callers can look for buttons there without racing the page change.
 */
async function openSeason(page: Page, line: RegExp) {
  await openSignedIn(page, '/pages/seasons', ZONES);
  await rows(page, 'app-seasons').filter({ hasText: line }).click();
  await expect(shown(page, 'app-collection').getByText('Season Name:')).toBeVisible();
}

/** A collection sheet filled so that its Submit sends. */
async function collectionSheet(page: Page) {
  // The pattern joins the crop and its estimated yield, with \s* bridging the whitespace between
  // them in the row's text, so another Maize season with a different yield does not match.
  await openSeason(page, /Maize\s*Est. Yield: 1200/);
  await shown(page, 'app-collection').getByRole('button', { name: 'Add collection' }).click();
  const add = sheet(page);
  await choose(page, add.locator('ion-select').first(), 'Maize Grain');
  await choose(page, add.locator('ion-select').nth(1), 'Grade A');
  await add.locator('ion-input[type=number] input').fill('4');
  // Ionic can put a copy of a text field, marked cloned-input, beside the real one while the
  // keyboard moves the page; leaving it out keeps the locator on a single element.
  await add.locator('ion-textarea textarea:not(.cloned-input)').fill('dry');
  return add.getByRole('button', { name: 'Submit' });
}

async function closeSeason(page: Page) {
  await openSeason(page, /Soybean\s*Est. Yield: 800/);
  return shown(page, 'app-collection').getByRole('button', { name: 'Close Season' });
}

async function depositSheet(page: Page) {
  await openSignedIn(page, '/pages/deposit', ZONES);
  await rows(page, 'app-deposit')
    .filter({ hasText: /Alhassan Maize Farm\s*Pending Deposit/ })
    .click();
  return sheet(page).getByRole('button', { name: 'Submit' });
}

async function reportSheet(page: Page) {
  await openSignedIn(page, '/pages/home/zones/0', ZONES);
  await rows(page, 'app-zones').filter({ hasText: 'Alhassan Maize Farm' }).click();
  await shown(page, 'app-farm').locator('ion-button.report-button').click();
  return sheet(page).getByRole('button', { name: 'Submit' });
}

async function approval(page: Page) {
  await openSignedIn(page, '/pages/home/request', ZONES);
  await shown(page, 'app-request').locator('ion-item').filter({ hasText: 'ID: #' }).first().click();
  await expect(shown(page, 'app-request-details').getByText('Status: New')).toBeVisible();
  return page.locator('ion-footer:visible').getByRole('button', { name: 'APPROVE REQUEST' });
}

/** CHECK OUT with the farmer's code typed in; the sheet's submit is then enabled. */
async function checkout(page: Page, stand: Stand) {
  // One line is enough for an order. The farm matters too: the code read below is looked up under
  // the phone number that belongs to FM-1001's farmer.
  await openCart(page, stand, 'FM-1001', INPUT_CART, [['PRD-MZE-03', 1]]);
  const checkoutSheet = page.locator('ion-modal.checkout-sheet');
  await page.getByRole('button', { name: 'CHECK OUT' }).click();
  await expect(checkoutSheet.getByText('resend code')).toBeVisible();
  // Types key by key, because the code is checked on key releases. The code is read from the
  // stand's state at this moment, so CHECK OUT must already have had one stored; otherwise the
  // lookup gives undefined.
  await checkoutSheet
    .locator('ion-input.code input.native-input:not(.cloned-input)')
    .pressSequentially(stand.state.otp.get(otpKey(demo.AGG_CODE, '0551000001'))!);
  await expect(checkoutSheet.getByText('Verified!')).toBeVisible();
  const submit = checkoutSheet.getByRole('button', { name: 'Submit Order Request' });
  await expect(submit).toBeEnabled();
  return submit;
}

async function cartRemove(page: Page, stand: Stand) {
  // Two lines are stored and the second is ticked, so a single removal leaves exactly one. The
  // suite counts that one line both on screen and in localStorage.
  await openCart(page, stand, 'FM-1001', INPUT_CART, [
    ['PRD-MZE-01', 1],
    ['PRD-MZE-03', 1],
  ]);
  await page.locator('ion-item.line').nth(1).locator('ion-checkbox').click();
  return page.getByRole('button', { name: 'Remove selected' });
}

/**
 * The openers that need no cart simply leave out the second parameter, which TypeScript allows, so
 * one signature serves both tables.
 */
type Open = (page: Page, stand: Stand) => Promise<Locator>;

// [action, open, alert answer, endpoint it sends (none: the cart's lines are local)]
const ASKING: Array<[string, Open, string, string | null]> = [
  ['collection Submit', collectionSheet, 'Confirm', 'collect_produce'],
  ['farmer report', reportSheet, 'Yes', 'fm_block_farmer'],
  ['deposit', depositSheet, 'Confirm', 'deposit_produce'],
  ['APPROVE REQUEST', approval, 'Yes', 'od_sendtosupplier'],
  ['Submit Order Request', checkout, 'Yes', 'rq_make_product_request'],
  ['cart Remove', cartRemove, 'Remove', null],
  ['Close Season', closeSeason, 'Confirm', 'close_season'],
];

test.describe('a double tap asks once', () => {
  for (const [action, open, answer, endpoint] of ASKING) {
    test(`${action}: one alert, one send`, async ({ page, stand }) => {
      const button = await open(page, stand);
      // Both clicks run inside one browser call, with no time between them for an alert to appear.
      // Two separate Playwright clicks would let the alert cover the button before the second one.
      await button.evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await expect(alerts(page)).toHaveCount(1);
      // a second alert made late would show up after the first one is on screen
      await expect(alerts(page).locator('.alert-wrapper')).toBeVisible();
      await expect(alerts(page)).toHaveCount(1);
      await alerts(page).getByRole('button', { name: answer }).click();
      await expect(alerts(page)).toHaveCount(0);
      // With an endpoint the proof is one logged call. Without one, the proof is the cart itself:
      // two lines less the ticked one leaves 1.
      if (endpoint) {
        await expect.poll(() => stand.calls(endpoint).length).toBe(1);
        expect(stand.calls(endpoint)).toHaveLength(1);
      } else {
        await expect(page.locator('ion-item.line')).toHaveCount(1);
        expect(
          JSON.parse((await page.evaluate(() => localStorage.getItem('CART_ITEMS')))!),
        ).toHaveLength(1);
      }
    });
  }
});

/**
 * The result is only turned into JSON and compared, so each row may return a count, a list of
 * statuses or a nested array.
 */
type Records = (stand: Stand) => unknown;

// [action, open, alert answer, endpoint, the records it would change]
const FAILING: Array<[string, Open, string, string, Records]> = [
  [
    'collection Submit',
    collectionSheet,
    'Confirm',
    'collect_produce',
    (s) => farmsState(s.state).collections.length,
  ],
  [
    'deposit',
    depositSheet,
    'Confirm',
    'deposit_produce',
    (s) => farmsState(s.state).collections.map((c) => [c.PRDC_STATUS, c.PRDC_DEPOSIT]),
  ],
  ['order submit', checkout, 'Yes', 'rq_make_product_request', (s) => s.state.orderRequests.length],
  [
    'Close Season',
    closeSeason,
    'Confirm',
    'close_season',
    (s) => [farmsState(s.state).seasons.map((x) => x.SEA_STATUS), farmsState(s.state).closings],
  ],
  [
    'approval',
    approval,
    'Yes',
    'od_sendtosupplier',
    (s) => s.state.orderRequests.map((r) => r.OREQ_STATUS),
  ],
];

test.describe('an action that failed every send', () => {
  for (const [action, open, answer, endpoint, records] of FAILING) {
    test(`${action}: says "Network Error" and stores nothing`, async ({ page, stand }) => {
      const button = await open(page, stand);
      // Taken after the opener has run, so what the preparation stored is part of the baseline.
      // Keeping it as text also stops later changes to the same objects from altering it.
      const before = JSON.stringify(records(stand));
      stand.fail(endpoint, 6, '500');
      await button.click();
      await alerts(page).getByRole('button', { name: answer }).click();
      // One confirmed action is expected to send six times before giving up, and the six failures
      // set above cover them all. The longer timeout leaves room for the repeated sends.
      await expect.poll(() => stand.calls(endpoint).length, { timeout: 10_000 }).toBe(6);
      await expect(toast(page, 'Network Error')).toBeVisible();
      // Compared only after the error toast is up, when the last send has been answered; an
      // earlier comparison could pass while sends were still running.
      expect(JSON.stringify(records(stand))).toBe(before);
      await expect(toast(page, /Success|Added|Reported|Approved/i)).toHaveCount(0);
    });
  }
});
