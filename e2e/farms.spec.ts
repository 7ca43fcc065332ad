/*
 * Drives the zone lists, the farm page with its report sheet and map, the seasons, produce
 * collections, deposits and insight screens in a browser against a stand server. Tests compare
 * what the page shows with the raw request bodies the stand recorded; these are matched as whole
 * strings, so the order and encoding of parameters count too. Changes to the stand's state and
 * planned failures must be in place before the action that triggers the request. Small openers
 * bring a signed-in page to a farm or season, and the tests continue from there.
 */
import type { Page } from '@playwright/test';
import { test, expect, demo, other, ZONES } from './fixtures';
import { openSignedIn, nextPhoto } from './helpers/session';
import {
  toast,
  shown,
  sheet,
  alert,
  pickFifteenth,
  rows,
  choose,
  popovers,
  acceptAlert,
  closeSheet,
  pageErrors,
} from './helpers/screen';
import { pressAgainWhileSending } from './helpers/sends';
import { farmsState } from '../server/areas/farms';

/**
 * Bodies start with an ampersand and are form encoded, so the commas between the three zone codes
 * appear as %2C. This is the request for all zones of the demo aggregator.
 */
const ALL_ZONES_BODY = `&agg_code=${demo.AGG_CODE}&agg_zones=ZN-TOL%2CZN-KUM%2CZN-SAV`;

/**
 * The anchors make the label match as a whole, so a button whose text merely contains it is not
 * picked. The text goes into the pattern unescaped: characters such as parentheses would act as
 * regex syntax.
 */
const actionSheetButton = (page: Page, text: string) =>
  page
    .locator('ion-action-sheet:not(.overlay-hidden) button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** Picks a zone in the screen's select (an action sheet). */
async function pickZone(page: Page, text: string) {
  // A sheet from an earlier pick may still be sliding out; opening the next one before it is gone
  // could send the click to the wrong sheet.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await shown(page, 'app-zones').locator('ion-select').click();
  await actionSheetButton(page, text).click();
  // Waits until the sheet has left the page, so it can't cover what the caller touches next.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Picks the 15th of the month the picker opens on and confirms it; returns it as yyyy-mm-dd. */
async function pickDate(page: Page, field: ReturnType<Page['locator']>): Promise<string> {
  await field.click();
  const picker = popovers(page).locator('ion-datetime');
  // The day comes from the picker and not from a constant, because the month depends on the clock
  // of the run. Callers compare it with both the shown field and the sent date.
  const day = await pickFifteenth(picker);
  await picker.getByRole('button', { name: 'Done' }).click();
  // The popover must be gone before the caller goes on to controls beneath it.
  await expect(popovers(page)).toHaveCount(0);
  return day;
}

/** A real 1×1 picture, so a thumbnail can show it. */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49/kFAAWcAsoUiadIAAAAAElFTkSuQmCC';

test.describe('zones and their farms', () => {
  test("from the dashboard tile: all zones, every zone code sent, the caller's farms with a count", async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/zones/0', ZONES);
    const screen = shown(page, 'app-zones');
    // The five farms are two in Tolon, two in Kumbungu and one in Savelugu, which the zone picks
    // below and the side menu test rely on.
    await expect(rows(page, 'app-zones')).toHaveCount(5);
    await expect(screen.locator('ion-select')).toContainText('Farms in all Zones');
    await expect(screen.getByText('5 Farm(s)')).toBeVisible();
    await expect(rows(page, 'app-zones').first()).toContainText(
      /Farmer: Alhassan Issah\s*Farm: Alhassan Maize Farm\s*Farm Size: 4.5 acres\s*Zone: Tolon/,
    );
    // A whole size is written without decimals, next to the 4.5 of the first row.
    await expect(rows(page, 'app-zones').nth(1)).toContainText('Farm Size: 3 acres');
    // These two places belong to the second aggregator's farms and must not leak into this list.
    await expect(screen.getByText(/Yendi|Gnani/)).toHaveCount(0);
    // Only the last zone request is looked at, since there may be several, while the farm requests
    // are compared as a complete list to prove that just one went out.
    expect(stand.calls('zn_zones').at(-1)?.raw).toBe(`&agg_code=${demo.AGG_CODE}`);
    expect(stand.calls('zn_farms').map((c) => c.raw)).toEqual([ALL_ZONES_BODY]);

    // a zone narrows the list; all zones again sends every code
    await pickZone(page, 'Farms in Kumbungu');
    await expect(rows(page, 'app-zones')).toHaveCount(2);
    await expect(screen.getByText('2 Farm(s)')).toBeVisible();
    await pickZone(page, 'Farms in all Zones');
    await expect(rows(page, 'app-zones')).toHaveCount(5);
    // Going back to all zones asks the service again rather than reusing the first answer, hence
    // three requests in the order of the picks.
    expect(stand.calls('zn_farms').map((c) => c.raw)).toEqual([
      ALL_ZONES_BODY,
      `&agg_code=${demo.AGG_CODE}&agg_zones=ZN-KUM`,
      ALL_ZONES_BODY,
    ]);
  });

  test('from the side menu: the zone chosen there, its code alone', async ({ page, stand }) => {
    await openSignedIn(page, '/pages/home', ZONES);
    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'Savelugu' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/zones\/ZN-SAV$/);
    await expect(rows(page, 'app-zones')).toHaveCount(1);
    await expect(shown(page, 'app-zones').locator('ion-select')).toContainText('Farms in Savelugu');
    // The code from the menu is sent by itself, in contrast to the joined list that the path
    // ending in 0 produces.
    expect(stand.calls('zn_farms').at(-1)?.raw).toBe(`&agg_code=${demo.AGG_CODE}&agg_zones=ZN-SAV`);
  });

  test('the second aggregator sees only his farms', async ({ page }) => {
    // The last argument signs in the other account, with a stored zone of its own.
    await openSignedIn(page, '/pages/home/zones/0', { SELECTED_ZONES: 'ZN-YEN' }, other);
    await expect(rows(page, 'app-zones')).toHaveCount(2);
    // An array is matched row by row in order, so this fixes the sequence of the two farms as well
    // as their names.
    await expect(rows(page, 'app-zones')).toContainText(['Yendi Maize Farm', 'Gnani Rice Plot']);
    await expect(shown(page, 'app-zones').getByText(/Tolon|Kumbungu|Savelugu/)).toHaveCount(0);
  });

  test('failures and an empty zone', async ({ page, stand }) => {
    // no zones: only "all zones", no farm list asked, the failed row shows
    stand.fail('zn_zones', 12, '500');
    await openSignedIn(page, '/pages/home/zones/0', ZONES);
    // The app gives up after six sends of one request. Twelve planned failures cover two such
    // rounds, so the count is only tested as a lower bound.
    await expect
      .poll(() => stand.calls('zn_zones').length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(6);
    await expect(shown(page, 'app-zones').getByText('Network Error')).toBeVisible({
      timeout: 10_000,
    });
    // A failed load and an empty one have separate messages, and only one of them may show.
    await expect(shown(page, 'app-zones').getByText('List is empty')).toHaveCount(0);
    await shown(page, 'app-zones').locator('ion-select').click();
    // The cancel button is left out of the comparison, so the list must hold exactly one real
    // choice.
    await expect(
      page.locator('ion-action-sheet button.action-sheet-button:not(.action-sheet-cancel)'),
    ).toHaveText(['Farms in all Zones']);
    // Closes the open action sheet before the screen is opened again below.
    await page.keyboard.press('Escape');
    // Without zones there are no codes to send, so no farm request may go out at all.
    expect(stand.calls('zn_farms')).toHaveLength(0);

    // a failed farm load says so; an empty zone says it is empty
    stand.reset();
    // Removes the single Savelugu farm but leaves its zone, so the zone can still be picked and
    // has nothing to list. Four of the five farms remain.
    stand.state.farms = stand.state.farms.filter((f) => f.FARM_ZONE !== 'ZN-SAV');
    await openSignedIn(page, '/pages/home/zones/0', ZONES);
    await expect(rows(page, 'app-zones')).toHaveCount(4);
    // Planned only after the first list is in, so the failures are used up by the Kumbungu
    // request: six sends, then the message.
    stand.fail('zn_farms', 6, '500');
    await pickZone(page, 'Farms in Kumbungu');
    await expect(shown(page, 'app-zones').getByText('Network Error')).toBeVisible({
      timeout: 10_000,
    });
    // The rows and count of the zone shown before must disappear on failure, or they would pass
    // for Kumbungu's.
    await expect(rows(page, 'app-zones')).toHaveCount(0);
    await expect(shown(page, 'app-zones').getByText(/Farm\(s\)/)).toHaveCount(0);
    await pickZone(page, 'Farms in Savelugu');
    await expect(shown(page, 'app-zones').getByText('List is empty')).toBeVisible();
    // The error of the previous zone has to be cleared by the successful but empty answer.
    await expect(shown(page, 'app-zones').getByText('Network Error')).toHaveCount(0);
    await expect(shown(page, 'app-zones').getByText('List of farms in this zone')).toBeVisible();
    await expect(rows(page, 'app-zones')).toHaveCount(0);
    await expect(shown(page, 'app-zones').getByText(/Farm\(s\)/)).toHaveCount(0);
  });

  test('a slow answer for an earlier zone does not replace the newer list', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/zones/0', ZONES);
    await expect(rows(page, 'app-zones')).toHaveCount(5);
    // Holds back only the next farm request by 2.5 s. That is Tolon's, so Savelugu's answer, asked
    // for later, arrives first.
    stand.fail('zn_farms', 1, 'delay', 2500);
    await pickZone(page, 'Farms in Tolon');
    await pickZone(page, 'Farms in Savelugu');
    await expect(rows(page, 'app-zones')).toHaveCount(1);
    // the Tolon answer comes last
    await expect.poll(() => stand.calls('zn_farms').length, { timeout: 8000 }).toBe(3);
    // Two animation frames give the page time to draw a late answer. Without them the checks below
    // could pass just before a wrong list replaces the right one.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await expect(rows(page, 'app-zones')).toHaveCount(1);
    // Tolon would bring two other farms, so both the count and the name would give away a stale
    // answer.
    await expect(rows(page, 'app-zones')).toContainText('Savelugu Soy Farm');
  });

  test('two farms tapped one after the other each open their own page', async ({ page }) => {
    await openSignedIn(page, '/pages/home/zones/0', ZONES);
    await rows(page, 'app-zones').filter({ hasText: 'Dalun Rice Field' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/farm\/FM-1003$/);
    await expect(shown(page, 'app-farm').locator('.head-card')).toContainText('Dalun Rice Field');
    await page.goBack();
    await rows(page, 'app-zones').filter({ hasText: 'Savelugu Soy Farm' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/farm\/FM-1005$/);
    // The farm page opened first must not remain visible beside the second.
    await expect(farmScreen(page)).toHaveCount(1);
    await expect(shown(page, 'app-farm').locator('.head-card')).toContainText('Savelugu Soy Farm');
  });

  test('two farms tapped within the delay each open their own page, the second over the first', async ({
    page,
  }) => {
    // The fake clock has to be installed before the page loads, or timers the app sets up on
    // loading would run on real time.
    await page.clock.install();
    await openSignedIn(page, '/pages/home/zones/0', ZONES);
    await expect(rows(page, 'app-zones').filter({ hasText: 'Savelugu Soy Farm' })).toBeVisible();
    // Freezes the page's time slightly ahead of its present, since the clock can only be paused at
    // a moment that has not passed. From here on timers fire only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await rows(page, 'app-zones').filter({ hasText: 'Dalun Rice Field' }).click();
    // The second tap comes 200 ms after the first in page time, however slow the machine is. The
    // 500 ms that follow let the delayed openings of both taps run.
    await page.clock.runFor(200);
    await rows(page, 'app-zones').filter({ hasText: 'Savelugu Soy Farm' }).click();
    await page.clock.runFor(500);
    // The steps that follow need running time again, for instance for page transitions.
    await page.clock.resume();

    await expect(page).toHaveURL(/\/pages\/home\/farm\/FM-1005$/);
    await expect(farmScreen(page)).toHaveCount(1);
    await expect(farmScreen(page).locator('.head-card')).toContainText('Savelugu Soy Farm');
    // Going back twice proves the order of the stack: the second farm lies over the first, and the
    // first over the zone list.
    await farmScreen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/pages\/home\/farm\/FM-1003$/);
    await expect(farmScreen(page)).toHaveCount(1);
    await expect(farmScreen(page).locator('.head-card')).toContainText('Dalun Rice Field');
    await farmScreen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/pages\/home\/zones\/0$/);
  });
});

