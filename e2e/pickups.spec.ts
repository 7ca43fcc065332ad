/*
 * Drives the service request, pickup and delivery history pages in a real browser and checks two
 * sides of each step: the text on screen and the raw request bodies that the stand recorded. Tests
 * reach a page through openSignedIn, or through openService and openPickup, which tap a list row
 * because the details pages work from data handed over by the list. Server data is arranged by
 * changing stand.state or by queueing stand.fail, and this has to happen before the load that
 * should see it. The last test walks one pickup through confirmation, delivery and closing into
 * the history.
 */
import type { Page } from '@playwright/test';
import { test, expect, demo, other, ZONES } from './fixtures';
import { openSignedIn } from './helpers/session';
import {
  toast,
  shown,
  sheet,
  alert,
  rows,
  acceptAlert,
  itemRow,
  closeSheet,
  pageErrors,
} from './helpers/screen';
import { pressAgainWhileSending } from './helpers/sends';
import { advanceRequest } from '../server/areas/orders';
import { setPickupStage } from '../server/areas/pickups';
import type { Stand } from '../server/app';

const SERVICES = '/pages/home/request/service-request';
const PICKUPS = '/pages/work';
const HISTORY = '/pages/work/supplies-list';
/**
 * The leading "&" is part of the expected text: the app's bodies begin with it. That lets AGG
 * serve as a whole body, as a prefix before other fields, or as a suffix as in "&limit=0" followed
 * by AGG.
 */
const AGG = `&agg_code=${demo.AGG_CODE}`;

/**
 * The text is matched as a substring, so one farm with two requests yields two rows. Callers then
 * add first(), last() or a further filter, because a click on two matches fails in Playwright's
 * strict mode.
 */
const row = (page: Page, element: string, text: string) =>
  rows(page, element).filter({ hasText: text });
const serviceDetails = (page: Page) => shown(page, 'app-service-details');
const pickupDetails = (page: Page) => shown(page, 'app-supplies-details');
/**
 * The total in the service footer is an ion-button too, so it counts here. Expecting ['Total:
 * ₵1082', 'APPROVE REQUEST'] therefore checks the number of buttons, their order and their text at
 * once.
 */
const footerButtons = (screen: ReturnType<typeof shown>) => screen.locator('ion-footer ion-button');

/**
 * Looks the record up in the current state at every call, because tests replace the array and a
 * kept reference could go stale. An unknown code gives undefined despite the "!", and the next
 * property access throws.
 */
const serviceRecord = (stand: Stand, code: string) =>
  stand.state.serviceRequests.find((r) => r['SREQ_CODE'] === code)!;
const orderRecord = (stand: Stand, code: string) =>
  stand.state.orderRequests.find((r) => r.OREQ_CODE === code)!;
/**
 * Bodies come in the order of the calls, and failed calls count as well. Comparing the whole array
 * with toEqual therefore also proves that nothing extra was sent.
 */
const bodies = (stand: Stand, endpoint: string) => stand.calls(endpoint).map((c) => c.raw);

/**
 * The farm and the code must belong together, and the code needs an entry in STATUS_OF. Without an
 * entry the second filter narrows nothing, and a farm with two requests would match twice.
 */
async function openService(page: Page, farm: string, code: string) {
  await openSignedIn(page, SERVICES);
  // Alhassan Maize Farm has SREQ-1101 and SREQ-1501, for example. The labels "New" and "Pending
  // Delivery" tell the two rows apart, and the URL check after the tap confirms that the right one
  // opened.
  const target = row(page, 'app-service-request', farm).filter({ hasText: STATUS_OF[code] });
  // the last rows sit under the tab bar's add button until scrolled up
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await target.click();
  await expect(page).toHaveURL(new RegExp(`/pages/home/request/service-details/${code}$`));
  await expect(serviceDetails(page).getByText('Farm :')).toBeVisible();
  return serviceDetails(page);
}

/** The service list's label of each fixture request, to tell rows of one farm apart. */
const STATUS_OF: Record<string, string> = {
  'SREQ-1101': 'New',
  'SREQ-1201': 'Pending Supplier',
  'SREQ-1301': 'Supplier Preparing',
  'SREQ-1401': 'Pending Pickup',
  'SREQ-1402': 'Pending Pickup',
  'SREQ-1501': 'Pending Delivery',
  'SREQ-1601': 'Delivered',
  'SREQ-1001': 'cancelled',
};

/**
 * The pickup code finds the row, but the address carries the order code, so the URL can only be
 * checked for its shape. The "Pickup Code" line on the details page is what proves that the
 * intended pickup opened.
 */
async function openPickup(page: Page, code: string) {
  await openSignedIn(page, PICKUPS);
  await row(page, 'app-work', code).click();
  await expect(page).toHaveURL(/\/pages\/home\/supplies-details\/OREQ-\d+$/);
  await expect(pickupDetails(page).getByText(`Pickup Code : ${code}`)).toBeVisible();
  return pickupDetails(page);
}

