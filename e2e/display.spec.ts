/*
 * Each test puts missing or wrongly typed fields into the stand's data, opens one screen and
 * checks that no word JavaScript prints for such values reaches the page. A table of screens
 * supplies the steps, and one loop turns its entries into tests. The data is broken before the app
 * signs in and loads it, then the screen is opened, then its own extra check runs, and last the
 * text of the whole app is scanned.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, demo, waitForCall, withFarm, ZONES } from './fixtures';
import { openSignedIn, openSignedOut } from './helpers/session';
import { shown } from './helpers/screen';
import type { Stand } from '../server/app';
import { ok } from '../server/registry';

// Replies with fields missing or malformed: the app keeps what it gets but shows such a field
// blank, never the words JavaScript writes for it.
const NO_VALUE_WORDS = /undefined|null|NaN|\[object Object\]/;

/**
 * The non-null assertion only quiets the compiler: a code without a request gives undefined, and
 * the callers then fail on their first property access.
 */
const orderOf = (stand: Stand, code: string) =>
  stand.state.orderRequests.find((r) => r.OREQ_CODE === code)!;
/**
 * Finds a row by its id rather than by farm or farmer, since breakOrder ruins both names. An id
 * ending in 00ab12cd is looked up as "ID: #AB12CD".
 */
const orderRow = (page: Page, stand: Stand, code: string) =>
  shown(page, 'app-request')
    .locator('ion-item')
    .filter({ hasText: `ID: #${orderOf(stand, code)._id.$oid.slice(-6).toUpperCase()}` });

/** A request whose farm name is a record, farmer name missing, and items half-filled. */
function breakOrder(stand: Stand) {
  // The cast lets the edits break the declared types. They act on the object inside stand.state,
  // not on a copy, so they must be made before the page loads.
  const order = orderOf(stand, 'OREQ-1101') as Record<string, any>;
  order['OREQ_FARM'].FARM_NAME = { name: 'Alhassan Maize Farm' };
  delete order['OREQ_FARM'].ZONE_NAME;
  delete order['OREQ_FARMER'].NAME;
  // The request needs at least two cart items; with fewer, the edits below throw.
  const [first, second] = order['OREQ_CART'];
  delete first.PROD_NAME;
  // A text that is no number turns into NaN in any arithmetic.
  first.PROD_FINAL_AMOUNT = 'abc';
  second.PROD_QUANTITY = { units: 2 };
  delete second.PROD_AMOUNT_TOTAL;
}

/** A farm without its farmer, with a record for its size and no zone name. */
function breakFarm(stand: Stand) {
  const farm = stand.state.farms.find((f) => f.FARM_NAME === 'Alhassan Maize Farm') as Record<
    string,
    unknown
  >;
  // FARM_NAME stays intact because openFarms finds the row by it.
  delete farm['FARM_CONTNAME'];
  farm['FARM_LAND_SIZE'] = { acres: 4.5 };
  farm['FARM_ZONE_NAME'] = null;
}

/**
 * Returns an unresolved locator, so the row test can wait for it and the farm page test can click
 * it.
 */
async function openFarms(page: Page): Promise<Locator> {
  await openSignedIn(page, '/pages/home/zones/0', ZONES);
  return shown(page, 'app-zones').locator('ion-item').filter({ hasText: 'Alhassan Maize Farm' });
}

/**
 * The returned locator is the signal that the data has arrived, so it should match something that
 * shows only then.
 */
