import type { Page } from '@playwright/test';
import { test, expect, demo, other, pairs } from './fixtures';
import { openSignedIn, pressBack, holdVersionCheck } from './helpers/session';
import { toast, tab } from './helpers/screen';
import type { OrderRequestRecord, RequestRecord } from '../server/fixtures/requests';
import type { State } from '../server/state';
import type { Stand } from '../server/app';

/**
 * The logout entry is an ion-item of the same menu, so it is excluded here and counts and texts
 * cover the zones alone.
 */
const menuRows = (page: Page) => page.locator('ion-menu ion-item:not(.logout)');
const addButton = (page: Page) => page.getByRole('button', { name: 'New request' });
const sheetTitle = (page: Page) => page.getByText('Resume Shopping or Start a New Request');

async function openMenu(page: Page) {
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * Each entry of amounts becomes one cart line: its total, as a number or as text, and an optional
 * item status that falls back to '1'. The order's own status is separate, so a live order can
 * carry a removed item.
 */
function order(
  code: string,
  agg: string,
  zone: string,
  status: string,
  amounts: Array<[number | string, string?]>,
): OrderRequestRecord {
  // The id is a fixed 20-character prefix plus the code without punctuation, lowercased and padded
  // to four: OR-1 becomes or1, then 0or1, which gives 24 characters. A cleaned code longer than
  // four would make the id longer.
  return {
    _id: { $oid: `65f0a1b2c3d4e5f6a7b8${code.replace(/\W/g, '').toLowerCase().padStart(4, '0')}` },
    OREQ_CODE: code,
    OREQ_STATUS: status,
    OREQ_TYPE: 'input',
    OREQ_SEASON_CODE: 'SS-2025',
    OREQ_FARM: { FARM_NAME: 'Farm ' + code, ZONE_NAME: zone, FARM_LOCATION: '' },
    OREQ_FARMER: { NAME: 'Farmer ' + code, PHONE: '0200000000' },
    OREQ_CART: amounts.map(([total, itemStatus = '1'], i) => ({
      PROD_CODE: `PR-${i}`,
      PROD_NAME: `Input ${i}`,
      PROD_QUANTITY: 1,
      PROD_FINAL_AMOUNT: total,
      PROD_AMOUNT_TOTAL: total,
      PROD_STATUS: itemStatus,
      PROD_CART_STATUS: itemStatus,
      CT_CODE: `CT-${code}-${i}`,
      CT_STATUS: '1',
    })),
    OREQ_AGG_CODE: agg,
    OREQ_ZONE_CODE: zone,
  };
}

/**
 * The total is the same 100 for each service request and the cart is empty. If services were added
 * into the investment figure, the three arranged for the first aggregator would raise it by 300.
 */
const service = (code: string, agg: string, zone: string, status: string): RequestRecord => ({
  SREQ_CODE: code,
  SREQ_STATUS: status,
  SREQ_FARM_DETAILS: { FARM_NAME: 'Farm ' + code, ZONE_NAME: zone, FARM_LOCATION: '' },
  SREQ_FARMER_DETAILS: { NAME: 'Farmer ' + code },
  SREQ_CART: [],
  SREQ_CART_TOTAL: 100,
  SREQ_AGG_CODE: agg,
  SREQ_ZONE_CODE: zone,
});

test.describe('pages shell: zones menu', () => {
  const cases = [
    {
      label: 'first aggregator',
      account: demo,
      aggCode: demo.AGG_CODE,
      zones: ['Tolon', 'Kumbungu', 'Savelugu'],
    },
    // the service knows the caller from the token, never from the agg_code in the body
    {
      label: "second aggregator sending the first one's code",
      account: other,
      aggCode: demo.AGG_CODE,
      zones: ['Yendi'],
    },
  ];
  for (const c of cases) {
    test(`lists only the caller's zones: ${c.label}`, async ({ page, stand }) => {
      // The stored code and the signed-in account are set apart, so in the second case the request
      // body names one aggregator while the token belongs to another.
      await openSignedIn(page, '/pages/home', { AGG_CODE: c.aggCode }, c.account);
      await openMenu(page);
      await expect(menuRows(page)).toHaveText(c.zones);
      const stored = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('SELECTED_AGGREGATOR') ?? 'null'),
      );
      expect(stored).toEqual({ AGG_DETAILS: stand.state.zones[c.account.AGG_CODE] });
      // The body still carries the stored code, which shows that the list above followed the
      // account and not this parameter.
      expect(stand.calls('zn_zones')[0].raw).toBe(`&agg_code=${c.aggCode}`);
    });
  }

  test('a menu row closes the menu and opens the zones screen of its code', async ({ page }) => {
    await openSignedIn(page);
    await openMenu(page);
    await menuRows(page).filter({ hasText: 'Kumbungu' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/zones\/ZN-KUM$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('after a logout the next aggregator sees his own zones only', async ({ page }) => {
    await openSignedIn(page);
    await openMenu(page);
    // Three rows on screen prove that the first aggregator's zones were really loaded, so the
    // later check is about replacing them and not about a menu that was never filled.
    await expect(menuRows(page)).toHaveCount(3);
    await page.locator('ion-menu ion-item.logout').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The second sign-in goes through the form in the same page, so anything the app still held in
    // memory from the first session would show up in the next menu.
    await page.getByRole('textbox', { name: 'Username' }).fill(other.username);
    await page.getByRole('textbox', { name: 'Password' }).fill(other.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Hello Ama')).toBeVisible();
    await openMenu(page);
    await expect(menuRows(page)).toHaveText(['Yendi']);
  });

  test('an empty zone list leaves the menu empty and is stored as it came', async ({
    page,
    stand,
  }) => {
    stand.state.zones[demo.AGG_CODE] = [];
    await openSignedIn(page);
    // The raw text is compared, which tells a stored empty list from a missing key or a null.
    // Waiting for it also matters for the menu: a count of zero would hold before the reply
    // arrived as well.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('SELECTED_AGGREGATOR')))
      .toBe('{"AGG_DETAILS":[]}');
    await openMenu(page);
    await expect(menuRows(page)).toHaveCount(0);
    await expect(page.locator('ion-menu').getByText('Logout')).toBeVisible();
  });
});

test.describe('pages shell: app-status check', () => {
  test('a forbidden version opens the message screen; back leaves it and the check is not repeated', async ({
    page,
    stand,
  }) => {
    stand.state.appStatus = {
      APP_STATUS: '0',
      APP_MSG_TITLE: 'Update required',
      APP_MSG_BODY: 'Version 0.0.1 is no longer <b>supported</b>.',
    };
    await openSignedIn(page);
    await expect(page).toHaveURL(/\/pages\/appmessage\/id$/);
    const screen = page.locator('app-appmessage');
    await expect(screen.getByRole('heading', { name: 'Update required' })).toBeVisible();
    // server text is shown as text, not markup
    await expect(screen.getByText('Version 0.0.1 is no longer <b>supported</b>.')).toBeVisible();
    await expect(screen.locator('img[src="assets/img/update.jpg"]')).toBeVisible();
    // With no header and no button on the screen, the test leaves it through the back control.
    await expect(screen.locator('ion-header, ion-button')).toHaveCount(0);
    // The outer list has one entry, so this checks the number of calls together with the names,
    // values and order of the fields sent.
    expect(stand.calls('fetch_app').map((c) => pairs(c.raw))).toEqual([
      [
        ['dt_type', 'mobile_aggregator'],
        ['dt_number', '0.0.1'],
      ],
    ]);

    await pressBack(page);
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    await tab(page, 'Orders').click();
    await expect(page).toHaveURL(/\/pages\/request$/);
    // The count is taken after both the return to the dashboard and a tab change, so a check
    // repeated by either move would be seen.
    expect(stand.calls('fetch_app')).toHaveLength(1);
  });

  // Both ways lead to the message screen without a title or a text: one through a reply that lacks
  // them, the other by opening its path directly.
  const pictureOnly = [
    { label: 'an answer without "success"', path: '/pages/home', empty: true },
    { label: 'a reload with nothing handed over', path: '/pages/appmessage/id', empty: false },
  ];
  for (const c of pictureOnly) {
    test(`${c.label} shows the message screen with its picture alone`, async ({ page, stand }) => {
      if (c.empty) stand.fail('fetch_app', 1, 'empty');
      await openSignedIn(page, c.path);
      await expect(page).toHaveURL(/\/pages\/appmessage\/id$/);
      const screen = page.locator('app-appmessage');
      await expect(screen.locator('img[src="assets/img/update.jpg"]')).toBeVisible();
      // An empty expected text still needs the element to exist, so the heading and the paragraph
      // are rendered but blank.
      await expect(screen.locator('h2')).toHaveText('');
      await expect(screen.locator('p')).toHaveText('');
    });
  }

  test('a failing check changes no screen and the app stays usable', async ({ page, stand }) => {
    stand.fail('fetch_app', 6, '500');
    await openSignedIn(page);
    // The sixth call is awaited before the screen is judged, so the assertions below do not pass
    // merely because the check is still being repeated. The longer timeout leaves room for those
    // repeats.
    await expect.poll(() => stand.calls('fetch_app').length, { timeout: 10_000 }).toBe(6);
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0);
    await tab(page, 'Services').click();
    await expect(page).toHaveURL(/\/pages\/work$/);
  });

  test('a late "1" brings the aggregator back to the dashboard from wherever he went', async ({
    page,
    stand,
  }) => {
    // the check's reply is held until the aggregator has moved on
    const release = await holdVersionCheck(page);
    // The hold has to be in place before this line, since the shell sends its check while opening
    // and the reply could otherwise arrive before the tab change.
    await openSignedIn(page);
    await tab(page, 'Orders').click();
    await expect(page).toHaveURL(/\/pages\/request$/);
    release();
    await expect(page).toHaveURL(/\/pages\/home$/);
    // Coming back to the dashboard this way must not start a second check.
    expect(stand.calls('fetch_app')).toHaveLength(1);
  });

  test('a shell opened on a deeper path (a browser reload) stays there on "1"', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/request');
    await expect.poll(() => stand.calls('fetch_app').length).toBe(1);
    // The address is already right before the reply arrives, so checking it at once would prove
    // nothing. Waiting for the network to settle gives a late redirect the time to happen.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/pages\/request$/);
  });
});

test.describe('pages shell: tabs and the add button', () => {
  test('each tab keeps its last screen; the shown tab goes back to its root', async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'New Orders' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/request$/);
    await tab(page, 'Orders').click();
    await expect(page).toHaveURL(/\/pages\/request$/);
    await tab(page, 'More').click();
    await expect(page).toHaveURL(/\/pages\/settings$/);
    // Coming from another tab, the first tap on Home restores the request list that was left open
    // there. The second tap finds Home already shown and goes to its root.
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/pages\/home\/request$/);
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/pages\/home$/);
  });

  test('with both carts empty the add button opens the shop wizard without a sheet', async ({
    page,
  }) => {
    // The two carts are empty in different ways: the input cart is a stored empty list, while the
    // service cart's key is not set here.
    await openSignedIn(page, '/pages/home', { CART_ITEMS: '[]' });
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    await addButton(page).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop$/);
    await expect(sheetTitle(page)).toHaveCount(0);
  });

  const carts = [
    {
      label: 'input cart',
      key: 'CART_ITEMS',
      lines: 2,
      shown: ' Input Request ',
      hidden: 'Service Request',
      path: /\/pages\/home\/shop\/store$/,
    },
    {
      label: 'service cart',
      key: 'CART_SERVICE_ITEMS',
      lines: 1,
      shown: ' Service Request ',
      hidden: 'Input Request',
      path: /\/pages\/home\/shop\/services$/,
    },
  ];
  for (const c of carts) {
    test(`with only the ${c.label} filled the sheet offers it with its count`, async ({ page }) => {
      // Each line carries both a product and a service code, so the same list can fill either cart
      // and the table needs to name just the key.
      const lines = Array.from({ length: c.lines }, (_, i) => ({
        PROD_CODE: `P${i}`,
        SERV_CODE: `S${i}`,
      }));
      await openSignedIn(page, '/pages/home', { [c.key]: JSON.stringify(lines) });
      await expect(page.getByText('Hello Kwame')).toBeVisible();
      await addButton(page).click();
      const sheet = page.locator('ion-modal.request-sheet');
      await expect(sheetTitle(page)).toBeVisible();
      const item = sheet.locator('ion-item', { hasText: c.shown.trim() });
      // The number stands in a fixed phrase, so the service cart's single line reads "(1 items)".
      await expect(item).toContainText(`(${c.lines} items)`);
      await expect(sheet.getByText(c.hidden)).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: 'New Request' })).toBeVisible();

      // tapping outside closes it, and the next tap opens it again
      await page
        .locator('ion-modal.request-sheet ion-backdrop')
        .click({ position: { x: 20, y: 20 } });
      // The title must be gone from the DOM before the next tap. Otherwise its visibility after
      // reopening could be that of the sheet still closing.
      await expect(sheetTitle(page)).toHaveCount(0);
      await addButton(page).click();
      await expect(sheetTitle(page)).toBeVisible();

      // A locator is resolved anew at each use, so this one finds the row in the reopened sheet
      // although it was defined while the first was up.
      await item.click();
      await expect(page).toHaveURL(c.path);
      await expect(sheetTitle(page)).toHaveCount(0);
    });
  }

  test('"New Request" in the sheet opens the shop wizard', async ({ page }) => {
    await openSignedIn(page, '/pages/home', { CART_ITEMS: '[{"PROD_CODE":"P1"}]' });
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    await addButton(page).click();
    await page
      .locator('ion-modal.request-sheet')
      .getByRole('button', { name: 'New Request' })
      .click();
    await expect(page).toHaveURL(/\/pages\/home\/shop$/);
    await expect(sheetTitle(page)).toHaveCount(0);
  });

  test('lines added while inside the shell do not change what the add button offers', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    // The line is written after the shell has opened, and the wizard still comes up without a
    // sheet. In the tests above the key is stored before the shell opens, and there the sheet
    // appears, so what counts is the cart's content on entry.
    await page.evaluate(() => localStorage.setItem('CART_ITEMS', '[{"PROD_CODE":"P1"}]'));
    await tab(page, 'Orders').click();
    await addButton(page).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop$/);
    await expect(sheetTitle(page)).toHaveCount(0);
  });
});

