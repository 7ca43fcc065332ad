import { test, expect, openSignedIn, shown } from './fixtures';

const ZONES = { SELECTED_ZONES: 'ZN-TOL,ZN-KUM,ZN-SAV' };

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
];

// a call that failed every send says so; an empty answer keeps the empty row
const OUTCOMES: Array<[string, number, '500' | 'empty', string, string]> = [
  ['fails every send', 6, '500', 'Network Error', 'List is empty'],
  ['is answered empty', 1, 'empty', 'List is empty', 'Network Error'],
];

for (const [screen, path, endpoint, element] of LISTS) {
  for (const [outcome, sends, mode, text, absent] of OUTCOMES) {
    test(`${screen}: a load that ${outcome} shows "${text}"`, async ({ page, stand }) => {
      stand.fail(endpoint, sends, mode);
      await openSignedIn(page, path, ZONES);
      await expect.poll(() => stand.calls(endpoint).length, { timeout: 10_000 }).toBe(sends);
      await expect(shown(page, element).getByText(text)).toBeVisible();
      await expect(shown(page, element).getByText(absent)).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
}
