/*
 * Drives the app in a browser through long user journeys and checks that a screen reached again by
 * tab, header back or phone back shows the current record, and that back leads where the user came
 * from. Each journey signs in once through the form and then moves by taps, back presses and
 * simulated notification taps. The test and the app share one stand: the test changes
 * `stand.state` to play the shop, the supplier or the service, and reads the recorded calls to
 * prove that a screen asked again. Order matters: a change is made before the move that should
 * reveal it, and call numbers count from the start of the test.
 */
import type { Page } from '@playwright/test';
import { test, expect, demo, withFarm, waitForCall } from './fixtures';
import { seedStorage, pressBack, nextPhoto, versionAnswered } from './helpers/session';
import { toast, shown, sheet, alert, tab, rows, acceptAlert, itemRow } from './helpers/screen';
import { advanceRequest, setItemStage } from '../server/areas/orders';
import { setPickupStage } from '../server/areas/pickups';
import { otpKey } from '../server/areas/checkout';
import { farmsState } from '../server/areas/farms';
import type { Stand } from '../server/app';

// A user's road through the app: signed in through the form, then only taps and back presses.
// A reload would build every screen anew and hide a screen that shows a stale record.

const AGG = `&agg_code=${demo.AGG_CODE}`;

/**
 * These helpers return locators, which Playwright resolves at the moment of use. A locator kept in
 * a variable therefore still works after the journey has left a screen and come back, and reads
 * whatever is rendered then.
 */
const back = (page: Page, element: string) => shown(page, element).locator('ion-back-button');
/**
 * `hasText` with a string matches any part of the row, ignoring case. Give a text or pattern that
 * fits one row when the result is clicked, since a click on a locator with several matches throws.
 */
const row = (page: Page, element: string, text: string | RegExp) =>
  rows(page, element).filter({ hasText: text });
/**
 * Matches all the footer's buttons, so an array in `toHaveText` checks their number and order as
 * well as their labels, and `toHaveCount(0)` states that the screen offers no action.
 */
const footer = (page: Page, element: string) =>
  shown(page, element).locator('ion-footer ion-button');
const button = (page: Page, element: string, text: string) =>
  shown(page, element).locator('ion-button').filter({ hasText: text });

/**
 * The only page.goto of a journey: the sign-in screen, then the form; it ends where the
 * version check's answer leads.
 */