/**
 * Returns once the first label of the details is visible, so callers can use the segments and
 * buttons straight away. The name must match a single row, because a click on several matches
 * fails.
 */
async function openFarm(page: Page, name = 'Alhassan Maize Farm') {
  await openSignedIn(page, '/pages/home/zones/0', ZONES);
  await rows(page, 'app-zones').filter({ hasText: name }).click();
  await expect(shown(page, 'app-farm').getByText('Farm Name:')).toBeVisible();
}

const farmScreen = (page: Page) => shown(page, 'app-farm');
/**
 * The value is put into the attribute selector without quotes, so it has to be a plain word such
 * as orders or map.
 */
const segment = (page: Page, value: string) =>
  farmScreen(page).locator(`ion-segment-button[value=${value}]`).click();

test.describe('farm page', () => {
  test("details, and the caller's orders, supplies and collections loaded once by his code", async ({
    page,
    stand,
  }) => {
    await openFarm(page);
    const screen = farmScreen(page);
    await expect(screen.locator('.head-card')).toContainText(
      /Alhassan Maize Farm\s*Farmer: Alhassan Issah\s*Farm Size: 4.5 acres\s*Zone: Tolon/,
    );
    const facts = [
      ['Farm Name:', 'Alhassan Maize Farm'],
      ['Commodity:', 'Maize'],
      ['Farm Number:', 'NO-1001'],
      ['Farmer Name:', 'Alhassan Issah'],
      ['Farmer Phone:', '0201000001'],
      ['Zone:', 'Tolon'],
      ['Land tenure:', 'Family land'],
      ['Land size:', '4.5 acres'],
    ];
    // Each pair becomes an anchored pattern, and the array form demands exactly these eight rows
    // in this order. An extra or missing fact fails the test.
    await expect(screen.locator('.facts ion-row')).toHaveText(
      facts.map(([label, value]) => new RegExp(`^\\s*${label}\\s*${value}\\s*$`)),
    );
    // The three lists are asked for as soon as the page opens, before any segment is touched. The
    // body carries only the aggregator's code and no farm code. Polling is needed because the
    // requests may still be under way when the details are visible.
    for (const name of ['fm_od_list', 'fm_sp_list', 'fm_cl_list']) {
      await expect
        .poll(() => stand.calls(name).map((c) => c.raw))
        .toEqual([`&agg_code=${demo.AGG_CODE}`]);
    }

    await segment(page, 'orders');
    const requests = screen.locator('.requests ion-item');
    // The list covers the caller's requests on all his farms, not just the open one; that is why
    // another farm's row can be looked for below.
    await expect(requests).toHaveCount(8);
    await expect(requests.first()).toContainText(
      /Mon, 12 Feb 2024\s*New\s*Alhassan Maize Farm\s*Alhassan Issah/,
    );
    await expect(requests.filter({ hasText: 'Nyankpala Soy Plot' })).toContainText(
      'Pending Supply',
    );
    await expect(screen.getByText(/Yendi|Gnani/)).toHaveCount(0);

    // the other type shows the supplies already loaded; nothing is asked again
    await choose(page, screen.locator('.type-select ion-select'), 'Service');
    // The expected count is derived from the stand's own data, so it follows the fixture when
    // pickups are added or removed.
    const own = stand.state.pickups.filter((p) => p['DSP_AGG_CODE'] === demo.AGG_CODE);
    await expect(screen.locator('.supplies ion-item')).toHaveCount(own.length);
    await expect(
      screen.locator('.supplies ion-item').filter({ hasText: 'Dalun Rice Field' }),
    ).toContainText(/Input supply\s*Dalun Rice Field/);
    await expect(screen.locator('.supplies').getByText(/Yendi|Gnani/)).toHaveCount(0);

    await segment(page, 'collections');
    const collections = screen.locator('.collections ion-item');
    // As with the orders, rows of other farms belong here, and one of the seven is cancelled.
    await expect(collections).toHaveCount(7);
    await expect(collections.filter({ hasText: 'Nyankpala Soy Plot' }).first()).toContainText(
      /Mon, 12 Feb 2024\s*(Deposited|Completed)\s*Nyankpala Soy Plot\s*Fuseini Abdul/,
    );
    await expect(collections.filter({ hasText: 'cancelled' })).toHaveCount(1);
    await expect(screen.getByText(/Yendi|Gnani/)).toHaveCount(0);
    // The sum of all three counts is still 3 after visiting each segment, so switching only shows
    // what was loaded at the start.
    expect(
      stand.calls('fm_od_list').length +
        stand.calls('fm_sp_list').length +
        stand.calls('fm_cl_list').length,
    ).toBe(3);
  });

  test('rows open request details, pickup details and the deposits', async ({ page }) => {
    await openFarm(page);
    await segment(page, 'orders');
    await farmScreen(page)
      .locator('.requests ion-item')
      .filter({ hasText: 'Dalun Rice Field' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/pages\/home\/request\/request-details\/OREQ-1102$/);
    await expect(shown(page, 'app-request-details').getByText('Farm :')).toBeVisible();
    await expect(shown(page, 'app-request-details')).toContainText('Dalun Rice Field');

    await page.goBack();
    // After going back the page still stands on the orders segment, so the type can be switched
    // without choosing the segment again.
    await choose(page, farmScreen(page).locator('.type-select ion-select'), 'Service');
    await farmScreen(page)
      .locator('.supplies ion-item')
      .filter({ hasText: 'Dalun Rice Field' })
      .click();
    await expect(page).toHaveURL(/\/pages\/home\/work\/supplies-details\/OREQ-1501$/);

    await page.goBack();
    await segment(page, 'collections');
    // Which collection is tapped makes no difference to the target: the deposits path carries no
    // code.
    await farmScreen(page).locator('.collections ion-item').first().click();
    await expect(page).toHaveURL(/\/pages\/deposit$/);
  });

  test('an empty list shows "List is empty", failed ones "Network Error", without a toast', async ({
    page,
    stand,
  }) => {
    // Removes only the caller's requests, so the service answers correctly with an empty list and
    // the empty message is expected instead of the error.
    stand.state.orderRequests = stand.state.orderRequests.filter(
      (r) => r.OREQ_AGG_CODE !== demo.AGG_CODE,
    );
    stand.fail('fm_sp_list', 6, '500');
    // A reply that can't be parsed counts as a failed send and is repeated like a server error.
    // One such reply and five errors make up the six sends after which the app gives up.
    stand.fail('fm_cl_list', 1, 'notjson');
    stand.fail('fm_cl_list', 5, '500');
    await openFarm(page);
    const empty = farmScreen(page).getByText('List is empty');
    const failed = farmScreen(page).getByText('Network Error');
    await segment(page, 'orders');
    await expect(empty).toBeVisible();
    await expect(failed).toHaveCount(0);
    await choose(page, farmScreen(page).locator('.type-select ion-select'), 'Service');
    // Waiting for the sixth send makes sure that the app has run out of attempts before its
    // message is checked.
    await expect.poll(() => stand.calls('fm_sp_list').length, { timeout: 10_000 }).toBe(6);
    await expect(failed).toBeVisible();
    await expect(empty).toHaveCount(0);
    await segment(page, 'collections');
    await expect.poll(() => stand.calls('fm_cl_list').length, { timeout: 10_000 }).toBe(6);
    await expect(failed).toBeVisible();
    await expect(empty).toHaveCount(0);
    await expect(farmScreen(page).locator('.collections ion-item')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a reload on the farm path shows the empty state and does not throw', async ({
    page,
    stand,
  }) => {
    // Listening starts before the page is opened, so that errors during loading are caught as
    // well.
    const errors = pageErrors(page);
    await openFarm(page);
    await page.reload();
    await expect(farmScreen(page).getByText('Farm not available')).toBeVisible();
    await expect(farmScreen(page).locator('ion-button.directions-button')).toHaveCount(0);
    // The one call is from before the reload. The path alone does not give the page its farm back,
    // so nothing more is asked.
    expect(stand.calls('fm_od_list')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test("the map button launches walking directions to the farm's centre", async ({ page }) => {
    // The init script runs before the app's own scripts, so the replaced window.open is in place
    // whenever the app calls it. The arguments are kept on the window to be read back afterwards.
    await page.addInitScript(() => {
      // keep the maps address from leaving the machine
      (window as unknown as { __opened: unknown[] }).__opened = [];
      window.open = ((...args: unknown[]) => {
        (window as unknown as { __opened: unknown[] }).__opened.push(args);
        return null;
      }) as typeof window.open;
    });
    await openFarm(page, 'Nyankpala Soy Plot');
    await farmScreen(page).locator('ion-button.directions-button').click();
    // Both records are read in a single step: the launch request the app made and the window it
    // opened for it. They must carry the same address.
    const launched = await page.evaluate(() => ({
      navigation: (window as unknown as { __ports: { navigation: unknown[] } }).__ports.navigation,
      opened: (window as unknown as { __opened: unknown[] }).__opened,
    }));
    // The destination is latitude, then longitude, with the comma encoded: a centre of 9.4 and -1
    // becomes 9.4%2C-1.
    const url = 'https://www.google.com/maps/dir/?api=1&destination=9.4%2C-1&travelmode=walking';
    expect(launched.navigation).toEqual([
      { lat: 9.4, lng: -1, destinationName: 'Nyankpala Soy Plot', travelMode: 'walking', url },
    ]);
    expect(launched.opened).toEqual([[url, '_blank', 'noopener']]);
  });
});

test.describe('farmer report', () => {
  // The part of the report body that does not depend on the inputs: the demo aggregator first,
  // then the farm that openFarm opens by default and its farmer. Tests append only the reason and
  // the note. Spaces are written as plus signs.
  const REPORT_HEAD =
    `&agg_code=${demo.AGG_CODE}&dt_ag_usr_code=${demo.USR_CODE}&dt_ag_comp_code=${demo.AGG_CODE}&dt_ag_fullname=Kwame+Mensah` +
    '&dt_ag_phone=0240000000&dt_ag_location=Tamale&dt_wq_farmcode=FM-1001&dt_wq_farmname=Alhassan+Maize+Farm' +
    '&dt_wq_farmlocation=Tamale&dt_wq_zonecode=ZN-TOL&dt_wq_zonename=Tolon&dt_fm_code=FM-1001&dt_fm_name=Alhassan+Issah' +
    '&dt_fm_phone=0201000001';

  test('a reason and a note, confirmed, sent in order; the sheet closes and empties', async ({
    page,
    stand,
  }) => {
    await openFarm(page);
    await farmScreen(page).locator('ion-button.report-button').click();
    await expect(sheet(page).locator('ion-list-header')).toHaveText('Report');
    await choose(page, sheet(page).locator('ion-select'), 'Not in good standing');
    // Ionic can place a copy of a text field beside the real one, marked cloned-input. The
    // selector skips the copy so that it matches a single element.
    await sheet(page)
      .locator('ion-textarea textarea:not(.cloned-input)')
      .fill('Sold inputs & left <b>site</b>');

    // cancel sends nothing
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(alert(page)).toContainText('Do you want to report this farmer?');
    // Declining the question must leave the sheet open with its inputs, since the next submit goes
    // on from there without filling anything in again.
    await acceptAlert(page, 'Confirm Action', 'Cancel');
    expect(stand.calls('fm_block_farmer')).toHaveLength(0);

    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Action', 'Yes');
    await expect(toast(page, 'Farmer is Reported.')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // The ampersand and the angle brackets in the note have to be encoded, as %26, %3C and %3E; a
    // bare ampersand would cut the note off and start a new parameter.
    expect(stand.calls('fm_block_farmer').map((c) => c.raw)).toEqual([
      `${REPORT_HEAD}&dt_reason=Not+in+good+standing&dt_note=Sold+inputs+%26+left+%3Cb%3Esite%3C%2Fb%3E`,
    ]);
    // The stand holds the note exactly as typed, which shows that the encoding survives the round
    // trip and the markup is kept as text.
    expect(farmsState(stand.state).reports).toEqual([
      {
        farm: 'FM-1001',
        reason: 'Not in good standing',
        note: 'Sold inputs & left <b>site</b>',
        by: demo.AGG_CODE,
      },
    ]);

    // by role: the page must not be left hidden from assistive tech once the sheet has closed
    await farmScreen(page).getByRole('button', { name: 'Report farmer' }).click();
    await expect(sheet(page).locator('ion-select')).toContainText('Select Reason');
    await expect(sheet(page).locator('ion-textarea textarea:not(.cloned-input)')).toHaveValue('');
  });

  // Neither input is required here. Unset ones travel as the word undefined, and the stand accepts
  // the report all the same.
  test('nothing chosen still asks and sends both inputs unset', async ({ page, stand }) => {
    await openFarm(page);
    await farmScreen(page).locator('ion-button.report-button').click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Action', 'Yes');
    await expect(toast(page, 'Farmer is Reported.')).toBeVisible();
    expect(stand.calls('fm_block_farmer').map((c) => c.raw)).toEqual([
      `${REPORT_HEAD}&dt_reason=undefined&dt_note=undefined`,
    ]);
  });

  test('a refused or lost report keeps the sheet and its inputs, silently; dragging it away keeps them too', async ({
    page,
    stand,
  }) => {
    await openFarm(page);
    await farmScreen(page).locator('ion-button.report-button').click();
    await choose(page, sheet(page).locator('ion-select'), 'Diseased');
    await sheet(page).locator('ion-textarea textarea:not(.cloned-input)').fill('Leaf blight');
    // Closing the sheet without sending is not the same as a successful report: the reason must
    // still be there when it is opened again.
    await closeSheet(page);
    await farmScreen(page).locator('ion-button.report-button').click();
    await expect(sheet(page).locator('ion-select')).toContainText('Diseased');

    // the service no longer knows the farm
    const kept = stand.state.farms;
    // The filter builds a new array, so the full list stays available in kept and can be put back
    // for the second part.
    stand.state.farms = kept.filter((f) => f.FARM_CODE !== 'FM-1001');
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Action', 'Yes');
    // A refusal is an answer and not a lost request, so it is not repeated and the count stays at
    // one.
    await expect.poll(() => stand.calls('fm_block_farmer').length).toBe(1);
    // every send fails
    stand.state.farms = kept;
    stand.fail('fm_block_farmer', 6, '500');
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Action', 'Yes');
    // One refused send and six failed ones make seven.
    await expect.poll(() => stand.calls('fm_block_farmer').length, { timeout: 10_000 }).toBe(7);
    // The button must become usable again after the failure, or the kept inputs could not be sent
    // a second time.
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(sheet(page).locator('ion-select')).toContainText('Diseased');
    await expect(sheet(page).locator('ion-textarea textarea:not(.cloned-input)')).toHaveValue(
      'Leaf blight',
    );
    await expect(toast(page, 'Network Error')).toBeVisible();
  });

  test('no second report while the first is pending', async ({ page, stand }) => {
    await openFarm(page);
    await farmScreen(page).locator('ion-button.report-button').click();
    const submit = sheet(page).getByRole('button', { name: 'Submit' });
    // The pair names the header of the question and the button that accepts it, for the helper to
    // confirm the report with.
    await pressAgainWhileSending(page, stand, 'fm_block_farmer', submit, {
      confirm: ['Confirm Action', 'Yes'],
    });
    await expect(toast(page, 'Farmer is Reported.')).toBeVisible();
    expect(stand.calls('fm_block_farmer')).toHaveLength(1);
    // A question left over from the repeated press would let the report be sent twice.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('farm map', () => {
  /** At zoom 16 a degree of longitude is 2^16 · 256 / 360 pixels. */
  const PX_PER_DEGREE = (2 ** 16 * 256) / 360;

  // Coordinates can arrive as numbers or as texts. Both forms must give the same view, so the same
  // measurements run for each.
  const centres: Array<[string, [number | string, number | string]]> = [
    ['numbers', [9.5, -0.9]],
    ['numeric texts', ['9.5', '-0.9']],
  ];
  for (const [label, centre] of centres) {
    test(`boundary and marker from the farm's coordinates given as ${label}; view at zoom 16 on the centre`, async ({
      page,
      stand,
    }) => {
      // The farm is changed in the stand's state before it is opened; the page works with the
      // coordinates it receives then.
      const farm = stand.state.farms.find((f) => f.FARM_CODE === 'FM-1004')!;
      farm.FARM_CENTER_COORDINATE = centre;
      // a triangle 0.002° wide, entirely east of the centre
      farm.FARM_COORDINATES = [
        { latitude: 9.501, longitude: -0.899 },
        { latitude: 9.501, longitude: -0.897 },
        { latitude: 9.499, longitude: -0.897 },
      ];
      await openFarm(page, 'Kumbungu Maize Block');
      await segment(page, 'map');
      const map = farmScreen(page).locator('#map');
      // A loaded tile shows that the map has been set up, so its parts can be looked for and
      // measured.
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeAttached();
      await expect(map.locator('.leaflet-popup-content')).toHaveText(
        'Hello, This is where your farm is!',
      );
      const polygon = map.locator('path.leaflet-interactive');
      await expect(polygon).toHaveCount(1);
      await expect(polygon).toHaveAttribute('stroke', 'blue');
      await expect(polygon).toHaveAttribute('fill', 'yellow');
      // Three points joined by lines, with the final z closing the shape: the last corner leads
      // back to the first without being listed again.
      await expect(polygon).toHaveAttribute(
        'd',
        /^M[\d.-]+ [\d.-]+L[\d.-]+ [\d.-]+L[\d.-]+ [\d.-]+z$/,
      );
      const marker = map.locator('img.leaflet-marker-icon');
      await expect(marker).toHaveAttribute('src', 'assets/icon/hm_fruitshop.png');

      const box = (await map.boundingBox())!;
      const pin = (await marker.boundingBox())!;
      const shape = (await polygon.boundingBox())!;
      const popup = (await map.locator('.leaflet-popup').boundingBox())!;
      // The middle of the map's box is where the farm's centre must lie. It is the reference for
      // the marker and for the triangle.
      const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // the marker's tip stands on the centre of the view, the popup above it
      expect(pin.width).toBe(32);
      // The pin's box is 32 px on each side and its tip is at the middle of the lower edge, so the
      // tip is 16 px right of and 32 px below the box's corner. The tolerance allows for rounding
      // to whole pixels.
      expect(Math.abs(pin.x + 16 - mid.x)).toBeLessThanOrEqual(1.5);
      expect(Math.abs(pin.y + 32 - mid.y)).toBeLessThanOrEqual(1.5);
      expect(popup.y + popup.height).toBeLessThanOrEqual(pin.y + 1);
      // the triangle starts 0.001° east of the centre and is 0.002° wide at zoom 16, not fitted
      // (the box takes in the 3 px stroke)
      expect(Math.abs(shape.x + 1.5 - mid.x - 0.001 * PX_PER_DEGREE)).toBeLessThanOrEqual(2);
      // A degree measures about 46,603 px here, so 0.002° should be about 93.2 px wide. A view
      // fitted to the boundary would have a different zoom and miss this by more than the 2 px
      // allowed.
      expect(Math.abs(shape.width - 3 - 0.002 * PX_PER_DEGREE)).toBeLessThanOrEqual(2);
    });
  }

  test('the map keeps its place and its 30em height while the page scrolls', async ({ page }) => {
    // The small phone size is set before the app opens, so that the page is laid out for it and
    // has something to scroll.
    await page.setViewportSize({ width: 360, height: 640 });
    await openFarm(page);
    await segment(page, 'map');
    const map = farmScreen(page).locator('app-map');
    await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
    const tabs = (await farmScreen(page).locator('ion-segment').boundingBox())!;
    const before = (await map.boundingBox())!;
    // 30em at a font size of 16 px is 480 px.
    expect(before.height).toBe(480);
    expect(before.y).toBeGreaterThanOrEqual(tabs.y + tabs.height - 1);

    // Ionic scrolls inside ion-content and not in the window, so its own method is called; a
    // duration of 0 skips the animation.
    await farmScreen(page)
      .locator('ion-content')
      .first()
      .evaluate((c) =>
        (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // The tabs must really have moved up first. Otherwise the unchanged box of the map would prove
    // nothing, because the page might not have scrolled.
    await expect
      .poll(() =>
        farmScreen(page)
          .locator('ion-segment')
          .boundingBox()
          .then((b) => b!.y),
      )
      .toBeLessThan(tabs.y);
    expect(await map.boundingBox()).toEqual(before);
    // The picture is only for looking at; no assertion uses it.
    await page.screenshot({ path: 'test-results/farm-map-360.png' });
  });

  test('leaving the map segment removes it; coming back builds a new one', async ({ page }) => {
    await openFarm(page);
    await segment(page, 'map');
    const map = farmScreen(page).locator('#map');
    await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
    // Marks this very element. A map rebuilt from scratch lacks the mark, while one merely hidden
    // and shown again would still carry it.
    await map.evaluate((el) => el.setAttribute('data-first', 'yes'));
    await map.getByRole('button', { name: 'Zoom in' }).click();
    await segment(page, 'farm');
    await expect(farmScreen(page).locator('app-map')).toHaveCount(0);
    await segment(page, 'map');
    await expect(map.locator('.leaflet-marker-icon')).toBeVisible();
    await expect(map).not.toHaveAttribute('data-first', 'yes');
    // A single container shows that the old map was taken out and not left beside the new one.
    await expect(farmScreen(page).locator('.leaflet-container')).toHaveCount(1);
    // back at zoom 16: the zoom-in above did not carry over
    await expect(map.locator('.leaflet-tile-container img').first()).toHaveAttribute(
      'src',
      /\/tiles\/16\//,
    );
  });

  test('a farm without a usable centre has no map and no directions', async ({ page, stand }) => {
    const errors = pageErrors(page);
    // The first text can't be read as a number, so there is no point to centre a map on or to walk
    // to.
    stand.state.farms.find((f) => f.FARM_CODE === 'FM-1004')!.FARM_CENTER_COORDINATE = [
      'north',
      '',
    ];
    await openFarm(page, 'Kumbungu Maize Block');
    // The button is present but disabled here, unlike after a reload, where the page has no farm
    // and leaves the button out.
    await expect(farmScreen(page).locator('ion-button.directions-button button')).toBeDisabled();
    await segment(page, 'map');
    await expect(farmScreen(page).getByText('No map for this farm')).toBeVisible();
    await expect(farmScreen(page).locator('.leaflet-container')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * Seasons are asked for by the user's code, not by the aggregator's code that the farm lists use,
 * together with all the stored zones.
 */
const SEASONS_BODY = `&limit=0&code=${demo.USR_CODE}&zones=ZN-TOL%2CZN-KUM%2CZN-SAV`;

test.describe('warehouse menu and seasons', () => {
  test('the warehouse tiles lead to the seasons and the deposits; the seasons list its current seasons', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/warehouse', ZONES);
    const tiles = shown(page, 'app-warehouse').locator('button.tab');
    await expect(tiles).toHaveText([
      /Collection\s*Details and evidence of collection from farm/,
      /Deposit\s*Details and evidence of deposit in warehouse/,
    ]);
    await tiles.first().click();
    await expect(page).toHaveURL(/\/pages\/seasons$/);
    const screen = shown(page, 'app-seasons');
    await expect(screen.getByText('Current Farming Seasons')).toBeVisible();
    await expect(rows(page, 'app-seasons')).toHaveCount(5);
    await expect(rows(page, 'app-seasons').first()).toContainText(
      /Main Season 2026\s*Commodity: Maize\s*Est. Yield: 1200 Actual Yield: 0\s*01\/04\/2026 to 15\/09\/2026/,
    );
    // no start date: the line begins with " to "
    await expect(rows(page, 'app-seasons').nth(4).locator('.period')).toHaveText(' to 12/10/2026');
    // One request for the whole visit: the seasons are loaded once when the screen opens.
    expect(stand.calls('ss_fetch_aggregator').map((c) => c.raw)).toEqual([SEASONS_BODY]);

    await page.goBack();
    // Going back must return to the warehouse menu with both tiles working, so the second can be
    // tapped directly.
    await shown(page, 'app-warehouse').locator('button.tab').nth(1).click();
    await expect(page).toHaveURL(/\/pages\/deposit$/);
  });

  test('a season opens its collection screen inside the shell', async ({ page }) => {
    await openSignedIn(page, '/pages/seasons', ZONES);
    // Two of the seasons are for soybean; the first is the one whose code ends in A2, as the
    // address below confirms.
    await rows(page, 'app-seasons').filter({ hasText: 'Soybean' }).first().click();
    await expect(page).toHaveURL(/\/pages\/home\/collection\/SS-2026-A2$/);
    await expect(shown(page, 'app-collection').getByText('Season Name:')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('no stored zones sends "null"; an empty answer says the list is empty, a failed one "Network Error"', async ({
    page,
    stand,
  }) => {
    // The stored zones are left out of this sign-in on purpose. The missing value is sent as the
    // word null, and the service answers with an empty list.
    await openSignedIn(page, '/pages/seasons');
    const seasons = shown(page, 'app-seasons');
    await expect(seasons.getByText('Current Farming Seasons')).toBeVisible();
    await expect
      .poll(() => stand.calls('ss_fetch_aggregator').map((c) => c.raw))
      .toEqual([`&limit=0&code=${demo.USR_CODE}&zones=null`]);
    await expect(seasons.getByText('List is empty')).toBeVisible();
    await expect(rows(page, 'app-seasons')).toHaveCount(0);

    stand.fail('ss_fetch_aggregator', 6, '500');
    await openSignedIn(page, '/pages/seasons', ZONES);
    // One answered request from the first visit and six failed sends from the second make seven.
    await expect.poll(() => stand.calls('ss_fetch_aggregator').length, { timeout: 10_000 }).toBe(7);
    await expect(shown(page, 'app-seasons').getByText('Network Error')).toBeVisible();
    await expect(shown(page, 'app-seasons').getByText('List is empty')).toHaveCount(0);
    await expect(rows(page, 'app-seasons')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

/**
 * Goes through the list rather than straight to the path, because the collection screen has no
 * season to show when its address is loaded directly. The code must have an entry in seasonLines,
 * which finds the row.
 */
async function openSeason(page: Page, code: string) {
  await openSignedIn(page, '/pages/seasons', ZONES);
  await rows(page, 'app-seasons').filter({ hasText: seasonLines[code] }).click();
  await expect(page).toHaveURL(new RegExp(`/pages/home/collection/${code}$`));
  // The season's details are visible on return, but its collections may still be loading; callers
  // wait for their own figures.
  await expect(collection(page).getByText('Season Name:')).toBeVisible();
}

/** A line that tells each fixture season apart in the list. */
const seasonLines: Record<string, RegExp> = {
  'SS-2026-A1': /Maize\s*Est. Yield: 1200/,
  'SS-2026-A2': /Soybean\s*Est. Yield: 800/,
  'SS-2026-A3': /Rice/,
  'SS-2026-A4': /Maize\s*Est. Yield: 600/,
  'SS-2026-A5': /Soybean\s*Est. Yield: 900/,
};

const collection = (page: Page) => shown(page, 'app-collection');
/**
 * Reads one of the marked figures, such as investment or repaid, apart from the same numbers
 * elsewhere on the screen.
 */
const figure = (page: Page, name: string) => collection(page).locator(`[data-test=${name}]`);

/** Opens the add-collection sheet of the open season and fills it in; the sheet is returned. */
async function addCollection(
  page: Page,
  kind: string,
  grade: string,
  quantity: string,
  note: string,
) {
  // Only fills the sheet in; submitting is left to the caller. No date or photo is given.
  await collection(page).getByRole('button', { name: 'Add collection' }).click();
  const add = sheet(page);
  // The kind must be chosen before the grade, because the grades on offer belong to a kind.
  await choose(page, add.locator('ion-select').first(), kind);
  await choose(page, add.locator('ion-select').nth(1), grade);
  await add.locator('ion-input[type=number] input').fill(quantity);
  await add.locator('ion-textarea textarea:not(.cloned-input)').fill(note);
  return add;
}

test.describe('produce collection', () => {
  test('figures: 20 and "30" against 100 pay 50, leave 50, and offer no closing', async ({
    page,
    stand,
  }) => {
    await openSeason(page, 'SS-2026-A1');
    const screen = collection(page);
    await expect(screen.locator('.season')).toContainText(
      /Season Name: Main Season 2026\s*Estimated Yield: 1200\s*Farm Gate Price: 4.5\s*Total Repaid: 50\s*Commodity: Maize\s*Season Start Date: 01\/04\/2026\s*Harvest By: 15\/09\/2026/,
    );
    await expect(rows(page, 'app-collection')).toHaveCount(2);
    await expect(rows(page, 'app-collection').first()).toContainText(
      /Alhassan Maize Farm\s*Deposited\s*Alhassan Issah\s*30 Kg/,
    );
    // 20 and the text "30" must be added as numbers: 50, not "2030". With 50 of 100 repaid the
    // season can't be closed yet.
    await expect(figure(page, 'investment')).toHaveText('100');
    await expect(figure(page, 'repaid')).toHaveText('50');
    await expect(screen.getByRole('button', { name: 'Deposit to warehouse' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Close Season' })).toHaveCount(0);
    // The farm comes first: its load leads to the produce kinds of its commodity and to the
    // collections. Each request goes out once.
    expect(stand.calls('fetch_farm').map((c) => c.raw)).toEqual(['&limit=0&farmCode=FM-1001']);
    await expect
      .poll(() => stand.calls('fetchProduce').map((c) => c.raw))
      .toEqual(['&limit=0&commodityCode=COM-MZE']);
    expect(stand.calls('fetch_collections').map((c) => c.raw)).toEqual([
      `&agg_code=${demo.AGG_CODE}&farm_code=FM-1001&season_code=SS-2026-A1`,
    ]);

    await screen.getByRole('button', { name: 'Add collection' }).click();
    // 100 invested less 50 repaid leaves 50.
    await expect(sheet(page).getByText('Quantity (50Kg left)')).toBeVisible();

    // the details of a row, and its way to the deposits
    await page.keyboard.press('Escape');
    // The sheet for adding was closed with Escape above, so the sheet opened here is the one with
    // the row's details.
    await rows(page, 'app-collection').first().click();
    await expect(sheet(page)).toContainText(
      /Collection Details\s*Produce Name: Maize Cobs\s*Measurement Unit: Kilogram\s*Farm Gate Price: 3.1\/Kg\s*Repaid: 100\s*Grade: Standard\s*Quantity: 30\/Kg\s*Collection Date: 25\/09\/2026\s*Date Added: 25\/09\/2026/,
    );
    await sheet(page).getByRole('button', { name: 'Deposit to warehouse' }).click();
    await expect(page).toHaveURL(/\/pages\/deposit$/);
    // Leaving for the deposits has to close the sheet as well, or it would stay on top of the new
    // page.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('quantities with tenths add up exactly', async ({ page }) => {
    await openSeason(page, 'SS-2026-A5');
    // 30.3 repaid and 49.7 left make 80, with no stray digits from binary fractions in either
    // figure.
    await expect(figure(page, 'repaid')).toHaveText('30.3');
    await collection(page).getByRole('button', { name: 'Add collection' }).click();
    await expect(sheet(page).getByText('Quantity (49.7Kg left)')).toBeVisible();
  });

  // Sums that go wrong when done carelessly. In binary fractions 0.1 + 0.2 gives
  // 0.30000000000000004, which would show extra digits and no longer equal 0.3. Three times 33.335
  // is 100.005, which rounding to two places would spoil. Closing is offered once the paid figure
  // reaches the investment, so 0.25 of 100 does not offer it.
  for (const { quantities, investment, paid, left, closes } of [
    { quantities: [0.125, '0.125'], investment: '100', paid: '0.25', left: '99.75', closes: false },
    { quantities: [0.1, 0.2], investment: '0.3', paid: '0.3', left: '0', closes: true },
    {
      quantities: [33.335, '33.335', 33.335],
      investment: '100.005',
      paid: '100.005',
      left: '0',
      closes: true,
    },
  ]) {
    test(`quantities ${quantities.join(' + ')} pay ${paid} exactly against ${investment}`, async ({
      page,
      stand,
    }) => {
      const area = farmsState(stand.state);
      const season = area.seasons.find((s) => s.SEA_CODE === 'SS-2026-A1')!;
      season.SEA_INVESTMENT = investment;
      // The season's first collection serves as the template for the others; the rest of its
      // collections are removed so that only the given quantities count.
      const [first, ...rest] = area.collections.filter(
        (c) => c.PRDC_SEASON_CODE === season.SEA_CODE,
      );
      area.collections = area.collections.filter((c) => !rest.includes(c));
      for (const [i, quantity] of quantities.entries()) {
        // Later rows are deep copies. Sharing the nested produce record would let each quantity
        // overwrite the one before.
        const row = i === 0 ? first : structuredClone(first);
        row.PRDC_PRODUCE!.PD_QUANTITY_UNITS = quantity;
        // Copies get a code of their own, ending in -1 and -2, so that rows do not share an
        // identity. The first row is already in the list and is not added again.
        if (i > 0) area.collections.push({ ...row, PRDC_CODE: `${first.PRDC_CODE}-${i}` });
      }

      await openSeason(page, 'SS-2026-A1');
      await expect(rows(page, 'app-collection')).toHaveCount(quantities.length);
      await expect(figure(page, 'repaid')).toHaveText(paid);
      await expect(collection(page).getByRole('button', { name: 'Close Season' })).toHaveCount(
        closes ? 1 : 0,
      );
      await collection(page).getByRole('button', { name: 'Add collection' }).click();
      await expect(sheet(page).getByText(`Quantity (${left}Kg left)`)).toBeVisible();
    });
  }

  test('recording a collection: confirmed, sent in order with date and photo, then the figures refresh', async ({
    page,
    stand,
  }) => {
    await openSeason(page, 'SS-2026-A1');
    await collection(page).getByRole('button', { name: 'Add collection' }).click();
    const add = sheet(page);
    await choose(page, add.locator('ion-select').first(), 'Maize Grain');
    await choose(page, add.locator('ion-select').nth(1), 'Grade B');
    const day = await pickDate(page, add.locator('#collection-date'));
    // The field shows the day first: 2026-09-15 would appear as 15-09-2026.
    await expect(add.locator('#collection-date input')).toHaveValue(
      `15-${day.slice(5, 7)}-${day.slice(0, 4)}`,
    );
    await add.locator('ion-input[type=number] input').fill('12.5');
    await add.locator('ion-textarea textarea:not(.cloned-input)').fill('Dry & clean, 2 bags');
    // The picture has to be ready before the button is tapped, since the tap is what takes it.
    await nextPhoto(page, PHOTO, 'png');
    await add.getByText('Take picture of produce').click();
    await expect(add.locator('ion-thumbnail img')).toHaveAttribute(
      'src',
      `data:image/png;base64,${PHOTO}`,
    );

    // The figures and rows below change only after the question is confirmed and the service has
    // accepted the collection.
    await add.getByRole('button', { name: 'Submit' }).click();
    await expect(alert(page)).toContainText('Check delivery details on the Deposit page.');
    await acceptAlert(page, 'Confirm Collection', 'Confirm');
    await expect(sheet(page)).toHaveCount(0);
    // 50 and the new 12.5 make 62.5, and the list grows from two rows to three. Both come from
    // loading the collections again, not from adding on the page.
    await expect(figure(page, 'repaid')).toHaveText('62.5');
    await expect(rows(page, 'app-collection')).toHaveCount(3);

    const [call] = stand.calls('collect_produce');
    // The sent date also holds a time that the test can't know. Only its day is compared with the
    // picked one; the value itself is then encoded again and put into the expected body.
    const date = new URLSearchParams(call.raw).get('collectiondate') ?? '';
    expect(date.startsWith(day)).toBe(true);
    expect(call.raw).toBe(
      `&agg_code=${demo.AGG_CODE}&agg_name=Kwame+Mensah&farm_code=FM-1001&season_code=SS-2026-A1&season_name=Main+Season+2026` +
        '&season_investment=100&produce_code=PD-MZE-GRN&produce_grade_code=PG-MZE-B&produce_grade_name=Grade+B&quantity=12.5' +
        `&note=Dry+%26+clean%2C+2+bags&expected_repayment=100&collectiondate=${encodeURIComponent(date)}` +
        `&collection_media=${encodeURIComponent(`data:image/png;base64,${PHOTO}`)}&collection_media_meme=image%2Fpng`,
    );
    // One load on opening the season and one after the collection was recorded.
    expect(stand.calls('fetch_collections')).toHaveLength(2);

    // the inputs stay for the next one
    await collection(page).getByRole('button', { name: 'Add collection' }).click();
    await expect(sheet(page).locator('ion-textarea textarea:not(.cloned-input)')).toHaveValue(
      'Dry & clean, 2 bags',
    );
    // 100 less 62.5 leaves 37.5, so the sheet works with the refreshed figures although its inputs
    // are kept.
    await expect(sheet(page).getByText('Quantity (37.5Kg left)')).toBeVisible();
  });

  test('missing fields are caught after the confirmation; a grade of another kind counts as missing', async ({
    page,
    stand,
  }) => {
    // three toasts of 3 s each have to come and go: too close to the timeout on a busy machine
    test.slow();
    await openSeason(page, 'SS-2026-A1');
    const add = await addCollection(page, 'Maize Grain', 'Grade A', '0', 'ok');
    // Each round waits for the message to come and also to go. If the old toast were still there,
    // the next round would take it for its own and pass without a new one.
    const submit = async () => {
      await add.getByRole('button', { name: 'Submit' }).click();
      await acceptAlert(page, 'Confirm Collection', 'Confirm');
      await expect(toast(page, 'Please fill all required fields.')).toBeVisible();
      await expect(toast(page, 'Please fill all required fields.')).toHaveCount(0, {
        timeout: 5000,
      });
    };
    await submit(); // a quantity of 0

    await add.locator('ion-input[type=number] input').fill('5');
    // Changing the kind leaves Grade A chosen from the former kind; it must then be treated as no
    // grade at all.
    await choose(page, add.locator('ion-select').first(), 'Maize Cobs');
    await submit(); // Grade A is not a grade of cobs

    await add.locator('ion-textarea textarea:not(.cloned-input)').fill('');
    // Standard is a grade of cobs, so the note is now the only thing missing and the third message
    // can have no other cause.
    await choose(page, add.locator('ion-select').nth(1), 'Standard');
    await submit(); // no note
    // All three attempts were stopped in the page: the service saw no call, and the sheet is still
    // open for corrections.
    expect(stand.calls('collect_produce')).toHaveLength(0);
    await expect(add).toBeVisible();
  });

  test("the same inputs recorded twice go out as two calls with a token each; a re-send keeps its call's token", async ({
    page,
    stand,
  }) => {
    await openSeason(page, 'SS-2026-A1');
    const add = await addCollection(page, 'Maize Grain', 'Grade A', '4', 'same again');
    await add.getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Collection', 'Confirm');
    await expect(sheet(page)).toHaveCount(0);

    // Planned after the first recording has finished, so the error hits the first send of the
    // second one.
    stand.fail('collect_produce', 1, '500');
    await collection(page).getByRole('button', { name: 'Add collection' }).click();
    // The inputs were kept from the first recording, so submitting at once sends the same body
    // without filling anything in.
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Collection', 'Confirm');
    await expect
      .poll(() => stand.calls('collect_produce').map((c) => c.status))
      .toEqual([200, 500, 200]);
    // In order: the first recording, the failed send of the second one, and its repetition.
    const [first, failed, resent] = stand.calls('collect_produce');
    expect(resent.raw).toBe(first.raw);
    // The token tells the two cases apart although the bodies are equal. A repeated send carries
    // the token of its own call, while a deliberate second recording gets a new one.
    expect(failed.authorization).toBe(resent.authorization);
    expect(resent.authorization).not.toBe(first.authorization);
    const issued = stand.calls('auth').map((c) => `Bearer ${c.token}`);
    // Both tokens must be among those the stand handed out. Others may have been issued for other
    // calls, so the list is not compared as a whole.
    expect(issued).toEqual(expect.arrayContaining([first.authorization, resent.authorization]));
  });

  test('a refused collection leaves the sheet open, silently; a second one is not sent while pending', async ({
    page,
    stand,
  }) => {
    await openSeason(page, 'SS-2026-A1');
    const add = await addCollection(page, 'Maize Grain', 'Grade A', '7', 'first');

    // The status is changed on the stand while the page is already open, so the page still offers
    // the form and the refusal comes from the service.
    farmsState(stand.state).seasons.find((s) => s.SEA_CODE === 'SS-2026-A1')!.SEA_STATUS = '0';
    await add.getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Collection', 'Confirm');
    await expect.poll(() => stand.calls('collect_produce').length).toBe(1);
    await expect(add).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Puts the season back, so the same open sheet can be sent successfully with a changed note.
    farmsState(stand.state).seasons.find((s) => s.SEA_CODE === 'SS-2026-A1')!.SEA_STATUS = '1';
    await add.locator('ion-textarea textarea:not(.cloned-input)').fill('second');
    const submit = add.getByRole('button', { name: 'Submit' });
    await pressAgainWhileSending(page, stand, 'collect_produce', submit, {
      confirm: ['Confirm Collection', 'Confirm'],
    });
    // 50 and the accepted 7 make 57. The refused attempt added nothing, and neither did the press
    // repeated while sending.
    await expect(figure(page, 'repaid')).toHaveText('57');
    // One refused and one accepted call; the repeated press did not lead to a third.
    expect(stand.calls('collect_produce')).toHaveLength(2);
  });

  test('closing a repaid season: the field starts at the paid figure; the excess is what exceeds the investment', async ({
    page,
    stand,
  }) => {
    await openSeason(page, 'SS-2026-A2');
    await expect(figure(page, 'repaid')).toHaveText('120');
    await collection(page).getByRole('button', { name: 'Add collection' }).click();
    // More was repaid than invested, 120 against 100, and the remainder is shown as a negative
    // figure instead of stopping at 0.
    await expect(sheet(page).getByText('Quantity (-20Kg left)')).toBeVisible();
    await page.keyboard.press('Escape');

    await collection(page).getByRole('button', { name: 'Close Season' }).click();
    await expect(alert(page)).toContainText(
      /Confirm Closure\s*Record the total harvest.\s*By clicking confirm you are closing the Farming Season./,
    );
    const field = alert(page).locator('input');
    await expect(field).toHaveValue('120');
    await expect(field).toHaveAttribute('placeholder', 'Total Harvest');
    // once shown the alert takes the focus to its frame: typing before that goes astray
    await expect(alert(page).locator('.alert-wrapper')).toBeFocused();

    // a blank total is asked for again
    await field.fill('');
    // Confirming with an empty field must keep the alert open, so that the total can be typed in
    // without starting over.
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Please enter the total harvest.')).toBeVisible();
    await expect(alert(page)).toBeVisible();
    await field.fill('120');
    await acceptAlert(page, 'Confirm Closure', 'Confirm');

    await expect(page).toHaveURL(/\/pages\/home\/seasons$/);
    // The excess is the total harvest less the investment: 120 - 100 = 20. The request goes out
    // once, as the blank attempt sent nothing.
    expect(stand.calls('close_season').map((c) => c.raw)).toEqual([
      `&limit=0&commodityCode=COM-SOY&season_code=SS-2026-A2&userid=${demo.USR_CODE}&username=Kwame+Mensah&totalharvest=120&unit=Kg&excess=20`,
    ]);
    // The closed season leaves the list, so four of the five remain.
    await expect(rows(page, 'app-seasons')).toHaveCount(4);
    await expect(
      rows(page, 'app-seasons').filter({ hasText: seasonLines['SS-2026-A2'] }),
    ).toHaveCount(0);
  });

  test('a season with nothing invested offers closing at once and no collection', async ({
    page,
  }) => {
    // With an investment of 0 nothing is left to repay, so closing is possible before any
    // collection exists.
    await openSeason(page, 'SS-2026-A4');
    await expect(collection(page).getByText('List is empty')).toBeVisible();
    await expect(
      collection(page).getByRole('button', { name: 'Deposit to warehouse' }),
    ).toHaveCount(0);
    await expect(collection(page).getByRole('button', { name: 'Close Season' })).toBeVisible();
    await collection(page).getByRole('button', { name: 'Add collection' }).click();
    // The message takes the place of the sheet: there is nothing a collection could be counted
    // against.
    await expect(toast(page, 'No investment to repay.')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a failed farm load asks for nothing else and says "Network Error"', async ({
    page,
    stand,
  }) => {
    stand.fail('fetch_farm', 6, '500');
    await openSeason(page, 'SS-2026-A1');
    await expect.poll(() => stand.calls('fetch_farm').length, { timeout: 10_000 }).toBe(6);
    await expect(collection(page).getByText('Network Error')).toBeVisible();
    await expect(collection(page).getByText('List is empty')).toHaveCount(0);
    // The produce kinds and the collections are asked for only after the farm has arrived; when
    // all six sends fail, neither request may go out.
    expect(stand.calls('fetchProduce')).toHaveLength(0);
    expect(stand.calls('fetch_collections')).toHaveLength(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a reload on the collection path shows the empty state and does not throw', async ({
    page,
    stand,
  }) => {
    const errors = pageErrors(page);
    await openSeason(page, 'SS-2026-A1');
    await page.reload();
    await expect(collection(page).getByText('Season not available')).toBeVisible();
    // The single call is from before the reload: without its season the screen has no farm to ask
    // for.
    expect(stand.calls('fetch_farm')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

const deposits = (page: Page) => shown(page, 'app-deposit');

test.describe('deposits', () => {
  test('every collection of the caller, a deposit sent in order, the list reloads; date and note stay for the next', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/deposit', ZONES);
    const list = rows(page, 'app-deposit');
    await expect(list).toHaveCount(7);
    await expect(deposits(page).getByText(/Yendi|Gnani/)).toHaveCount(0);
    expect(stand.calls('fetch_collections_aggrrgator').map((c) => c.raw)).toEqual([
      `&agg_code=${demo.AGG_CODE}`,
    ]);
    // The end anchor ties the row to a quantity of exactly 20, which tells it apart from the same
    // farm's other collection of 30.
    const row = list.filter({
      hasText: /Alhassan Maize Farm\s*Pending Deposit\s*Alhassan Issah\s*20$/,
    });
    await expect(row).toHaveCount(1);

    // The locator is evaluated anew at each use. Once the deposit is recorded the row no longer
    // reads Pending Deposit, so the same locator then finds nothing.
    await row.click();
    await expect(sheet(page).locator('.farm')).toContainText(
      /Alhassan Maize Farm\s*Alhassan Maize Farm\s*Tolon, Northern Region/,
    );
    await expect(sheet(page).locator('.farmer')).toHaveText('Alhassan Issah: 0201000001');
    const day = await pickDate(page, sheet(page).locator('#deposit-date'));
    await choose(page, sheet(page).locator('ion-select'), 'Nyankpala Silo');
    await sheet(page).locator('ion-textarea textarea:not(.cloned-input)').fill('Bay 3 & 4');
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Collection', 'Confirm');
    await expect(sheet(page)).toHaveCount(0);
    await expect(row).toHaveCount(0);
    await expect(
      list.filter({ hasText: /Alhassan Maize Farm\s*Deposited\s*Alhassan Issah\s*20$/ }),
    ).toHaveCount(1);

    // The fixture's collections are searched for the first with a deposit record; the code found
    // must be the one that was sent.
    const code = farmsState(stand.state).collections.find((c) => c.PRDC_DEPOSIT)!.PRDC_CODE;
    const [call] = stand.calls('deposit_produce');
    // As when recording a collection, the day is checked against the picker and the full value
    // with its time is taken over into the expected body.
    const date = new URLSearchParams(call.raw).get('dp_date') ?? '';
    expect(date.startsWith(day)).toBe(true);
    expect(call.raw).toBe(
      `&agg_code=${demo.AGG_CODE}&dp_produce_code=${code}&dp_date=${encodeURIComponent(date)}&dp_warehouse=WH-TOL-02&dp_note=Bay+3+%26+4`,
    );
    // Warehouses are asked for by the zone and commodity of the tapped collection, so the choice
    // can differ from row to row.
    expect(stand.calls('fetchWarehouse')[0].raw).toBe(
      `&agg_code=${demo.AGG_CODE}&zone=ZN-TOL&commodity=COM-MZE`,
    );

    // another collection of the same zone: same date and note ready
    await list.filter({ hasText: 'Nyankpala Soy Plot' }).first().click();
    // Date and note are kept from the deposit just made, although the sheet now belongs to another
    // farm.
    await expect(sheet(page).locator('#deposit-date input')).toHaveValue(
      `15-${day.slice(5, 7)}-${day.slice(0, 4)}`,
    );
    await expect(sheet(page).locator('ion-textarea textarea:not(.cloned-input)')).toHaveValue(
      'Bay 3 & 4',
    );
    // the chosen store does not take soybean: it is dropped
    await expect(sheet(page).locator('ion-select')).toContainText('Select Warehouse');
  });

  test('a choice made for another zone is not sent before the warehouses of this one arrive; it returns where it is offered', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/deposit', ZONES);
    const list = rows(page, 'app-deposit');
    await list.filter({ hasText: /Alhassan Maize Farm\s*Pending Deposit/ }).click();
    // Chosen but not sent: closing the sheet leaves the choice behind for the sheets opened next.
    await choose(page, sheet(page).locator('ion-select'), 'Tolon Grain Store');
    await closeSheet(page);

    // Savelugu's warehouses are slow to come: a submit meanwhile carries no warehouse
    stand.fail('fetchWarehouse', 1, 'delay', 1500);
    await list.filter({ hasText: 'Savelugu Soy Farm' }).first().click();
    // Submitted while the answer is still held back. The store from Tolon must not slip into a
    // deposit for Savelugu, so the field is sent unset.
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Collection', 'Confirm');
    await expect.poll(() => stand.calls('deposit_produce').length).toBe(1);
    expect(new URLSearchParams(stand.calls('deposit_produce')[0].raw).get('dp_warehouse')).toBe(
      'undefined',
    );
    // The stand accepts a deposit without a warehouse, so the sheet closes.
    await expect(sheet(page)).toHaveCount(0);

    // a Tolon soybean collection: the store chosen first takes soybean too, so it is chosen again
    stand.fail('fetchWarehouse', 1, 'delay', 500);
    await list.filter({ hasText: /Nyankpala Soy Plot\s*Deposited/ }).click();
    // The earlier choice was only set aside, not forgotten: it comes back once the list for this
    // collection contains it. The slow answer makes sure that the choice is restored after the
    // list arrives.
    await expect(sheet(page).locator('ion-select')).toContainText('Tolon Grain Store');
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Collection', 'Confirm');
    await expect.poll(() => stand.calls('deposit_produce').length).toBe(2);
    // The code of the store chosen at the start, although nothing was picked in this sheet.
    expect(new URLSearchParams(stand.calls('deposit_produce')[1].raw).get('dp_warehouse')).toBe(
      'WH-TOL-01',
    );
  });

  test('nothing given still asks and sends every input unset; a refused deposit keeps the sheet, silently', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/deposit', ZONES);
    // The service turns a deposit for a cancelled collection down, which leads to the refusal
    // without any planned failure.
    await rows(page, 'app-deposit').filter({ hasText: 'cancelled' }).click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Collection', 'Confirm');
    await expect.poll(() => stand.calls('deposit_produce').length).toBe(1);
    const code = farmsState(stand.state).collections.find((c) => c.PRDC_STATUS === '0')!.PRDC_CODE;
    // All three inputs go out as the word undefined; the page does not hold back an incomplete
    // deposit.
    expect(stand.calls('deposit_produce')[0].raw).toBe(
      `&agg_code=${demo.AGG_CODE}&dp_produce_code=${code}&dp_date=undefined&dp_warehouse=undefined&dp_note=undefined`,
    );
    await expect(sheet(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The list is loaded again only after an accepted deposit, so the one request is from opening
    // the screen.
    expect(stand.calls('fetch_collections_aggrrgator')).toHaveLength(1);
  });

  test('no second deposit while the first is pending', async ({ page, stand }) => {
    await openSignedIn(page, '/pages/deposit', ZONES);
    await rows(page, 'app-deposit').filter({ hasText: 'Pending Deposit' }).first().click();
    const submit = sheet(page).getByRole('button', { name: 'Submit' });
    // While the first deposit is on its way, pressing the button again must neither ask nor send a
    // second time.
    await pressAgainWhileSending(page, stand, 'deposit_produce', submit, {
      confirm: ['Confirm Collection', 'Confirm'],
    });
    await expect(sheet(page)).toHaveCount(0);
    expect(stand.calls('deposit_produce')).toHaveLength(1);
  });

  test('an empty answer shows nothing at all; a failed one shows "Network Error"', async ({
    page,
    stand,
  }) => {
    farmsState(stand.state).collections = [];
    await openSignedIn(page, '/pages/deposit', ZONES);
    // Waits for the request before looking at the page, so that the absence of rows and messages
    // is checked after loading has started.
    await expect.poll(() => stand.calls('fetch_collections_aggrrgator').length).toBe(1);
    await expect(deposits(page).locator('ion-title')).toHaveText('Produce Deposite');
    await expect(rows(page, 'app-deposit')).toHaveCount(0);
    await expect(deposits(page).getByText('List is empty')).toHaveCount(0);

    stand.fail('fetch_collections_aggrrgator', 6, '500');
    // Unlike the farm and collection screens, this one needs nothing handed over from a previous
    // page, so a reload loads the list again and meets the planned failures.
    await page.reload();
    await expect(deposits(page).getByText('Network Error')).toBeVisible({ timeout: 10_000 });
    await expect(deposits(page).getByText('List is empty')).toHaveCount(0);
  });
});

test.describe('insight screens', () => {
  // Path, element and expected text of each screen. The figures of the first are matched only by
  // their form, so their values may change without breaking the test.
  const screens: Array<[string, string, RegExp]> = [
    [
      '/pages/home/insight',
      'app-insight',
      /Activity Summary\s*₵[\d,.]+\s*Orders\s*\d+\s*Deliveries\s*\d+\s*Farmers\s*\d+\s*Agents\s*\d+/,
    ],
    ['/pages/home/harvest', 'app-harvest', /List/],
    ['/pages/pprsd', 'app-pprsd', /pprsd/],
  ];
  for (const [path, element, content] of screens) {
    test(`${path} shows its fixed content and asks the service nothing`, async ({
      page,
      stand,
    }) => {
      await openSignedIn(page, path, ZONES);
      await expect(shown(page, element).locator('ion-content')).toContainText(content);
      // Signing in and the surrounding shell make requests of their own. These three are filtered
      // out, and whatever remains would have been sent by the screen itself.
      expect(
        stand.log().filter((c) => !['auth', 'zn_zones', 'fetch_app'].includes(c.name)),
      ).toEqual([]);
    });
  }
});
