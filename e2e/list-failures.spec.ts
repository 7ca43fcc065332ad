/*
 * Checks what each list screen says when its load fails on every send and when it is answered with
 * nothing. The tables pair a screen with its endpoint, and the loops make one test from each
 * pairing. Each test arms the stand first, opens the screen, waits for the expected number of
 * calls and only then reads the text. The shop's grids run both cases in a single test, with a
 * refresh in between.
 */
import { test, expect, ZONES } from './fixtures';
import { openSignedIn } from './helpers/session';
import { shown } from './helpers/screen';
import { farmRow } from '../server/areas/shop';

// [screen, path, endpoint, element]
const LISTS: Array<[string, string, string, string]> = [
  ['new orders', '/pages/home/request', 'od_list_new', 'app-request'],
  [
    'orders in progress',
    '/pages/home/request/request-pending',
    'od_list_inprogress',
    'app-request-pending',
  ],
  [
    'deliveries',
    '/pages/home/request/request-deliveries',
    'od_list_delivery',
    'app-request-deliveries',
  ],
  ['pickups', '/pages/work', 'ds_aggr_pickups', 'app-work'],
  ['service requests', '/pages/home/request/service-request', 'sr_list', 'app-service-request'],
  ['delivery history', '/pages/work/supplies-list', 'sp_history', 'app-supplies-list'],
  ['farms of the zones', '/pages/home/zones/0', 'zn_farms', 'app-zones'],
  ['collections to deposit', '/pages/deposit', 'fetch_collections_aggrrgator', 'app-deposit'],
  ['current seasons', '/pages/seasons', 'ss_fetch_aggregator', 'app-seasons'],
];

// a call that failed every send says so; an empty answer keeps the empty row
const OUTCOMES: Array<[string, number, '500' | 'empty', string, string]> = [
  ['fails every send', 6, '500', 'Network Error', 'List is empty'],
  ['is answered empty', 1, 'empty', 'List is empty', 'Network Error'],
];

// Nine lists times two outcomes make eighteen tests.
for (const [screen, path, endpoint, element] of LISTS) {
  for (const [outcome, sends, mode, text, absent] of OUTCOMES) {
    test(`${screen}: a load that ${outcome} shows "${text}"`, async ({ page, stand }) => {
      // Must come before the screen opens, because opening it sends the first load.
      stand.fail(endpoint, sends, mode);
      await openSignedIn(page, path, ZONES);
      // A failing load is sent six times before the screen gives up, an empty answer just once.
      // Reading the text earlier could catch the screen between two sends.
      await expect.poll(() => stand.calls(endpoint).length, { timeout: 10_000 }).toBe(sends);
      await expect(shown(page, element).getByText(text)).toBeVisible();
      await expect(shown(page, element).getByText(absent)).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
}

// the shop's grids show no empty row; a failed load still says so, and the next load clears it
const GRIDS: Array<[string, string, string, string]> = [
  ['input store', '/pages/home/shop/store', 'fetchProductsMaster', 'app-store'],
  ['service catalogue', '/pages/home/shop/services', 'sr_service_catalogue', 'app-services'],
];

for (const [screen, path, endpoint, element] of GRIDS) {
  test(`${screen}: a load that fails every send says "Network Error"; an empty one shows nothing`, async ({
    page,
    stand,
  }) => {
    // The stored value is the farm in the row form that farmRow builds, not the stand's raw
    // record.
    const farm = stand.state.farms.find((f) => f.FARM_CODE === 'FM-1002')!;
    stand.fail(endpoint, 6, '500');
    await openSignedIn(page, path, { CART_FARM: JSON.stringify(farmRow(farm)) });
    await expect.poll(() => stand.calls(endpoint).length, { timeout: 10_000 }).toBe(6);
    const grid = shown(page, element);
    await expect(grid.getByText('Network Error')).toBeVisible();
    await expect(grid.locator('ion-card')).toHaveCount(0);

    // pull to refresh: an empty answer shows no card and no word of a failure
    stand.fail(endpoint, 1, 'empty');
    // Fires the refresher's own event instead of dragging, so the test does not depend on touch
    // gestures.
    await grid
      .locator('ion-refresher')
      .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    // Six failed sends plus the one refresh make seven. This wait comes first because the grid had
    // no cards before the refresh either.
    await expect.poll(() => stand.calls(endpoint).length, { timeout: 10_000 }).toBe(7);
    await expect(grid.getByText('Network Error')).toHaveCount(0);
    await expect(grid.locator('ion-card')).toHaveCount(0);
  });
}