async function signIn(
  page: Page,
  stand: Stand,
  lands = /\/pages\/home$/,
  stored: Record<string, string> = {},
) {
  // Storage has to be filled before the page opens, so that the app finds it when it starts.
  // `stored` is spread last, so a caller can add keys or override `Welcome`.
  await seedStorage(page, { Welcome: 'true', ...stored });
  await page.goto('/auth/login');
  await page.getByRole('textbox', { name: 'Username' }).fill(demo.username);
  await page.getByRole('textbox', { name: 'Password' }).fill(demo.password);
  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss an
  // answer that came quickly, and the test would hang until its timeout.
  const checked = versionAnswered(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForCall(stand, 'aggregatorLogin', 1);
  await checked;
  // The default pattern ends in `$`, so a deeper address such as `/pages/home/work` does not count
  // as the dashboard. A journey that expects the app message instead passes its own pattern.
  await expect(page).toHaveURL(lands);
}

/** Signed in, the pickups tab and a pickup's details, by taps. */
async function pickupByTaps(page: Page, stand: Stand, code: string) {
  // This includes the sign-in, so a test calls it once and signs in nowhere else. The returned
  // locator can be used for later visits to the details too.
  await signIn(page, stand);
  await tab(page, 'Services').click();
  await row(page, 'app-work', code).click();
  return shown(page, 'app-supplies-details');
}

/**
 * Returns the stand's own record, not a copy, so a test can change the order through it. The `!`
 * only quiets the type checker: an unknown code gives undefined and fails where the result is
 * first read.
 */
const orderOf = (stand: Stand, code: string) =>
  stand.state.orderRequests.find((r) => r.OREQ_CODE === code)!;
/** The reference an order list row shows. */
const idOf = (stand: Stand, code: string) =>
  `ID: #${orderOf(stand, code)._id.$oid.slice(-6).toUpperCase()}`;

const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49/kFAAWcAsoUiadIAAAAAElFTkSuQmCC';

// each journey walks through many screens, each slide-in animated: slow under load
test.beforeEach(() => test.slow());

// The tests here share a pattern: visit a screen, change the record, return without a reload, then
// check the request and the text. `waitForCall(…, 2)` is what proves the renewal, because call 1
// belongs to the first visit. A list that merely redrew its old rows would never send the second
// call.
test.describe('journeys: a screen shown again shows the record as it is now', () => {
  test('a pickup the shop records meanwhile: the list and the details say "Picked Up"', async ({
    page,
    stand,
  }) => {
    const details = await pickupByTaps(page, stand, 'DSP-1401');
    await expect(details.locator('.overview .side')).toHaveText('Status: Pending');
    await expect(footer(page, 'app-supplies-details')).toHaveText(['PENDING PICKUP']);

    // The record changes behind the app's back while the details are open. Nothing tells the app,
    // so only a fresh request on return can bring the new status to the list.
    setPickupStage(stand.state, 'DSP-1401', '2');
    await tab(page, 'Services').click();
    // `raw` is compared as one string, so the order of the fields counts as well as their values:
    // here `limit` comes before the aggregator code, while other calls begin with the code.
    expect((await waitForCall(stand, 'ds_aggr_pickups', 2)).raw).toBe(`&limit=0${AGG}`);
    await expect(row(page, 'app-work', 'DSP-1401')).toContainText('Picked Up');

    await row(page, 'app-work', 'DSP-1401').click();
    // The details were already shown once as Pending. The second opening must replace both the
    // status and the footer button, or the user would see an old status beside a new action.
    await expect(details.locator('.overview .side')).toHaveText('Status: Picked Up');
    await expect(footer(page, 'app-supplies-details')).toHaveText(['Confirm Pickup']);
  });

  test('a confirmed pickup: the list says "Delivered" and its details no longer offer it', async ({
    page,
    stand,
  }) => {
    // This pickup starts out as Picked Up, so it can be confirmed without first moving it on at
    // the stand. Pending shows a PENDING PICKUP button, Picked Up offers Confirm Pickup, and
    // Delivered leaves the footer without a button.
    const details = await pickupByTaps(page, stand, 'DSP-1501');
    await expect(details.locator('.overview .side')).toHaveText('Status: Picked Up');
    await footer(page, 'app-supplies-details').filter({ hasText: 'Confirm Pickup' }).click();
    await acceptAlert(page, 'Confirm Pickup?');
    expect((await waitForCall(stand, 'confirmpickups', 1)).raw).toBe(`${AGG}&pickupcode=DSP-1501`);
    // Confirming leads back to the list by itself. The row must already say Delivered there, with
    // no tap on the tab to prompt a refresh.
    await expect(page).toHaveURL(/\/pages\/home\/work$/);
    await expect(row(page, 'app-work', 'DSP-1501')).toContainText('Delivered');

    await row(page, 'app-work', 'DSP-1501').click();
    await expect(details.locator('.overview .side')).toHaveText('Status: Delivered');
    await expect(footer(page, 'app-supplies-details')).toHaveCount(0);
  });

  test('an item removed at the service: the list and the details count two', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    await tab(page, 'Orders').click();
    const listRow = row(page, 'app-request', idOf(stand, 'OREQ-1101'));
    await expect(listRow).toContainText('Cart: 3 item(s)');
    await listRow.click();
    const items = shown(page, 'app-request-details').locator('ion-item.item-row');
    await expect(items).toHaveCount(3);

    // The line stays in the cart with status `'0'`; it is not cut from the array. The app has to
    // leave such lines out, so the list's count falls from 3 to 2 and the details drop the
    // herbicide, which is the third line, index 2.
    orderOf(stand, 'OREQ-1101').OREQ_CART[2].PROD_STATUS = '0';
    await tab(page, 'Orders').click();
    // The body is compared as it was sent, still URL-encoded: `%2C` is the comma between the three
    // zone codes. A decoded list here would not match.
    const zones = '&zone_code=ZN-TOL%2CZN-KUM%2CZN-SAV';
    expect((await waitForCall(stand, 'od_list_new', 2)).raw).toBe(`${AGG}${zones}`);
    await expect(listRow).toContainText('Cart: 2 item(s)');

    await listRow.click();
    await expect(items).toHaveCount(2);
    await expect(items.filter({ hasText: 'Glyphosate Herbicide' })).toHaveCount(0);
  });

  test('back from the app message: the dashboard renews its zones, summary and cart bubble', async ({
    page,
    stand,
  }) => {
    // Set before signing in, because the version check that reads it runs as part of the sign-in
    // and decides the landing screen.
    stand.state.appStatus = { APP_STATUS: '0', APP_MSG_TITLE: 'Update required' };
    await signIn(page, stand, /\/pages\/appmessage\/id$/);
    await expect(page.getByRole('heading', { name: 'Update required' })).toBeVisible();
    // The counts so far are taken as a baseline, since the test does not fix how many calls the
    // sign-in makes. If it made 2 zone calls, the renewal is call 3. The check that there was at
    // least one makes the later call a true renewal and not a late first load.
    const zones = stand.calls('zn_zones').length;
    const summaries = stand.calls('agg_dashboard').length;
    expect(zones).toBeGreaterThan(0);
    // lines another screen stored while the message was shown
    await page.evaluate(() => localStorage.setItem('CART_ITEMS', '[{"PROD_CODE":"P1"}]'));

    await pressBack(page);
    await expect(page).toHaveURL(/\/pages\/home$/);
    // One stored line gives a bubble of 1. The line was written to storage directly, so the
    // dashboard can only know of it by reading storage again on return.
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('1');
    expect((await waitForCall(stand, 'zn_zones', zones + 1)).raw).toBe(AGG);
    const summary = await waitForCall(stand, 'agg_dashboard', summaries + 1);
    expect(summary.raw).toBe(`${AGG}&agg_zones=ZN-TOL%2CZN-KUM%2CZN-SAV`);
  });

  test('a deposit made from the farm page and from a season: both screens renew on return', async ({
    page,
    stand,
  }) => {
    // Looks up the first collection of the farm that still has status `'1'`, as the state stands
    // at the moment of the call. As an argument to `deposit` it is evaluated before the deposit
    // runs, so it names the record about to be deposited and not the one left afterwards.
    const pending = (farm: string) =>
      farmsState(stand.state).collections.find(
        (c) => c.PRDC_FARM?.WQ_FARM_CODE === farm && c.PRDC_STATUS === '1',
      )!.PRDC_CODE;
    const unset = '&dp_date=undefined&dp_warehouse=undefined&dp_note=undefined';
    const depositRow = (text: RegExp) => row(page, 'app-deposit', text);
    // `n` counts the deposits of the whole test, not of one screen: 1 for the soy farm, 2 for the
    // maize farm. The helper ends only when the sheet is gone, so the header back that follows is
    // not covered by it.
    async function deposit(text: RegExp, code: string, n: number) {
      await depositRow(text).click();
      await sheet(page).getByRole('button', { name: 'Submit' }).click();
      await acceptAlert(page, 'Confirm Collection', 'Confirm');
      const call = await waitForCall(stand, 'deposit_produce', n);
      expect(call.raw).toBe(`${AGG}&dp_produce_code=${code}${unset}`);
      await expect(sheet(page)).toHaveCount(0);
    }

    await signIn(page, stand);
    await page.getByRole('button', { name: /Farms/ }).first().click();
    await row(page, 'app-zones', 'Savelugu Soy Farm').click();
    const farm = shown(page, 'app-farm');
    await farm.locator('ion-segment-button[value=collections]').click();
    const soy = farm.locator('.collections ion-item').filter({ hasText: /Savelugu Soy Farm/ });
    // The farm starts with two pending collections and one is deposited, so on return there must
    // be one of each. Checking both counts catches a row that vanished as well as one that stayed
    // unchanged.
    await expect(soy.filter({ hasText: 'Pending Deposit' })).toHaveCount(2);
    await soy.first().click();
    await expect(page).toHaveURL(/\/pages\/deposit$/);
    // Two rows of this farm are pending, so the pattern also ties the end of the row to 10.1 to
    // pick one. It has to be the same record that `pending` finds first, because `deposit`
    // compares the code in the request.
    await deposit(/Savelugu Soy Farm\s*Pending Deposit\s*.*10\.1$/, pending('FM-1005'), 1);
    await back(page, 'app-deposit').click();
    await expect(page).toHaveURL(/\/pages\/home\/farm\/FM-1005$/);
    // The first `fm_cl_list` call came from opening the farm page. The second shows that going
    // back to a page already built loads the collections again.
    expect((await waitForCall(stand, 'fm_cl_list', 2)).raw).toBe(AGG);
    await expect(soy.filter({ hasText: 'Pending Deposit' })).toHaveCount(1);
    await expect(soy.filter({ hasText: 'Deposited' })).toHaveCount(1);

    // the season's own collections, through the warehouse menu
    await tab(page, 'Home').click();
    await page
      .getByRole('button', { name: /Warehouse/ })
      .first()
      .click();
    await shown(page, 'app-warehouse').locator('button.tab').first().click();
    await row(page, 'app-seasons', /Maize\s*Est. Yield: 1200/).click();
    await expect(page).toHaveURL(/\/pages\/home\/collection\/SS-2026-A1$/);
    const season = row(page, 'app-collection', /Alhassan Maize Farm/);
    await expect(season.filter({ hasText: 'Pending Deposit' })).toHaveCount(1);
    await season.filter({ hasText: 'Pending Deposit' }).click();
    await sheet(page).getByRole('button', { name: 'Deposit to warehouse' }).click();
    await expect(page).toHaveURL(/\/pages\/deposit$/);
    // The season's sheet must be gone before `deposit` runs. That helper looks for the sheet on
    // show, and a leftover one could be taken for the deposit sheet.
    await expect(sheet(page)).toHaveCount(0);
    await deposit(
      /Alhassan Maize Farm\s*Pending Deposit\s*Alhassan Issah\s*20$/,
      pending('FM-1001'),
      2,
    );
    await back(page, 'app-deposit').click();
    await expect(page).toHaveURL(/\/pages\/home\/collection\/SS-2026-A1$/);
    const seasonBody = `${AGG}&farm_code=FM-1001&season_code=SS-2026-A1`;
    // The request names both farm and season, and it is the second such call: one for opening the
    // season, one for coming back from the deposit screen.
    expect((await waitForCall(stand, 'fetch_collections', 2)).raw).toBe(seasonBody);
    await expect(season.filter({ hasText: 'Pending Deposit' })).toHaveCount(0);
    // The one pending row becomes deposited and joins the one that already was, so the count is 2
    // and no pending row is left.
    await expect(season.filter({ hasText: 'Deposited' })).toHaveCount(2);
  });

  test('a season opened from the full-screen seasons list goes back to that list', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    await page
      .getByRole('button', { name: /Warehouse/ })
      .first()
      .click();
    await shown(page, 'app-warehouse').locator('button.tab').first().click();
    await expect(page).toHaveURL(/\/pages\/seasons$/);
    // Waits for the seasons request before choosing a row, so the tap falls on a list that has
    // been asked for from the service.
    await waitForCall(stand, 'ss_fetch_aggregator', 1);
    await row(page, 'app-seasons', /Soybean\s*Est. Yield: 800/).click();
    await expect(page).toHaveURL(/\/pages\/home\/collection\/SS-2026-A2$/);
    await expect(shown(page, 'app-collection').getByText('Season Name:')).toBeVisible();

    await back(page, 'app-collection').click();
    await expect(page).toHaveURL(/\/pages\/seasons$/);
    await expect(shown(page, 'app-seasons').getByText('Current Farming Seasons')).toBeVisible();
    await row(page, 'app-seasons', /Rice/).click();
    await expect(page).toHaveURL(/\/pages\/home\/collection\/SS-2026-A3$/);
    // The first `fetch_collections` belonged to the soybean season. The second must carry the rice
    // season's code: a collection screen that kept its earlier season would ask for `SS-2026-A2`
    // again.
    expect((await waitForCall(stand, 'fetch_collections', 2)).raw).toContain(
      '&season_code=SS-2026-A3',
    );
  });
});