test.describe('service request list', () => {
  test('every service request of the caller, whatever its stage, loaded without a zone filter', async ({
    page,
    stand,
  }) => {
    // The session starts with one zone selected. Eight rows, as many as STATUS_OF has entries, and
    // a body of nothing but AGG show that the selection neither narrows the list nor reaches the
    // server.
    await openSignedIn(page, SERVICES, { SELECTED_ZONES: 'ZN-TOL' });
    const screen = shown(page, 'app-service-request');
    await expect(screen.getByText('Service Requests', { exact: true })).toBeVisible();
    await expect(screen.getByText('List of service requests')).toBeVisible();
    await expect(rows(page, 'app-service-request')).toHaveCount(8);
    await expect(rows(page, 'app-service-request').first()).toHaveText(
      /^\s*Alhassan Maize Farm\s*New\s*Alhassan Issah\s*$/,
    );
    // "2" reads "Pending Supplier" here, while the details call it "Pending Supply"
    await expect(row(page, 'app-service-request', 'Dalun Rice Field').first()).toContainText(
      'Pending Supplier',
    );
    await expect(row(page, 'app-service-request', 'Savelugu Soy Farm').last()).toContainText(
      'cancelled',
    );
    // These two farms belong to the other account, as the second half of the test shows, so a
    // match here would mean that rows leak between callers.
    await expect(screen.getByText(/Yendi|Gnani/)).toHaveCount(0);
    await expect(screen.getByText('List is empty')).toHaveCount(0);
    expect(bodies(stand, 'sr_list')).toEqual([AGG]);
    expect(stand.calls('sr_list')[0].authorization).toMatch(/^Bearer .+/);

    await openSignedIn(page, SERVICES, {}, other);
    await expect(rows(page, 'app-service-request')).toHaveCount(2);
    await expect(row(page, 'app-service-request', 'Yendi Maize Farm')).toContainText('New');
    await expect(row(page, 'app-service-request', 'Gnani Rice Plot')).toContainText(
      'Pending Pickup',
    );
  });

  test('the empty row shows before the first reply and for an empty list; a failed load says "Network Error"', async ({
    page,
    stand,
  }) => {
    // Holding the first reply for 1500 ms opens a window in which the list has no data yet. The
    // eight rows that follow come from that same delayed load.
    stand.fail('sr_list', 1, 'delay', 1500);
    await openSignedIn(page, SERVICES);
    const screen = shown(page, 'app-service-request');
    await expect(screen.getByText('List is empty')).toBeVisible();
    await expect(rows(page, 'app-service-request')).toHaveCount(8);

    // Only the caller's requests are removed, so the server still has records and must answer with
    // an empty list for this caller.
    stand.state.serviceRequests = stand.state.serviceRequests.filter(
      (r) => r['SREQ_AGG_CODE'] !== demo.AGG_CODE,
    );
    await openSignedIn(page, SERVICES);
    // The empty row also shows while a load is still waiting, so the test first makes sure that
    // the second request has gone out.
    await expect.poll(() => stand.calls('sr_list').length).toBe(2);
    await expect(screen.getByText('List is empty')).toBeVisible();

    // One load tries six times before it gives up, so six failures are queued to make a single
    // load fail. With the two earlier calls the count reaches 2 + 6 = 8; fewer failures would let
    // a later try succeed.
    stand.fail('sr_list', 6, '500');
    await openSignedIn(page, SERVICES);
    await expect.poll(() => stand.calls('sr_list').length).toBe(8);
    await expect(screen.getByText('Network Error')).toBeVisible();
    await expect(screen.getByText('List is empty')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a tap hands the request over to its details', async ({ page }) => {
    await openService(page, 'Kumbungu Maize Block', 'SREQ-1301');
    await expect(serviceDetails(page).getByText('Service Order Details')).toBeVisible();
    await expect(itemRow(serviceDetails(page), 'Planting MECH')).toContainText('Quantity: 2.5');
  });
});

test.describe('service request details', () => {
  test('a new request is approved: the exact body, then "Pending Supply" and "PENDING"', async ({
    page,
    stand,
  }) => {
    const screen = await openService(page, 'Alhassan Maize Farm', 'SREQ-1101');
    await expect(screen.locator('.overview')).toContainText(
      /Overview\s*Status: New\s*Farm : Alhassan Maize Farm\s*Zone : Tolon/,
    );
    await expect(screen.locator('.overview .cart .side')).toHaveText('Total: ₵1082');
    // The row total is quantity times price: 4 × 120.5 = 482. It forms part of the 1082 shown in
    // the overview and in the footer.
    await expect(itemRow(screen, 'Harrowing')).toHaveText(
      /Harrowing MECH\s*Quantity: 4\s*Price: ₵120\.5\s*Total: ₵482\s*New/,
    );
    // Polled because the suppliers request runs on its own and nothing checked on screen so far
    // depends on its reply.
    await expect.poll(() => bodies(stand, 'od_suppliers')).toEqual([AGG]);

    // a new request's rows open nothing
    await itemRow(screen, 'Ploughing').click();
    await expect(sheet(page)).toHaveCount(0);

    await expect(footerButtons(screen)).toHaveText(['Total: ₵1082', 'APPROVE REQUEST']);
    await footerButtons(screen).filter({ hasText: 'APPROVE REQUEST' }).click();
    // Cancelling comes first to show that the alert really guards the send. The alert has to be
    // gone before the next press, or its leftover could be mistaken for the new one.
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(stand.calls('sr_sendtosupplier')).toHaveLength(0);

    // while the approval is under way it cannot be asked or sent again
    const approve = screen.getByRole('button', { name: 'APPROVE REQUEST' });
    await pressAgainWhileSending(page, stand, 'sr_sendtosupplier', approve, {
      press: footerButtons(screen).filter({ hasText: 'APPROVE REQUEST' }),
      confirm: [['Send Service Request?', 'Submit service request to AMSEC.']],
    });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen.getByText('Status: Pending Supply')).toBeVisible();
    // Exactly one body after repeated presses is the proof that the approval went out once.
    expect(bodies(stand, 'sr_sendtosupplier')).toEqual([`${AGG}&sreq_code=SREQ-1101`]);
    await expect(footerButtons(screen)).toHaveText(['Total: ₵1082', 'PENDING']);
    await footerButtons(screen).filter({ hasText: 'PENDING' }).click();
    await expect(toast(page, 'Waiting for Supplier')).toBeVisible();

    // Going back must show the new stage in the list as well. first() is needed because the same
    // farm has a second request further down.
    await page.goBack();
    await expect(row(page, 'app-service-request', 'Alhassan Maize Farm').first()).toContainText(
      'Pending Supplier',
    );
  });

  test('pickups at "4": untouched inputs go as "undefined", cleared ones as "null", typed ones as typed', async ({
    page,
    stand,
  }) => {
    const screen = await openService(page, 'Nyankpala Soy Plot', 'SREQ-1401');
    // At this stage the footer holds the total alone: pickups are recorded item by item from the
    // rows, not by a button for the whole request.
    await expect(footerButtons(screen)).toHaveText(['Total: ₵646.5']);

    await itemRow(screen, 'Ploughing').click();
    await expect(sheet(page).locator('.provider')).toHaveText(
      /Tolon Tractor Services\s*0244556677\s*Tolon/,
    );
    await expect(sheet(page)).toContainText(
      /Input: Ploughing\s*Quantity Asked: 3\s*Quantity Prepared: 3/,
    );
    // Submitted without touching a field, so the inputs still have their initial value. This
    // produces the first expected body, with "undefined" for remark, note and quantity.
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(itemRow(screen, 'Ploughing').locator('ion-badge')).toHaveText('Completed');

    // the next pickup: bags and remark typed, the note left as the last pickup cleared it
    await itemRow(screen, 'Spraying').click();
    await expect(sheet(page).locator('.provider')).toContainText('Savanna Spray Team');
    // The text contains a space, "&" and "/" on purpose. They must arrive as "+", "%26" and "%2F";
    // a bare "&" would end the quantity field early and start another one.
    await sheet(page).locator('ion-input input').fill('12 bags & 1/2');
    await sheet(page).locator('ion-select').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Best' }).click();
    await expect(sheet(page).locator('ion-select')).toContainText('Best');
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);

    const head = `${AGG}&oreq_code=SREQ-1401`;
    // The order of the two pickups matters. The inputs are cleared after the first submit, so the
    // untouched note of the second goes out as "null" rather than "undefined".
    expect(bodies(stand, 'od_pickedupitem')).toEqual([
      `${head}&ct_code=CT-S1401-1&ct_status=5&ct_remarks=undefined&ct_note=undefined&ct_quantity_pickedup=undefined`,
      `${head}&ct_code=CT-S1401-2&ct_status=5&ct_remarks=Best&ct_note=null&ct_quantity_pickedup=12+bags+%26+1%2F2`,
    ]);
    // Checked in the server's own record: once both items are at "5", the request as a whole has
    // moved to "5" too. This is what closes the rows in the steps below.
    expect(serviceRecord(stand, 'SREQ-1401')['SREQ_STATUS']).toBe('5');

    // every item picked up: rows open nothing, and no action is offered
    await itemRow(screen, 'Ploughing').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(footerButtons(screen)).toHaveText(['Total: ₵646.5']);
  });

  test('a failed pickup keeps the sheet and its inputs; no second send while one is pending', async ({
    page,
    stand,
  }) => {
    const screen = await openService(page, 'Nyankpala Soy Plot', 'SREQ-1401');
    await itemRow(screen, 'Spraying').click();
    await sheet(page).locator('ion-textarea textarea').fill('Field was wet');
    // Six failures use up all tries of one submit, so the sheet sees a final error. The next
    // submit then meets a working server.
    stand.fail('od_pickedupitem', 6, '500');
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => stand.calls('od_pickedupitem').length).toBe(6);
    await expect(toast(page, 'Network Error')).toBeVisible();
    // The button must come back after the error, otherwise the user could not try again with the
    // text still in the sheet.
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(sheet(page).locator('ion-textarea textarea')).toHaveValue('Field was wet');
    await expect(itemRow(screen, 'Spraying').locator('ion-badge')).toHaveText('Pending Pickup');

    const submit = sheet(page).getByRole('button', { name: 'Submit' });
    await pressAgainWhileSending(page, stand, 'od_pickedupitem', submit);
    await expect(sheet(page)).toHaveCount(0);
    await expect(itemRow(screen, 'Spraying').locator('ion-badge')).toHaveText('Completed');
    // Six failed tries from the first submit and one success from the second. An eighth entry
    // would mean that the repeated press got through.
    expect(stand.calls('od_pickedupitem').map((c) => c.status)).toEqual([
      500, 500, 500, 500, 500, 500, 200,
    ]);
    // Looks at the last call, the one that succeeded, to show that the note typed before the
    // failure was sent and not just left on display.
    expect(stand.calls('od_pickedupitem').at(-1)?.raw).toContain('&ct_note=Field+was+wet&');

    // an item already picked up opens its sheet while others are left, but cannot be recorded again
    await itemRow(screen, 'Spraying').click();
    await expect(sheet(page).locator('.provider')).toContainText('Savanna Spray Team');
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);

    // swiped away, the next tap opens the sheet for the row tapped
    await closeSheet(page);
    await itemRow(screen, 'Ploughing').click();
    await expect(sheet(page).locator('.provider')).toContainText('Tolon Tractor Services');
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  });

  // The overview uses its own wording, which can differ from the list: SREQ-1501 is "Pending
  // Delivery" in STATUS_OF but "Completed" here. An empty button array asserts that no action is
  // offered.
  const stages: Array<[string, string, string, string, string[]]> = [
    // code, farm, overview status, an item's badge, footer buttons
    ['SREQ-1201', 'Dalun Rice Field', 'Pending Supply', 'Harrowing MECH', ['PENDING']],
    ['SREQ-1301', 'Kumbungu Maize Block', 'Supplier Preparing', 'Planting MECH', ['PENDING']],
    ['SREQ-1402', 'Savelugu Soy Farm', 'Pending Pickup', 'Threshing POST', []],
    ['SREQ-1501', 'Alhassan Maize Farm', 'Completed', 'Threshing POST', []],
    ['SREQ-1601', 'Dalun Rice Field', 'Delivered', 'Ploughing MECH', []],
    ['SREQ-1001', 'Savelugu Soy Farm', 'cancelled', 'Harrowing MECH', []],
  ];
  // Runs while the tests are being collected and registers a separate test for each row of the
  // table, so one failing stage does not hide the others.
  for (const [code, farm, status, item, buttons] of stages) {
    test(`${code} at "${status}": overview, footer, and rows that open nothing`, async ({
      page,
    }) => {
      const screen = await openService(page, farm, code);
      // The overview has a second ".side" element for the total, hence first() for the status.
      await expect(screen.locator('.overview .side').first()).toHaveText(`Status: ${status}`);
      // Restricted to the right part of the footer, which leaves out the total button and compares
      // just the actions.
      await expect(screen.locator('ion-footer .right ion-button')).toHaveText(buttons);
      await itemRow(screen, item).click();
      await expect(sheet(page)).toHaveCount(0);
    });
  }

  test('items at "0" are listed like any other, with the badge "cancelled"', async ({ page }) => {
    await openService(page, 'Alhassan Maize Farm', 'SREQ-1501');
    await expect(itemRow(serviceDetails(page), 'Spraying').locator('ion-badge')).toHaveText(
      'Completed',
    );
    // The item's badge follows the item's own status: the request is "Completed" in its overview
    // while this row reads "cancelled".
    await expect(itemRow(serviceDetails(page), 'Threshing').locator('ion-badge')).toHaveText(
      'cancelled',
    );
  });

  test('opened without a hand-off (after a restart) it shows an empty state', async ({ page }) => {
    // Collection of page errors has to start before the page is opened, or an error thrown during
    // the first render would be missed.
    const errors = pageErrors(page);
    // Going straight to the address skips the list tap, so the page knows the code from the URL
    // but has no request data to show.
    await openSignedIn(page, '/pages/home/request/service-details/SREQ-1101');
    await expect(serviceDetails(page).getByText('Request not available')).toBeVisible();
    await expect(serviceDetails(page).locator('ion-footer')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('pickups list', () => {
  test("the caller's pickups with code, stage, shop and item count", async ({ page, stand }) => {
    await openSignedIn(page, PICKUPS);
    const screen = shown(page, 'app-work');
    await expect(screen.getByText('Distribution Shop - Packages')).toBeVisible();
    await expect(screen.getByText('List of supplies in-progress')).toBeVisible();
    await expect(rows(page, 'app-work')).toHaveCount(4);
    // Anchored at both ends so that the row may hold these four lines and nothing else; "\s*"
    // absorbs the whitespace of the layout.
    await expect(row(page, 'app-work', 'DSP-1401')).toHaveText(
      /^\s*Pickup Code : DSP-1401\s*Pending\s*Shop : Tolon Input Depot\s*Cart : 2 item\(s\)\s*$/,
    );
    await expect(row(page, 'app-work', 'DSP-1501')).toContainText('Picked Up');
    await expect(row(page, 'app-work', 'DSP-1301')).toContainText('Removed');
    await expect(row(page, 'app-work', 'DSP-1601')).toContainText('Delivered');
    // another aggregator's, and the one whose order went to the history, are not listed
    await expect(screen.getByText(/DSP-25|DSP-26|DSP-1602/)).toHaveCount(0);
    expect(bodies(stand, 'ds_aggr_pickups')).toEqual([`&limit=0${AGG}`]);

    await openSignedIn(page, PICKUPS, {}, other);
    await expect(rows(page, 'app-work')).toHaveCount(2);
    await expect(row(page, 'app-work', 'DSP-2501')).toContainText('Yendi Farm Centre');
    expect(stand.calls('ds_aggr_pickups').at(-1)?.raw).toBe(`&limit=0&agg_code=${other.AGG_CODE}`);
  });

  test('a failed load shows the loading row, then "Network Error" and no toast; an empty list the empty row', async ({
    page,
    stand,
  }) => {
    stand.fail('ds_aggr_pickups', 6, '500');
    await openSignedIn(page, PICKUPS);
    const screen = shown(page, 'app-work');
    // This list has a loading row of its own, whereas the service request list shows "List is
    // empty" while it waits. The six tries keep the load running long enough to see it.
    await expect(screen.getByText('Loading...')).toBeVisible();
    await expect.poll(() => stand.calls('ds_aggr_pickups').length).toBe(6);
    await expect(screen.getByText('Network Error')).toBeVisible();
    // Loading, error and empty rows exclude each other. A failed load must not look like an empty
    // list, nor leave the loading row behind.
    await expect(screen.getByText('List is empty')).toHaveCount(0);
    await expect(screen.getByText('Loading...')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The queued failures are used up by now, so this load succeeds and returns no rows.
    stand.state.pickups = [];
    await openSignedIn(page, PICKUPS);
    await expect(screen.getByText('List is empty')).toBeVisible();
  });

  test('the Services tab opens the pickups list; its buttons open the order lists', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/home');
    await page.locator('ion-tab-button', { hasText: 'Services' }).click();
    await expect(page).toHaveURL(/\/pages\/work$/);
    await expect(row(page, 'app-work', 'DSP-1401')).toBeVisible();

    const buttons: Array<[string, string, string, RegExp]> = [
      [PICKUPS, 'app-work', 'Inprogress', /\/pages\/home\/request\/request-pending$/],
      [PICKUPS, 'app-work', 'Deliveries', /\/pages\/home\/request\/request-deliveries$/],
      [SERVICES, 'app-service-request', 'Add Order', /\/pages\/home\/shop$/],
      [SERVICES, 'app-service-request', 'History', /\/pages\/work\/supplies-list$/],
    ];
    for (const [path, element, name, target] of buttons) {
      // Every press leaves the list, so each button starts from a freshly opened page.
      await openSignedIn(page, path);
      await shown(page, element).getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(target);
    }
  });
});

test.describe('pickup details', () => {
  test("a pickup the shop recorded is confirmed; the pickups list then shows the service's stage", async ({
    page,
    stand,
  }) => {
    const screen = await openPickup(page, 'DSP-1501');
    // The labels sit in separate elements, so the expected lines are joined with "\s*" instead of
    // fixed spacing. A changed order or an extra line between them still fails.
    await expect(screen.locator('.overview .block').first()).toHaveText(
      new RegExp(
        [
          'Overview\\s*Status: Picked Up',
          'Pickup Code : DSP-1501',
          'Cart : 3 items',
          'Date : 2026-03-10 14:20:00',
          'Shop : Kumbungu Agro Shop',
          'Location : Kumbungu Market',
          'Phone Number : 0244001122',
          'Telephone Number : 0372099001',
        ].join('\\s*'),
      ),
    );
    // The row total is 8 × 60.1 = 480.8. The badge is "Completed" because the item is not handed
    // over yet, while the insecticide below already reads "Delivered".
    await expect(itemRow(screen, 'Rice Seed AGRA')).toHaveText(
      /Rice Seed AGRA \(20kg\)\s*Quantity: 8\s*Price: ₵60\.1\s*Total: ₵480\.8\s*Completed/,
    );
    await expect(itemRow(screen, 'Lambda Insecticide').locator('ion-badge')).toHaveText(
      'Delivered',
    );
    await expect.poll(() => bodies(stand, 'od_suppliers')).toEqual([AGG]);

    await expect(footerButtons(screen)).toHaveText(['Confirm Pickup']);
    await footerButtons(screen).click();
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    expect(stand.calls('confirmpickups')).toHaveLength(0);

    await footerButtons(screen).click();
    await acceptAlert(page, [
      'Confirm Pickup?',
      'You can proceed with distribution after confirming pickups.',
    ]);
    // Confirming leads to the pickups list under the home path, not to the /pages/work address the
    // test started from. Both show app-work, so the row helper works on either.
    await expect(page).toHaveURL(/\/pages\/home\/work$/);
    expect(bodies(stand, 'confirmpickups')).toEqual([`${AGG}&pickupcode=DSP-1501`]);
    // "Delivered" is the stage of the pickup itself; no item was delivered in this test.
    await expect(row(page, 'app-work', 'DSP-1501')).toContainText('Delivered');
  });

  test('deliveries at order stage "5": the exact body, each item once, then no sheet opens', async ({
    page,
    stand,
  }) => {
    const screen = await openPickup(page, 'DSP-1501');

    // handed to the farmer before: its sheet opens while others are left, with nothing to submit
    await itemRow(screen, 'Lambda Insecticide').click();
    await expect(sheet(page).getByText('Input: Lambda Insecticide (1L)')).toBeVisible();
    // An item that is already delivered can be looked at but not sent again, so its sheet has no
    // submit button.
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await closeSheet(page);

    await itemRow(screen, 'Rice Seed AGRA').click();
    await expect(sheet(page)).toContainText(
      /Input Details\s*Input: Rice Seed AGRA \(20kg\)\s*Supplier: Agro Inputs Tamale\s*Quantity Asked: 8\s*Unit Price: 60\.1\s*Total: 480\.8\s*Quantity Prepared: 8/,
    );
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // the rows show the order as handed over until the next load
    await expect(itemRow(screen, 'Rice Seed AGRA').locator('ion-badge')).toHaveText('Completed');

    // delivered from this screen: the same
    await itemRow(screen, 'Rice Seed AGRA').click();
    await expect(sheet(page).getByText('Input: Rice Seed AGRA (20kg)')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await closeSheet(page);

    // the last item still on its way (the insecticide was delivered before)
    await itemRow(screen, 'NPK 15-15-15').click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Two bodies for three items: the insecticide is absent because it was delivered before the
    // test. The delivered quantity equals the prepared one, 8 for the rice seed.
    expect(bodies(stand, 'sp_delivereditem')).toEqual([
      `${AGG}&oreq_code=OREQ-1501&ct_code=CT-1501-1&ct_quantity_delivered=8`,
      `${AGG}&oreq_code=OREQ-1501&ct_code=CT-1501-2&ct_quantity_delivered=2`,
    ]);
    // The order moves to "6" as soon as its last open item is delivered. From then on the rows
    // stop opening sheets, which the loop below checks.
    expect(orderRecord(stand, 'OREQ-1501').OREQ_STATUS).toBe('6');

    for (const name of ['Rice Seed AGRA', 'Lambda Insecticide']) {
      await itemRow(screen, name).click();
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('a failed delivery keeps the sheet open; no second send while one is pending', async ({
    page,
    stand,
  }) => {
    const screen = await openPickup(page, 'DSP-1501');
    await itemRow(screen, 'NPK 15-15-15').click();
    // As with service pickups, one submit makes up to six tries, so six failures are needed before
    // the toast appears.
    stand.fail('sp_delivereditem', 6, '500');
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => stand.calls('sp_delivereditem').length).toBe(6);
    await expect(toast(page, 'Network Error')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeEnabled();

    const submit = sheet(page).getByRole('button', { name: 'Submit' });
    await pressAgainWhileSending(page, stand, 'sp_delivereditem', submit);
    await expect(sheet(page)).toHaveCount(0);
    expect(stand.calls('sp_delivereditem').map((c) => c.status)).toEqual([
      500, 500, 500, 500, 500, 500, 200,
    ]);

    // the confirmation cannot be sent twice either
    await pressAgainWhileSending(
      page,
      stand,
      'confirmpickups',
      screen.getByRole('button', { name: 'Confirm Pickup' }),
      { press: footerButtons(screen), confirm: [['Confirm Pickup?', 'You can proceed']] },
    );
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pages\/home\/work$/);
    expect(stand.calls('confirmpickups')).toHaveLength(1);
  });

  test('a pickup waiting at the shop only tells to pick it up; its rows open nothing', async ({
    page,
    stand,
  }) => {
    const screen = await openPickup(page, 'DSP-1401');
    await expect(screen.getByText('Status: Pending')).toBeVisible();
    await expect(footerButtons(screen)).toHaveText(['PENDING PICKUP']);
    // The button is a reminder and nothing more: it answers with a toast, and the last check shows
    // that no confirmation was sent.
    await footerButtons(screen).click();
    await expect(toast(page, 'Please pick up from shop.')).toBeVisible();
    await itemRow(screen, 'Urea Fertiliser').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(stand.calls('confirmpickups')).toHaveLength(0);
  });

  for (const [code, status] of [
    ['DSP-1301', 'Removed'],
    ['DSP-1601', 'Delivered'],
  ]) {
    test(`a pickup at "${status}" offers no action; its dark footer bar stays, empty`, async ({
      page,
    }) => {
      await openPickup(page, code);
      await expect(pickupDetails(page).locator('.overview .side')).toHaveText(`Status: ${status}`);
      await expect(pickupDetails(page).locator('ion-footer ion-toolbar[color=dark]')).toBeVisible();
      await expect(footerButtons(pickupDetails(page))).toHaveCount(0);
    });
  }

  test('opened without a hand-off (after a restart) it shows an empty state', async ({ page }) => {
    const errors = pageErrors(page);
    // The details page is reachable under both the home and the work path, so the empty state is
    // checked on each route.
    for (const path of [
      '/pages/home/supplies-details/OREQ-1501',
      '/pages/work/supplies-details/OREQ-1602',
    ]) {
      await openSignedIn(page, path);
      await expect(pickupDetails(page).getByText('Pickup not available')).toBeVisible();
      await expect(pickupDetails(page).locator('ion-footer')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('delivery history', () => {
  test("the caller's archived requests; a row opens in pickup details with what it carries", async ({
    page,
    stand,
  }) => {
    // Puts an order of the other account into the history as well. The caller's count of one then
    // proves that the list is separated by account, and the other account has a row to show at the
    // end.
    orderRecord(stand, 'OREQ-2601').OREQ_ARCHIVED = true;
    await openSignedIn(page, HISTORY);
    const screen = shown(page, 'app-supplies-list');
    await expect(screen.getByText('Delivery History')).toBeVisible();
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    await expect(rows(page, 'app-supplies-list')).toHaveCount(1);
    await expect(rows(page, 'app-supplies-list').first()).toHaveText(
      /^\s*Input request\s*Nyankpala Soy Plot\s*$/,
    );
    expect(bodies(stand, 'sp_history')).toEqual([AGG]);

    await rows(page, 'app-supplies-list').first().click();
    // Opened from the history, the details stay under /pages/work, while the pickups list leads to
    // /pages/home.
    await expect(page).toHaveURL(/\/pages\/work\/supplies-details\/OREQ-1602$/);
    await expect(pickupDetails(page).getByText('Shop : Tolon Input Depot')).toBeVisible();
    await expect(itemRow(pickupDetails(page), 'NPK 15-15-15').locator('ion-badge')).toHaveText(
      'Delivered',
    );
    await expect(footerButtons(pickupDetails(page))).toHaveCount(0);

    await openSignedIn(page, HISTORY, {}, other);
    await expect(rows(page, 'app-supplies-list')).toHaveCount(1);
    await expect(rows(page, 'app-supplies-list').first()).toContainText('Gnani Rice Plot');
  });

  test('a row without pickup fields shows empty lines, no items and no action', async ({
    page,
    stand,
  }) => {
    // Removes the pickup that belongs to the archived order before the list loads. The order still
    // appears in the history, but without a shop, code or cart to hand over.
    stand.state.pickups = stand.state.pickups.filter((p) => p['OREQ_CODE'] !== 'OREQ-1602');
    await openSignedIn(page, HISTORY);
    await rows(page, 'app-supplies-list').first().click();
    const screen = pickupDetails(page);
    // Just whitespace is allowed after each label, so a printed "undefined" or "null" would fail
    // the match.
    await expect(screen.locator('.overview .block').first()).toHaveText(
      /^\s*Overview\s*Status:\s*Pickup Code :\s*Cart :\s*items\s*Date :\s*Shop :\s*Location :\s*Phone Number :\s*Telephone Number :\s*$/,
    );
    await expect(screen.locator('ion-item.item-row')).toHaveCount(0);
    await expect(screen.locator('ion-footer ion-toolbar[color=dark]')).toBeVisible();
    await expect(footerButtons(screen)).toHaveCount(0);
  });

  test('an empty list shows "List is empty", also before the first reply; a failed load "Network Error"', async ({
    page,
    stand,
  }) => {
    // The other account has nothing archived in this test, so the empty row is right both during
    // the delay and after the reply.
    stand.fail('sp_history', 1, 'delay', 1500);
    await openSignedIn(page, HISTORY, {}, other);
    const screen = shown(page, 'app-supplies-list');
    await expect(screen.getByText('List is empty')).toBeVisible();
    await expect.poll(() => stand.calls('sp_history').length).toBe(1);

    // A reply that cannot be parsed counts as a failed try, just like a 500. The six tries bring
    // the count from 1 to 1 + 6 = 7.
    stand.fail('sp_history', 6, 'notjson');
    await openSignedIn(page, HISTORY);
    await expect.poll(() => stand.calls('sp_history').length).toBe(7);
    await expect(screen.getByText('Network Error')).toBeVisible();
    await expect(screen.getByText('List is empty')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('list loads', () => {
  /** Leaves a list by one of its buttons and comes back with the browser's back. */
  const byButtonAndBack = (element: string, name: string, lands: RegExp) => async (page: Page) => {
    await shown(page, element).getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(lands);
    await page.goBack();
  };
  // list, element, endpoint, a row's text, how to leave and come back, the service dropping that row
  const lists: Array<
    [string, string, string, string, (page: Page) => Promise<void>, (stand: Stand) => void]
  > = [
    [
      SERVICES,
      'app-service-request',
      'sr_list',
      'Kumbungu Maize Block',
      byButtonAndBack('app-service-request', 'History', /supplies-list$/),
      (stand) => {
        // Takes the row out of the data the server will answer with, so that the late reply
        // differs from the newer one and can be recognised.
        stand.state.serviceRequests = stand.state.serviceRequests.filter(
          (r) => r['SREQ_FARM_DETAILS'].FARM_NAME !== 'Kumbungu Maize Block',
        );
      },
    ],
    [
      PICKUPS,
      'app-work',
      'ds_aggr_pickups',
      'DSP-1401',
      byButtonAndBack('app-work', 'Inprogress', /request-pending$/),
      (stand) => {
        stand.state.pickups = stand.state.pickups.filter(
          (p) => p['DSP_PICKUP_CODE'] !== 'DSP-1401',
        );
      },
    ],
    [
      HISTORY,
      'app-supplies-list',
      'sp_history',
      'Nyankpala Soy Plot',
      async (page) => {
        // This list is left through the tab bar instead. The Services tab remembers its last page,
        // so a tap on it returns to the history and loads it again.
        await page.locator('ion-tab-button', { hasText: 'Home' }).click();
        await expect(page).toHaveURL(/\/pages\/home$/);
        await page.locator('ion-tab-button', { hasText: 'Services' }).click();
        await expect(page).toHaveURL(/supplies-list$/);
      },
      (stand) => {
        // Clearing the archive flag is enough to take the order out of the history; the record
        // itself stays.
        orderRecord(stand, 'OREQ-1602').OREQ_ARCHIVED = false;
      },
    ],
  ];

  for (const [path, element, endpoint, text, leaveAndReturn, drop] of lists) {
    test(`${endpoint}: a reply that arrives after a newer load is ignored`, async ({
      page,
      stand,
    }) => {
      const replies: string[] = [];
      // Attached before the page opens so that both replies are caught. They are stored in order
      // of arrival, which is the reverse of the order in which they were requested.
      page.on('response', async (r) => {
        if (r.url().endsWith(`/${endpoint}`)) replies.push(await r.text());
      });
      // Only the first call is held, for 4000 ms. The load after the return overtakes it, which
      // creates the race on every run instead of by chance.
      stand.fail(endpoint, 1, 'delay', 4000);
      // Deliberately not awaited here: the wait must already be listening when the page sends the
      // request. Awaiting it after sign-in ensures the slow load is under way before the list is
      // left.
      const first = page.waitForRequest((r) => r.url().endsWith(`/${endpoint}`));
      await openSignedIn(page, path);
      await first;
      await leaveAndReturn(page);
      // The row must be visible before it is dropped from the data. This shows that the newer
      // reply was built and drawn with the row still in it.
      await expect(row(page, element, text)).toBeVisible();

      // the service moves on before the first, slower reply is written
      drop(stand);
      // The limit is raised to 8000 ms because the held reply alone takes 4000 ms.
      await expect.poll(() => replies.length, { timeout: 8000 }).toBe(2);
      // Guards the test itself: the newer reply came first and has the row, the older one came
      // second without it. If the two were alike, the final check would prove nothing.
      expect(replies[0]).toContain(text);
      expect(replies[1]).not.toContain(text);
      // Waits two animation frames so that the page could draw the late reply if it had accepted
      // it. Without the pause the row might be checked just before it vanished.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      await expect(row(page, element, text)).toBeVisible();
    });
  }
});

test('the road: a pickup is recorded, confirmed, delivered, closed and found in the history', async ({
  page,
  stand,
}) => {
  // Triples the time limit, since this one test passes through several pages and loads.
  test.slow();
  // the shop records the collection of an order waiting for pickup
  setPickupStage(stand.state, 'DSP-1401', '2');
  await openPickup(page, 'DSP-1401');
  await itemRow(pickupDetails(page), 'Urea Fertiliser').click();
  // Collection at the shop does not yet open the items; their sheets wait until the order has
  // reached "5", which happens further down.
  await expect(sheet(page)).toHaveCount(0);
  await footerButtons(pickupDetails(page)).click();
  await acceptAlert(page, ['Confirm Pickup?', 'You can proceed']);
  await expect(page).toHaveURL(/\/pages\/home\/work$/);
  await expect(row(page, 'app-work', 'DSP-1401')).toContainText('Delivered');

  // the order's items are ready for the farmer: delivered one by one from the pickup
  advanceRequest(stand.state, 'OREQ-1401', '5');
  // The details show what the list hands over, so the list is loaded again to pick up the order's
  // new stage before the row is tapped.
  await page.goto(PICKUPS);
  await row(page, 'app-work', 'DSP-1401').click();
  for (const name of ['Urea Fertiliser', 'Hybrid Maize Seed']) {
    await itemRow(pickupDetails(page), name).click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);
  }
  expect(bodies(stand, 'sp_delivereditem')).toEqual([
    `${AGG}&oreq_code=OREQ-1401&ct_code=CT-1401-1&ct_quantity_delivered=3`,
    `${AGG}&oreq_code=OREQ-1401&ct_code=CT-1401-2&ct_quantity_delivered=1`,
  ]);

  // marked done in request details, it leaves the pickups for the history
  await openSignedIn(page, '/pages/home/request/request-deliveries', ZONES);
  await shown(page, 'app-request-deliveries')
    .locator('ion-item')
    .filter({ hasText: 'Alhassan Maize Farm' })
    .click();
  // Ionic keeps earlier pages in the DOM, so the footer is limited to the visible one.
  await page.locator('ion-footer:visible').getByRole('button', { name: 'DELIVERY DONE' }).click();
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/pages\/home\/work$/);
  // Waiting for a row that stays shows that the list has been filled. Without it, the absence of
  // DSP-1401 could simply mean that nothing had loaded yet.
  await expect(row(page, 'app-work', 'DSP-1501')).toBeVisible();
  await expect(row(page, 'app-work', 'DSP-1401')).toHaveCount(0);

  await page.goto(HISTORY);
  // Two rows: OREQ-1602, which was in the history from the start, and OREQ-1401, which has just
  // been closed.
  await expect(rows(page, 'app-supplies-list')).toHaveCount(2);
  await row(page, 'app-supplies-list', 'Alhassan Maize Farm').click();
  await expect(page).toHaveURL(/\/pages\/work\/supplies-details\/OREQ-1401$/);
  await expect(pickupDetails(page).getByText('Pickup Code : DSP-1401')).toBeVisible();
  await expect(pickupDetails(page).locator('.overview .side')).toHaveText('Status: Delivered');
});