interface Screen {
  name: string;
  arrange: (stand: Stand) => void;
  /** Opens the screen and gives what shows once its data is in. */
  open: (page: Page, stand: Stand) => Promise<Locator>;
  /** Anything else the screen must show for the broken reply. */
  check?: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'dashboard: no name in the sign-in reply, figures missing or malformed',
    arrange: (stand) => {
      delete (
        stand.state.accounts.find((a) => a.AGG_CODE === demo.AGG_CODE) as Record<string, unknown>
      )['AG_FULLNAME'];
      // Replaces the dashboard answer for this stand. Only farms is well formed; product_orders is
      // left out altogether.
      stand.endpoints['agg_dashboard'] = {
        handle: () =>
          ok({
            total_investment: { amount: 5 },
            product_history: null,
            service_history: 'NaN',
            farms: 3,
          }),
      };
    },
    open: async (page, stand) => {
      // Signs in through the form, so that the reply without the name is the one the app works
      // from.
      await openSignedOut(page, '/auth/login');
      await page.getByRole('textbox', { name: 'Username' }).fill(demo.username);
      await page.getByRole('textbox', { name: 'Password' }).fill(demo.password);
      await page.getByRole('button', { name: 'Login' }).click();
      await waitForCall(stand, 'agg_dashboard', 1);
      // The one good figure, 3, marks the reply as rendered; without this wait a 0 shown
      // beforehand could satisfy the checks.
      return shown(page, 'app-home').locator('[data-test="farms"]').filter({ hasText: '3' });
    },
    check: async (page) => {
      const home = shown(page, 'app-home');
      await expect(home.locator('.hello')).toHaveText('Hello');
      // Absent, null and the text 'NaN' must all come out as 0.
      for (const figure of ['product_orders', 'product_history', 'service_history'])
        await expect(home.locator(`[data-test="${figure}"]`)).toHaveText('0');
      await expect(home.locator('[data-test="total_investment"]')).toHaveText('₵0');
    },
  },
  {
    name: 'store cards: no price, a record for a name and for a pack',
    arrange: (stand) => {
      const byName = (name: string) =>
        stand.state.products.find((p) => p['PROD_NAME'] === name) as Record<string, unknown>;
      const soy = byName('Soybean Seed Jenguma');
      delete soy['PROD_FINAL_AMOUNT'];
      soy['PROD_STACK_DESC'] = { kg: 20 };
      delete soy['MAP_QUANTITYONMKT'];
      byName('Rhizobium Inoculant')['PROD_NAME'] = { en: 'Rhizobium Inoculant' };
    },
    open: async (page, stand) => {
      await openSignedIn(page, '/pages/home/shop/store', withFarm(stand, 'FM-1002'));
      // This product is left untouched by arrange, so its card tells that the list is in.
      return page.locator('ion-card').filter({ hasText: 'TSP Fertiliser' });
    },
    check: async (page) => {
      // A plain string must match the whole text, so no amount may follow the currency.
      await expect(page.locator('ion-card').first().locator('.price')).toHaveText('GHC');
    },
  },
  {
    name: 'order list row: a record for the farm name, no farmer name',
    arrange: breakOrder,
    open: async (page, stand) => {
      await openSignedIn(page, '/pages/home/request', ZONES);
      return orderRow(page, stand, 'OREQ-1101');
    },
  },
  {
    name: 'request details: items without name, total or a number for price and quantity',
    arrange: breakOrder,
    open: async (page, stand) => {
      await openSignedIn(page, '/pages/home/request', ZONES);
      await orderRow(page, stand, 'OREQ-1101').click();
      return shown(page, 'app-request-details').getByText('Farm :');
    },
    // the list below it may still be in the page text while the details slide in
    check: async (page) =>
      expect(await shown(page, 'app-request-details').innerText()).not.toMatch(NO_VALUE_WORDS),
  },
  {
    name: 'farm row: no farmer, a record for the size, no zone',
    arrange: breakFarm,
    open: openFarms,
  },
  {
    name: 'farm page: no farmer, a record for the size, no zone',
    arrange: breakFarm,
    open: async (page) => {
      // The inner await opens the list and yields the row, the outer one clicks it.
      await (await openFarms(page)).click();
      return shown(page, 'app-farm').getByText('Land size:');
    },
    check: async (page) =>
      expect(await shown(page, 'app-farm').innerText()).not.toMatch(NO_VALUE_WORDS),
  },
];

test.describe('missing or malformed fields show blank', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, stand }) => {
      screen.arrange(stand);
      // innerText is read once without retrying, so the wait for visible data has to come before
      // both the check and the final scan.
      await expect(await screen.open(page, stand)).toBeVisible();
      await screen.check?.(page);
      expect(await page.locator('ion-app').innerText()).not.toMatch(NO_VALUE_WORDS);
    });
  }
});