test.describe('journeys: the main roads', () => {
  test('an input order: add button, wizard, store, cart, code, "Track Order", its details', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    await page.getByRole('button', { name: 'New request' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop$/);
    // The wizard's steps are addressed by position: slide 0 picks the zone, 1 the farm and 2 the
    // kind of request. Scoping the radio to its slide keeps a like-named option on another step
    // from matching.
    const slide = (n: number) => page.locator('swiper-slide').nth(n);
    await slide(0).locator('ion-radio', { hasText: 'Tolon' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await slide(1).locator('ion-radio', { hasText: 'Alhassan Maize Farm' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await slide(2).locator('ion-radio', { hasText: 'Input Request' }).click();
    await page.getByRole('button', { name: 'Go To Shop' }).click();

    await page.locator('ion-card', { hasText: 'Hybrid Maize Seed' }).click();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Added to cart')).toBeVisible();
    await page.locator('app-details .cart-button').click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/cart$/);

    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    const checkout = page.locator('ion-modal.checkout-sheet');
    // The phone number is read from the request the app sent, not from a constant, because the
    // stand stores the code under aggregator and phone together. A wrong number sent by the app
    // therefore finds no code to type.
    const phone = new URLSearchParams((await waitForCall(stand, 'hp_otp_set', 1)).raw).get(
      'farmer_phonenumber',
    )!;
    const code = stand.state.otp.get(otpKey(demo.AGG_CODE, phone))!;
    // Ionic can place a copy of an input, classed `cloned-input`, beside the real one while it
    // scrolls it into view. Leaving that copy out keeps the locator to one element. The code is
    // typed key by key, and "Verified!" then appears without a further button.
    await checkout
      .locator('ion-input.code input.native-input:not(.cloned-input)')
      .pressSequentially(code);
    await expect(checkout.getByText('Verified!')).toBeVisible();
    await checkout.getByRole('button', { name: 'Submit Order Request' }).click();
    await acceptAlert(page, 'Confirm Action');
    await expect(toast(page, 'Request Added Successfully.')).toBeVisible();
    const sent = await waitForCall(stand, 'rq_make_product_request', 1);
    expect(new URLSearchParams(sent.raw).get('dt_wq_farmcode')).toBe('FM-1001');
    // Read after the success toast, when the stand has stored the request. The new order is the
    // last entry, and its code is needed to work out the reference its list row shows.
    const order = stand.state.orderRequests.at(-1)!;

    await page.getByRole('button', { name: 'Track Order' }).click();
    await expect(page).toHaveURL(/\/pages\/request$/);
    const listRow = row(page, 'app-request', idOf(stand, order.OREQ_CODE));
    await expect(listRow).toContainText(/Alhassan Maize Farm\s*New/);
    await listRow.click();
    const details = shown(page, 'app-request-details');
    await expect(details.getByText('Status: New')).toBeVisible();
    // An array with one pattern also demands that there is exactly one item, so a second cart line
    // would fail the test.
    await expect(details.locator('ion-item.item-row')).toHaveText([/Hybrid Maize Seed/]);
  });

  test('an order approved, prepared, delivered with a photo, closed and found in the history', async ({
    page,
    stand,
  }) => {
    // Keeps a reference to the stand's record. The status checked after the delivery is read
    // through it, so it shows what the server code did to the order and not what the screen
    // claims.
    const order = orderOf(stand, 'OREQ-1101');
    await signIn(page, stand);
    await tab(page, 'Orders').click();
    await row(page, 'app-request', idOf(stand, 'OREQ-1101')).click();
    const details = shown(page, 'app-request-details');
    // Limited to visible footers because Ionic keeps earlier pages in the document, and their
    // hidden footers would otherwise match too.
    await page
      .locator('ion-footer:visible')
      .getByRole('button', { name: 'APPROVE REQUEST' })
      .click();
    await acceptAlert(page, 'Approve Request?');
    expect((await waitForCall(stand, 'od_sendtosupplier', 1)).raw).toBe(
      `${AGG}&ct_total=1496.55&oreq_code=OREQ-1101`,
    );
    await expect(details.getByText('Status: Pending Supply')).toBeVisible();

    // the supplier prepares it: the in-progress list shows it
    advanceRequest(stand.state, 'OREQ-1101', '3');
    // The order was moved to stage 3 while its details were open. It should now be found under
    // In-progress, which the journey reaches by going back to the Orders list first.
    await back(page, 'app-request-details').click();
    await shown(page, 'app-request')
      .getByRole('button', { name: 'In-progress', exact: true })
      .click();
    await expect(row(page, 'app-request-pending', idOf(stand, 'OREQ-1101'))).toBeVisible();

    // the shop holds it for pickup; two items reached the farmer another way
    advanceRequest(stand.state, 'OREQ-1101', '5');
    // With two of the three items already at stage 6, the herbicide is the only one left to
    // deliver. That is why a single delivery is enough to bring the whole order to `'6'` below.
    setItemStage(stand.state, 'OREQ-1101', 'PRD-NPK', '6');
    setItemStage(stand.state, 'OREQ-1101', 'PRD-MZS', '6');
    await tab(page, 'Services').click();
    await button(page, 'app-work', 'Deliveries').click();
    await row(page, 'app-request-deliveries', idOf(stand, 'OREQ-1101')).click();
    const herbicide = itemRow(details, 'Glyphosate');
    await herbicide.click();
    // The picture is handed over before the tap that asks for it, so that the camera request finds
    // one waiting.
    await nextPhoto(page, PHOTO);
    await sheet(page).getByText('Take picture of delivery process').click();
    await expect(sheet(page).getByAltText('Delivery photo')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Delivery');
    const delivered = await waitForCall(stand, 'sp_delivereditem', 1);
    // The image data between the two parts is not compared. The start pins the order, the item and
    // the presence of the media field; the end pins the type, with `/` encoded as `%2F`, and the
    // quantity of 3. The `$` stops a quantity such as 30 from passing.
    expect(delivered.raw).toContain(`${AGG}&oreq_code=OREQ-1101&ct_code=PRD-HRB&ct_media=`);
    expect(delivered.raw).toMatch(/&ct_media_meme=image%2Fjpeg&ct_quantity_delivered=3$/);
    expect(order.OREQ_STATUS).toBe('6');

    // closed: it leaves the deliveries for the history
    await expect(page).toHaveURL(/\/pages\/home\/request\/request-pending$/);
    await tab(page, 'Services').click();
    await button(page, 'app-work', 'Deliveries').click();
    await row(page, 'app-request-deliveries', idOf(stand, 'OREQ-1101')).click();
    // The order is opened from Deliveries again because submitting the item led away to the
    // in-progress list. Only now, with its items delivered, is the order itself closed, by a
    // separate request.
    await page
      .locator('ion-footer:visible ion-button')
      .filter({ hasText: 'DELIVERY DONE' })
      .click();
    await acceptAlert(page, 'Confirm Order');
    expect((await waitForCall(stand, 'od_pickedupdone', 1)).raw).toBe(`${AGG}&oreq_code=OREQ-1101`);
    await expect(page).toHaveURL(/\/pages\/home\/work$/);

    await button(page, 'app-work', 'Deliveries').click();
    await expect(row(page, 'app-request-deliveries', idOf(stand, 'OREQ-1101'))).toHaveCount(0);
    await shown(page, 'app-request-deliveries')
      .getByRole('button', { name: 'History', exact: true })
      .click();
    await expect(page).toHaveURL(/\/pages\/work\/supplies-list$/);
    expect((await waitForCall(stand, 'sp_history', 1)).raw).toBe(AGG);
    await expect(rows(page, 'app-supplies-list')).toHaveCount(2);
    await row(page, 'app-supplies-list', 'Alhassan Maize Farm').click();
    // The history opens an order in the same details screen that pickups use, with the order code
    // in the address where a pickup would have its own.
    await expect(page).toHaveURL(/\/pages\/work\/supplies-details\/OREQ-1101$/);
    // it never went through a distribution shop: no pickup lines, nothing left to do
    await expect(shown(page, 'app-supplies-details').getByText('Overview')).toBeVisible();
    await expect(footer(page, 'app-supplies-details')).toHaveCount(0);
  });

  test('a notification tap opens the messages; back returns to the screen before', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    // The callback runs inside the browser and calls the app's push port directly, in place of a
    // real notification. The double cast is for the type checker, which does not know `__ports` on
    // `window`; it leaves no trace at run time.
    await page.evaluate(() =>
      (window as unknown as { __ports: { push: { tap(d: unknown): void } } }).__ports.push.tap({
        type: 'messages',
      }),
    );
    await expect(page).toHaveURL(/\/pages\/home\/notifications$/);
    expect((await waitForCall(stand, 'nt_list', 1)).raw).toBe(AGG);
    await expect(
      shown(page, 'app-notifications').locator('app-message-list article').first(),
    ).toBeVisible();

    await back(page, 'app-notifications').click();
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect(page.getByText('Hello Kwame')).toBeVisible();
  });
});

test.describe('journeys: back goes back', () => {
  const warehouse = async (page: Page) => {
    await page
      .getByRole('button', { name: /Warehouse/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/pages\/home\/warehouse$/);
  };
  // The first tile on the warehouse screen opens the seasons list. It is a function of the page so
  // that it can be used again whenever a journey returns to the warehouse.
  const seasonsTile = (page: Page) => shown(page, 'app-warehouse').locator('button.tab').first();
  /** The dashboard's Warehouse tile, its Collection tile (the full-screen seasons list), a season. */
  const seasonFromHome = async (page: Page, line: RegExp, code: string) => {
    await warehouse(page);
    await seasonsTile(page).click();
    await row(page, 'app-seasons', line).click();
    // The season code goes into the pattern as it is. Hyphens are harmless there, but a code with
    // characters such as `.` or `+` would have to be escaped.
    await expect(page).toHaveURL(new RegExp(`/pages/home/collection/${code}$`));
    await expect(shown(page, 'app-collection').getByText('Season Name:')).toBeVisible();
  };
  // Resolves once the tap has been delivered, not once the app has moved. Callers follow it with a
  // check of the notifications screen before they go on.
  const notificationTap = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __ports: { push: { tap(d: unknown): void } } }).__ports.push.tap({
        type: 'messages',
      }),
    );
  /** The screen on show after a press: its address and its title. */
  async function on(page: Page, url: RegExp, element: string, title: string | RegExp) {
    // The address and the visible title are both needed: the address may change while the old page
    // stays on show, or the right page may appear under a stale address.
    await expect(page).toHaveURL(url);
    await expect(shown(page, element).locator('ion-title').first()).toHaveText(title);
  }

  test('after the deposit screen, back walks the collection, the seasons list and the warehouse', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    // This builds the road dashboard, warehouse, seasons list, season, and the deposit screen is
    // then added on top. The header backs must undo it one step at a time, although the seasons
    // list and the deposit screen have addresses outside `/pages/home`.
    await seasonFromHome(page, /Maize\s*Est. Yield: 1200/, 'SS-2026-A1');
    await shown(page, 'app-collection').locator('ion-button.deposit').click();
    await on(page, /\/pages\/deposit$/, 'app-deposit', 'Produce Deposite');

    await back(page, 'app-deposit').click();
    await on(
      page,
      /\/pages\/home\/collection\/SS-2026-A1$/,
      'app-collection',
      'Produce Collection',
    );
    await back(page, 'app-collection').click();
    await on(page, /\/pages\/seasons$/, 'app-seasons', 'Farms');
    await back(page, 'app-seasons').click();
    await on(page, /\/pages\/home\/warehouse$/, 'app-warehouse', 'Warehouse');
    await back(page, 'app-warehouse').click();
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect(page.getByText('Hello Kwame')).toBeVisible();
  });

  test('the phone back after a header back goes on back, never to the screen just left', async ({
    page,
    stand,
  }) => {
    // The order is moved to stage 3 before signing in, so that the In-progress list has a row to
    // open later in the journey.
    advanceRequest(stand.state, 'OREQ-1101', '3');
    await signIn(page, stand);
    await page.getByRole('button', { name: /Farms/ }).first().click();
    await expect(page).toHaveURL(/\/pages\/home\/zones\/0$/);
    await row(page, 'app-zones', 'Savelugu Soy Farm').click();
    await on(page, /\/pages\/home\/farm\/FM-1005$/, 'app-farm', 'Farm');
    await back(page, 'app-farm').click();
    await expect(page).toHaveURL(/\/pages\/home\/zones\/0$/);
    // The header back has just left the farm for the zones list. Were that step recorded as a new
    // visit, the phone back would return to the farm; it has to go on to the dashboard instead.
    // The Orders half below checks the same with a request's details.
    await pressBack(page);
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect(page.getByText('Hello Kwame')).toBeVisible();

    await tab(page, 'Orders').click();
    await shown(page, 'app-request')
      .getByRole('button', { name: 'In-progress', exact: true })
      .click();
    await row(page, 'app-request-pending', idOf(stand, 'OREQ-1101')).click();
    await on(page, /request-details\/OREQ-1101$/, 'app-request-details', 'Input Order Details');
    await back(page, 'app-request-details').click();
    await expect(page).toHaveURL(/\/pages\/home\/request\/request-pending$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/pages\/request$/);
    await expect(row(page, 'app-request', idOf(stand, 'OREQ-1102'))).toBeVisible();
  });

  // Makes one test for each kind of back. The notifications screen has an address under
  // `/pages/home` but is opened here from the Orders tab, so back must cross to where the user was
  // and not fall to the dashboard.
  for (const how of ['header', 'phone'] as const) {
    test(`a notification tap on the Orders tab: the ${how} back returns to the Orders list`, async ({
      page,
      stand,
    }) => {
      await signIn(page, stand);
      await tab(page, 'Orders').click();
      await expect(page).toHaveURL(/\/pages\/request$/);
      await notificationTap(page);
      await on(page, /\/pages\/home\/notifications$/, 'app-notifications', 'Notifications');
      if (how === 'header') await back(page, 'app-notifications').click();
      else await pressBack(page);
      await expect(page).toHaveURL(/\/pages\/request$/);
      await expect(row(page, 'app-request', idOf(stand, 'OREQ-1101'))).toBeVisible();
    });
  }

  const cartLine = {
    PROD_CODE: 'PRD-NPK',
    PROD_NAME: 'NPK 15-15-15 Fertiliser (50kg)',
    PROD_FINAL_AMOUNT: 250,
    PROD_QUANTITY: 1,
    PROD_AMOUNT_TOTAL: 250,
  };
  const checkoutSheet = (page: Page) => page.locator('ion-modal.checkout-sheet');
  /** Signed in with a line in the input cart, then to the cart by the dashboard's cart button. */
  async function toCart(page: Page, stand: Stand) {
    // The farm and the cart line are put into storage before the sign-in, which spares the wizard
    // and the shop. The landing pattern repeats the default only because `stored` comes after it
    // in the argument list.
    await signIn(page, stand, /\/pages\/home$/, {
      ...withFarm(stand, 'FM-1001'),
      CART_ITEMS: JSON.stringify([cartLine]),
    });
    await page.getByRole('button', { name: 'Input cart' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/cart$/);
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    const phone = new URLSearchParams((await waitForCall(stand, 'hp_otp_set', 1)).raw).get(
      'farmer_phonenumber',
    )!;
    // Returns only once the sheet offers to resend, so callers start with the sheet open and the
    // first code request already recorded.
    await expect(checkoutSheet(page).getByText('resend code')).toBeVisible();
    return stand.state.otp.get(otpKey(demo.AGG_CODE, phone))!;
  }

  // The two cases differ in which toast is on show at the press. The "sent" toast comes from
  // opening the sheet alone; the "verified" one needs the code to be typed first.
  for (const { shows, verify } of [
    { shows: 'The OTP Code is sent.', verify: false },
    { shows: 'The OTP Code is verified.', verify: true },
  ]) {
    test(`a phone back while "${shows}" shows closes the checkout sheet beneath, not the cart`, async ({
      page,
      stand,
    }) => {
      const code = await toCart(page, stand);
      if (verify)
        await checkoutSheet(page)
          .locator('ion-input.code input.native-input:not(.cloned-input)')
          .pressSequentially(code);
      await expect(toast(page, shows)).toBeVisible();
      // The press has to pass over the toast and reach the sheet. Closing the toast instead would
      // leave the sheet open, and treating the press as navigation would leave the cart; the
      // checks that follow rule out both.
      await pressBack(page);
      await expect(checkoutSheet(page)).toBeHidden();
      // still there after the press: it was over the sheet when the press came
      await expect(toast(page, shows)).toBeVisible();
      await expect(page).toHaveURL(/\/pages\/home\/shop\/cart$/);
      if (!verify) return;
      // the verification stands: the sheet opens verified and no new code goes out
      await page.getByRole('button', { name: 'CHECK OUT' }).click();
      await expect(checkoutSheet(page).getByText('Verified!')).toBeVisible();
      expect(stand.calls('hp_otp_set')).toHaveLength(1);
    });
  }

  test('a notification tap closes the sheet and the alert of the screen it leaves', async ({
    page,
    stand,
  }) => {
    await toCart(page, stand);
    await notificationTap(page);
    await on(page, /\/pages\/home\/notifications$/, 'app-notifications', 'Notifications');
    await expect(checkoutSheet(page)).toBeHidden();
    await back(page, 'app-notifications').click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/cart$/);
    // Checked again after the return: the sheet must not only have been hidden while the
    // notifications were on show, it must not come up again with the cart.
    await expect(checkoutSheet(page)).toBeHidden();

    await tab(page, 'Orders').click();
    await row(page, 'app-request', idOf(stand, 'OREQ-1101')).click();
    await page
      .locator('ion-footer:visible')
      .getByRole('button', { name: 'APPROVE REQUEST' })
      .click();
    await expect(alert(page)).toContainText('Approve Request?');
    await notificationTap(page);
    await on(page, /\/pages\/home\/notifications$/, 'app-notifications', 'Notifications');
    // The alert has to be gone from the document, not just covered. The phone back that follows
    // would otherwise be spent on closing it and the notifications screen would stay.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await pressBack(page);
    await expect(page).toHaveURL(/request-details\/OREQ-1101$/);
    // the question was not left half-asked: the button asks again
    await page
      .locator('ion-footer:visible')
      .getByRole('button', { name: 'APPROVE REQUEST' })
      .click();
    await expect(alert(page)).toContainText('Approve Request?');
  });

  test('a season opened from the full-screen seasons list loads its farm once per showing', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    await seasonFromHome(page, /Maize\s*Est. Yield: 1200/, 'SS-2026-A1');
    await waitForCall(stand, 'fetch_collections', 1);
    await expect(row(page, 'app-collection', /Alhassan Maize Farm/).first()).toBeVisible();
    // Comparing the whole list shows both that the farm was loaded exactly once and with which
    // body. The waits before it let the season finish loading, so a second request would have had
    // time to appear.
    expect(stand.calls('fetch_farm').map((c) => c.raw)).toEqual(['&limit=0&farmCode=FM-1001']);

    await shown(page, 'app-collection').locator('ion-button.deposit').click();
    await expect(page).toHaveURL(/\/pages\/deposit$/);
    await back(page, 'app-deposit').click();
    await waitForCall(stand, 'fetch_collections', 2);
    await expect(page).toHaveURL(/\/pages\/home\/collection\/SS-2026-A1$/);
    // The count covers the whole test: one for the first showing and one for the return from the
    // deposit screen makes 2. A third would mean that a showing loaded the farm twice.
    expect(stand.calls('fetch_farm')).toHaveLength(2);
  });

  test('back into a request after its delivery: the item is delivered and offers nothing', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    await tab(page, 'Services').click();
    await button(page, 'app-work', 'Deliveries').click();
    await row(page, 'app-request-deliveries', idOf(stand, 'OREQ-1501')).click();
    const items = shown(page, 'app-request-details').locator('ion-item.item-row');
    const rice = items.filter({ hasText: 'Rice Seed' });
    await expect(rice).toContainText('Pending Delivery.');
    await rice.click();
    // No picture is taken this time, and the delivery is still sent.
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Delivery');
    expect((await waitForCall(stand, 'sp_delivereditem', 1)).raw).toContain('&ct_code=PRD-RCS');
    await expect(page).toHaveURL(/\/pages\/home\/request\/request-pending$/);

    // The delivery led on to the in-progress list, so back returns to a request that was opened
    // before the item was delivered. It must show the new state.
    await back(page, 'app-request-pending').click();
    await expect(page).toHaveURL(/request-details\/OREQ-1501$/);
    await expect(rice).toContainText('Delivered');
    await expect(rice).not.toContainText('Pending Delivery.');
    // The NPK line was not delivered and has to stay pending, which shows that the refresh changed
    // one item and not the whole order.
    await expect(items.filter({ hasText: 'NPK' })).toContainText('Pending Delivery.');
    // A pending item opens the delivery sheet on a tap, as it did above. Tapping the same line
    // once it is delivered must open none.
    await rice.click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('back into a season after closing it: "Close Season" is no longer offered', async ({
    page,
    stand,
  }) => {
    await signIn(page, stand);
    await seasonFromHome(page, /Soybean\s*Est. Yield: 800/, 'SS-2026-A2');
    const close = shown(page, 'app-collection').getByRole('button', { name: 'Close Season' });
    await close.click();
    await acceptAlert(page, 'Confirm Closure', 'Confirm');
    await waitForCall(stand, 'close_season', 1);
    // Closing leads to the seasons list under `/pages/home`, a different address from the
    // full-screen `/pages/seasons` the season was opened from. Back from here must lead into the
    // closed season.
    await expect(page).toHaveURL(/\/pages\/home\/seasons$/);

    await back(page, 'app-seasons').click();
    await on(
      page,
      /\/pages\/home\/collection\/SS-2026-A2$/,
      'app-collection',
      'Produce Collection',
    );
    // Waiting for the season's text first gives the next check its meaning: a page that has not
    // loaded yet has no "Close Season" button either.
    await expect(shown(page, 'app-collection').getByText('Season Name:')).toBeVisible();
    await expect(close).toHaveCount(0);
  });

  test('the back road: header back, phone back and tabs over the shell, full-screen screens and a detail', async ({
    page,
    stand,
  }) => {
    // These three helpers name the places this journey keeps returning to. Each checks the address
    // together with something visible, so a step fails at the screen where back went wrong.
    const dashboard = async () => {
      await expect(page).toHaveURL(/\/pages\/home$/);
      await expect(page.getByText('Hello Kwame')).toBeVisible();
    };
    const collection = () =>
      on(page, /\/pages\/home\/collection\/SS-2026-A2$/, 'app-collection', 'Produce Collection');
    const warehouseShown = () =>
      on(page, /\/pages\/home\/warehouse$/, 'app-warehouse', 'Warehouse');
    stand.state.appStatus = { APP_STATUS: '0', APP_MSG_TITLE: 'Update required' };
    await signIn(page, stand, /\/pages\/appmessage\/id$/);
    await expect(page.getByRole('heading', { name: 'Update required' })).toBeVisible();
    await pressBack(page);
    await dashboard();

    await seasonFromHome(page, /Soybean\s*Est. Yield: 800/, 'SS-2026-A2');
    await shown(page, 'app-collection').locator('ion-button.deposit').click();
    await on(page, /\/pages\/deposit$/, 'app-deposit', 'Produce Deposite');
    await pressBack(page);
    await collection();

    // Going to Orders and back to Home must show the season again, since the Home tab keeps its
    // place and does not start over at the dashboard.
    await tab(page, 'Orders').click();
    await expect(page).toHaveURL(/\/pages\/request$/);
    await tab(page, 'Home').click();
    await collection();
    // after a tab tap back follows that tab's own stack
    await pressBack(page);
    // Without the tab switch, back from a season leads to the full-screen seasons list. That list
    // is not part of the Home tab's stack, so after the switch the screen beneath the season is
    // the warehouse.
    await warehouseShown();

    await seasonsTile(page).click();
    await on(page, /\/pages\/seasons$/, 'app-seasons', 'Farms');
    await back(page, 'app-seasons').click();
    await warehouseShown();
    await back(page, 'app-warehouse').click();
    await dashboard();

    await page.getByRole('button', { name: /Farms/ }).first().click();
    await expect(page).toHaveURL(/\/pages\/home\/zones\/0$/);
    await row(page, 'app-zones', 'Savelugu Soy Farm').click();
    await on(page, /\/pages\/home\/farm\/FM-1005$/, 'app-farm', 'Farm');
    await pressBack(page);
    await expect(page).toHaveURL(/\/pages\/home\/zones\/0$/);
    // The farm is opened twice and left once by each kind of back. The last back from the zones
    // list must reach the dashboard, which fails if either visit left a trace of the farm behind.
    await row(page, 'app-zones', 'Savelugu Soy Farm').click();
    await on(page, /\/pages\/home\/farm\/FM-1005$/, 'app-farm', 'Farm');
    await back(page, 'app-farm').click();
    await expect(page).toHaveURL(/\/pages\/home\/zones\/0$/);
    await back(page, 'app-zones').click();
    await dashboard();
  });
});