test.describe('home dashboard', () => {
  const arrange = (state: State) => {
    // The amounts are picked so that a wrong rule changes the sum. '400.2' is text and would be
    // joined on instead of added, 999 is a removed item in a live order, 5000 belongs to a
    // cancelled order and 7777 to the other aggregator.
    state.orderRequests = [
      order('OR-1', demo.AGG_CODE, 'ZN-TOL', '1', [[600.1], ['400.2']]),
      order('OR-2', demo.AGG_CODE, 'ZN-KUM', '1', [[250.2], [999, '0']]),
      order('OR-3', demo.AGG_CODE, 'ZN-SAV', '3', [[50]]),
      order('OR-4', demo.AGG_CODE, 'ZN-TOL', '5', [[420]]),
      order('OR-5', demo.AGG_CODE, 'ZN-TOL', '0', [[5000]]),
      order('OR-9', other.AGG_CODE, 'ZN-YEN', '1', [[7777]]),
    ];
    // SR-9 belongs to the other aggregator. Counting it would change the service figures expected
    // for the signed-in one.
    state.serviceRequests = [
      service('SR-1', demo.AGG_CODE, 'ZN-KUM', '1'),
      service('SR-2', demo.AGG_CODE, 'ZN-TOL', '2'),
      service('SR-3', demo.AGG_CODE, 'ZN-SAV', '5'),
      service('SR-9', other.AGG_CODE, 'ZN-YEN', '2'),
    ];
  };

  const figure = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);

  test("the summary follows from the caller's requests and farms; the zone filter is stored", async ({
    page,
    stand,
  }) => {
    arrange(stand.state);
    const farms = stand.state.farms.filter((f) => f.AGG_CODE === demo.AGG_CODE).length;
    // The outdated filter is stored on purpose: finding the three current zones there afterwards
    // proves that it was overwritten and not merely left alone.
    await openSignedIn(page, '/pages/home', { SELECTED_ZONES: 'ZN-OLD' });
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    await expect(page.getByText('Activity Summary')).toBeVisible();

    // 600.10 + 400.20 + 250.20 + 50 + 420, cancelled orders and removed items left out
    await expect(figure(page, 'total_investment')).toHaveText('₵1720.5');
    await expect(figure(page, 'product_orders')).toHaveText('1');
    await expect(figure(page, 'product_history')).toHaveText('1');
    await expect(figure(page, 'service_history')).toHaveText('2');
    await expect(figure(page, 'farms')).toHaveText(String(farms));
    await expect(page.locator('[data-test="new-orders"]')).toHaveText(
      /New Input Orders:\s*2\s*New Service Orders:\s*1/,
    );
    await expect(page.locator('.bubble')).toHaveCount(0);

    expect(await page.evaluate(() => localStorage.getItem('SELECTED_ZONES'))).toBe(
      'ZN-TOL,ZN-KUM,ZN-SAV',
    );
    const body = `&agg_code=${demo.AGG_CODE}`;
    // One call carrying the new zones shows the order of steps: the zone list is loaded first, and
    // the summary is asked for with the filter made from it.
    expect(stand.calls('agg_dashboard').map((c) => pairs(c.raw))).toEqual([
      [
        ['agg_code', demo.AGG_CODE],
        ['agg_zones', 'ZN-TOL,ZN-KUM,ZN-SAV'],
      ],
    ]);
    for (const name of ['get_aggregator', 'hm_requests'])
      expect(stand.calls(name).map((c) => c.raw)).toEqual([body]);

    const moderator = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('SELECTED_MODERATOR') ?? 'null'),
    );
    expect(moderator).toMatchObject({ AGG_CODE: demo.AGG_CODE, AG_FULLNAME: demo.AG_FULLNAME });
    // Searching the whole serialised record finds the secret or the password under whatever field
    // name or depth it might be stored.
    expect(JSON.stringify(moderator)).not.toContain(demo.CLIENT_SECRET);
    expect(JSON.stringify(moderator)).not.toContain(demo.password);
  });

  test('no new input order hides the row of new orders even with a new service order', async ({
    page,
    stand,
  }) => {
    stand.state.orderRequests = [order('OR-3', demo.AGG_CODE, 'ZN-SAV', '3', [[1234.5]])];
    stand.state.serviceRequests = [service('SR-1', demo.AGG_CODE, 'ZN-KUM', '1')];
    await openSignedIn(page);
    // The row of new orders is also missing while the summary is still loading, so its absence is
    // checked after this figure has arrived.
    await expect(figure(page, 'total_investment')).toHaveText('₵1234.5');
    await expect(figure(page, 'product_orders')).toHaveText('1');
    await expect(page.locator('[data-test="new-orders"]')).toHaveCount(0);
  });

  test('an empty zone list stores and sends the empty filter', async ({ page, stand }) => {
    arrange(stand.state);
    stand.state.zones[demo.AGG_CODE] = [];
    await openSignedIn(page, '/pages/home', { SELECTED_ZONES: 'ZN-OLD' });
    await expect.poll(() => stand.calls('agg_dashboard').length).toBe(1);
    expect(pairs(stand.calls('agg_dashboard')[0].raw)).toEqual([
      ['agg_code', demo.AGG_CODE],
      ['agg_zones', ''],
    ]);
    // An empty string differs from null here: the key exists and holds the empty filter, in place
    // of the outdated one.
    expect(await page.evaluate(() => localStorage.getItem('SELECTED_ZONES'))).toBe('');
    await expect(figure(page, 'total_investment')).toHaveText('₵0');
    await expect(figure(page, 'farms')).toHaveText('0');
  });

  test('failing zones keep the stored filter, ask for no summary and say "Network Error"', async ({
    page,
    stand,
  }) => {
    arrange(stand.state);
    stand.fail('zn_zones', 12, '500'); // both the shell's and the dashboard's calls
    await openSignedIn(page, '/pages/home', { SELECTED_ZONES: 'ZN-OLD' });
    await expect.poll(() => stand.calls('zn_zones').length, { timeout: 15_000 }).toBe(12);
    await expect(toast(page, 'Network Error')).toBeVisible();
    // Both the shell and the dashboard fail to get their zones, yet one toast is expected.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(figure(page, 'total_investment')).toHaveText('₵0');
    expect(await page.evaluate(() => localStorage.getItem('SELECTED_ZONES'))).toBe('ZN-OLD');
    // The summary needs the filter built from the zones, so without them it is not requested, not
    // even with the old filter still stored.
    expect(stand.calls('agg_dashboard')).toHaveLength(0);
  });

  /** The dashboard over the arranged requests, its figures in. */
  async function openFilled(page: Page, stand: Stand) {
    arrange(stand.state);
    await openSignedIn(page);
    // The figure appears after the first summary is answered, so the tests that use this helper
    // can count later calls from one.
    await expect(figure(page, 'total_investment')).toHaveText('₵1720.5');
  }

  test('zones failing at a later showing keep the figures shown and say "Network Error"', async ({
    page,
    stand,
  }) => {
    await openFilled(page, stand);
    const farms = await figure(page, 'farms').textContent();
    await page.getByRole('button', { name: 'New Orders' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/request$/);
    // The failures are queued after the dashboard has loaded well once. Six are enough here,
    // against twelve above, because the shell stays open and the dashboard alone asks for the
    // zones again.
    stand.fail('zn_zones', 6, '500');
    await tab(page, 'Home').click();
    await expect(toast(page, 'Network Error')).toBeVisible({ timeout: 10_000 });
    await expect(figure(page, 'total_investment')).toHaveText('₵1720.5');
    await expect(figure(page, 'farms')).toHaveText(farms!);
    // Still the single call from the first showing: the failed zones stopped the second summary
    // from being asked for.
    expect(stand.calls('agg_dashboard')).toHaveLength(1);
  });

  test('a summary answered without "success" resets the card to zeros at the next showing', async ({
    page,
    stand,
  }) => {
    await openFilled(page, stand);
    // This failure hits the summary and leaves the zones working, so the second call is made. Its
    // unusable answer clears the card, whereas failing zones leave the old figures in place.
    stand.fail('agg_dashboard', 1, 'empty');
    await page.getByRole('button', { name: 'New Orders' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/request$/);
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect.poll(() => stand.calls('agg_dashboard').length).toBe(2);
    for (const name of ['product_orders', 'product_history', 'service_history', 'farms']) {
      await expect(figure(page, name)).toHaveText('0');
    }
    await expect(figure(page, 'total_investment')).toHaveText('₵0');
    await expect(page.locator('[data-test="new-orders"]')).toHaveCount(0);
  });

  test('refused client credentials end the session: a toast, the sign-in, the keys cleared', async ({
    page,
    stand,
  }) => {
    // revoked on the service's side since the sign-in
    stand.state.signIns.get(demo.CLIENT_ID)!.CLIENT_SECRET = 'revoked';
    // The cart line is stored so that there is something of the user's to clear when the session
    // ends.
    await openSignedIn(page, '/pages/home', { CART_ITEMS: '[{"PROD_CODE":"P1"}]' });
    await expect(toast(page, 'Your session has ended, kindly login again')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Comparing the whole storage, and not single keys, catches anything that outlives the
    // session. The cart line must be gone and the Welcome flag is the one entry that stays.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ Welcome: 'true' });
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('quick links and tiles open their screens; "Insight" only tells it is coming', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    const targets: Array<[string, RegExp]> = [
      ['New Orders', /\/pages\/home\/request$/],
      ['In-progress', /\/pages\/home\/request\/request-pending$/],
      ['Pickups', /\/pages\/home\/work$/],
      ['Deliver Orders', /\/pages\/home\/request\/request-deliveries$/],
      ['Farms', /\/pages\/home\/zones\/0$/],
      ['Services', /\/pages\/home\/request\/service-request$/],
      ['Warehouse', /\/pages\/home\/warehouse$/],
    ];
    for (const [name, url] of targets) {
      // The text filter matches part of a label, so more than one button can qualify, and the
      // first in the page is taken.
      await page.locator('app-home button', { hasText: name }).first().click();
      await expect(page).toHaveURL(url);
      // The targets all lie under the Home tab, so tapping Home while it is shown returns to the
      // dashboard, where the next button is found.
      await tab(page, 'Home').click();
      await expect(page).toHaveURL(/\/pages\/home$/);
    }
    await page.locator('app-home button', { hasText: 'Insight' }).click();
    await expect(toast(page, 'Working on your data')).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/home$/);
  });

  test('the cart buttons show their line counts and open the carts', async ({ page }) => {
    await openSignedIn(page, '/pages/home', {
      CART_ITEMS: '[{"PROD_CODE":"P1"}]',
      CART_SERVICE_ITEMS: '[{"SERV_CODE":"S1"},{"SERV_CODE":"S2"},{"SERV_CODE":"S3"}]',
    });
    // The counts differ, 1 and 3, so a mix-up between the two carts would show.
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('1');
    await expect(page.locator('[data-test="service-cart-count"]')).toHaveText('3');
    await page.getByRole('button', { name: 'Service cart' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/service-cart$/);
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Input cart' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/cart$/);
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/notifications$/);
  });
});

test.describe('image viewer', () => {
  // The expected lists hold the status bar calls in order: in the light theme the first pair comes
  // with opening and the second puts the light look back on closing. In the dark theme no call is
  // expected.
  const cases = [
    {
      label: 'light theme',
      dark: undefined,
      expected: [{ style: 'dark' }, { color: '#1E1E1E' }, { style: 'light' }, { color: '#FFFFFF' }],
    },
    { label: 'dark theme', dark: 'true', expected: [] },
  ];
  for (const c of cases) {
    test(`opened as a path it shows its close button and tints the status bar: ${c.label}`, async ({
      page,
    }) => {
      await openSignedIn(page, '/pages/home', c.dark ? { WindowDarkMode: c.dark } : {});
      await expect(page.getByText('Hello Kwame')).toBeVisible();
      // Calls recorded while the app started are dropped, so the comparison covers the viewer
      // alone. Setting the length empties the same array, and code that holds a reference to it
      // goes on recording there.
      await page.evaluate(() => ((window as any).__ports.statusBar.length = 0));
      await page.evaluate(() => {
        // pushState changes the address without a page load but fires no popstate, so the event is
        // dispatched by hand for the router to notice. A real load would start the app again and
        // add its own status bar calls.
        history.pushState({}, '', '/pages/image-modal');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      const viewer = page.locator('app-image-modal');
      // Opened by its path, the viewer is handed no pictures, so it must show its text and no
      // slides, and its close button must still work.
      await expect(viewer.getByText('No picture to show')).toBeVisible();
      await expect(viewer.locator('swiper-slide')).toHaveCount(0);
      await viewer.getByRole('button', { name: 'Close' }).click();
      await expect(page).toHaveURL(/\/pages\/home$/);
      await expect
        .poll(() => page.evaluate(() => (window as any).__ports.statusBar))
        .toEqual(c.expected);
    });
  }
});
