/*
 * Covers the path from a filled cart to a stored request: cart totals and removal, the farmer's
 * one-time code, the submission, and what happens when a reply is late or never comes. The browser
 * tests seed the cart through local storage, act on the screen, then compare what the app stored
 * with what the stand logged and kept. A code must be verified before submitting, and a changed
 * order or a completed submission calls for a new one, so most tests go through the verify and
 * confirmYes helpers in that order. The last group skips the browser and calls the stand directly
 * to pin its own rules.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, pairs, demo, waitForCall, callAs, withFarm } from './fixtures';
import { openSignedIn, pressBack, stored, storedJson } from './helpers/session';
import { toast } from './helpers/screen';
import type { Stand } from '../server/app';
import { otpKey } from '../server/areas/checkout';
import { INPUT_CART, SERVICE_CART, type AnyLine } from '../src/app/marketplace/cart-store';
import { farmCart, openCart } from './helpers/carts';
import { formBody } from '../src/app/core/data/body';

// The stand-in's seeded requests are not this file's concern: start each test from none, so
// "exactly one new request" is what the assertions see.
test.beforeEach(({ stand }) => {
  stand.state.orderRequests = [];
  stand.state.serviceRequests = [];
});

const sheet = (page: Page) => page.locator('ion-modal.checkout-sheet');
/**
 * Skips the copy of the field that Ionic may add while the on-screen keyboard is open, so the
 * locator resolves to the one input that takes the typing.
 */
const codeField = (page: Page) =>
  sheet(page).locator('ion-input.code input.native-input:not(.cloned-input)');
const submit = (page: Page) => sheet(page).getByRole('button', { name: 'Submit Order Request' });

async function typeCode(page: Page, code: string) {
  await codeField(page).fill(''); // no key release: sends no check
  // Typing "1234" releases four keys, but only the last leaves four characters in the field, so
  // one call to this helper causes one check.
  await codeField(page).pressSequentially(code);
}

/** CHECK OUT, then the right code read from the stand-in. */
async function verify(page: Page, stand: Stand, phone: string) {
  // Counted before the tap so the helper can run more than once in a test: on a second run it
  // starts from 1 and waits for 2, rather than being satisfied by the earlier call.
  const sent = stand.calls('hp_otp_set').length;
  await page.getByRole('button', { name: 'CHECK OUT' }).click();
  await expect.poll(() => stand.calls('hp_otp_set').length).toBe(sent + 1);
  await expect(sheet(page).getByText('resend code')).toBeVisible();
  // The code is read only after the new call has been logged, because the stand logs a call once
  // it has answered. Reading sooner could pick up the code of an earlier round for the same phone.
  await typeCode(page, stand.state.otp.get(otpKey(demo.AGG_CODE, phone))!);
  await expect(sheet(page).getByText('Verified!')).toBeVisible();
  await expect(submit(page)).toBeEnabled();
}

/** Taps beside the sheet, as the user closes it (the first tap may only put the keyboard away). */
async function closeSheet(page: Page) {
  // The whole block is retried until the sheet is hidden. The inner timeout is one second so that
  // a tap that closed only the keyboard is soon followed by another.
  await expect(async () => {
    await page.mouse.click(195, 60);
    await expect(sheet(page)).toBeHidden({ timeout: 1000 });
  }).toPass();
}

/**
 * Opens the question and checks its wording, but hands back "Yes" without tapping it. The caller
 * decides how to answer: most tap once, one test double taps.
 */
async function confirmYes(page: Page) {
  await submit(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Confirm Action');
  await expect(alert).toContainText('Do you want to submit this order?');
  return alert.getByRole('button', { name: 'Yes' });
}

test.describe('input cart', () => {
  // The line total is simply price times quantity, even for quantities the app would not accept. A
  // price of 250 with quantity -1 is stored with a total of -250, which is what the read-back test
  // starts from.
  const line = (code: string, price: number, quantity = 1): AnyLine => ({
    PROD_CODE: code,
    PROD_NAME: `Input ${code}`,
    PROD_SHORT_DISC: `<b>about ${code}</b>`,
    PROD_IMAGE_URL: '/media/products/missing.svg',
    PROD_FINAL_AMOUNT: price,
    PROD_QUANTITY: quantity,
    PROD_AMOUNT_TOTAL: price * quantity,
  });
  /** The input cart opened on a farm with these lines; its rows. */
  async function openWith(page: Page, stand: Stand, lines: AnyLine[]) {
    // The cart goes into storage as JSON text along with the farm's entries, so the screen finds
    // both when it opens and no test has to add products by hand.
    await openSignedIn(page, '/pages/home/shop/cart', {
      ...withFarm(stand, 'FM-1001'),
      CART_ITEMS: JSON.stringify(lines),
    });
    return page.locator('ion-item.line');
  }

  test('totals exactly, steps quantities and removes only ticked lines after "Remove"', async ({
    page,
    stand,
  }) => {
    const rows = await openWith(page, stand, [line('A', 0.1), line('B', 0.2)]);
    const total = page.locator('.footer .total');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.description b')).toHaveText('about A');
    // The line's own image address does not exist on the stand, so the picture is expected to fall
    // back to the placeholder.
    await expect(rows.first().locator('img')).toHaveAttribute('src', 'assets/img/placeholder.jpg');
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; the footer has to show 0.30.
    await expect(total).toHaveText('Total: GHC0.30');

    // The quantity is already 1, the lowest allowed, so "Less" must change nothing. Comparing the
    // stored text as a whole would also reveal a rewrite of any other field.
    const before = await stored(page, 'CART_ITEMS');
    await rows.first().getByRole('button', { name: 'Less' }).click();
    expect(await stored(page, 'CART_ITEMS')).toBe(before);
    // One step up takes line A from 1 to 2, so its total becomes 0.20 and the footer 0.20 + 0.20 =
    // 0.40. The same figures must be in storage, since the order is sent from there.
    await rows.first().getByRole('button', { name: 'More' }).click();
    await expect(rows.first().locator('.count input')).toHaveValue('2');
    await expect(rows.first().locator('.line-total')).toHaveText('GHC0.20');
    await expect(total).toHaveText('Total: GHC0.40');
    expect((await storedJson(page, 'CART_ITEMS'))[0]).toMatchObject({
      PROD_QUANTITY: 2,
      PROD_AMOUNT_TOTAL: 0.2,
    });

    const trash = page.getByRole('button', { name: 'Remove selected' });
    // With nothing ticked the button answers with a hint and raises no alert.
    await trash.click();
    await expect(toast(page, 'Select an item to delete...')).toBeVisible();

    await rows.nth(1).locator('ion-checkbox').click();
    await trash.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to remove the items selected?');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(rows).toHaveCount(2);
    // Cancelling keeps the tick as well as the line. The next tap on the trash button relies on
    // that, as it does not tick line B again.
    await expect(rows.nth(1).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);

    await trash.click();
    await alert.getByRole('button', { name: 'Remove' }).click();
    await expect(alert).toHaveCount(0);
    await expect(rows).toHaveCount(1);
    // Line B took its 0.20 with it, and line A still counts twice at 0.10.
    await expect(total).toHaveText('Total: GHC0.20');
    expect((await storedJson(page, 'CART_ITEMS')).map((l: AnyLine) => l['PROD_CODE'])).toEqual([
      'A',
    ]);

    await rows.first().locator('ion-checkbox').click();
    await trash.click();
    await alert.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('No items in cart')).toBeVisible();
    await expect(total).toHaveText('Total: GHC0.00');
    // An emptied cart is stored as an empty list; the key itself is not removed.
    expect(await stored(page, 'CART_ITEMS')).toBe('[]');
  });

  test('a stored line with a quantity below 1 reads back as 1, with its total', async ({
    page,
    stand,
  }) => {
    // The stored totals start out as -250, 0 and 2. Reading the cart raises the first two
    // quantities to 1 and works the totals out again, giving 250 + 2.50 + 2 = 254.50, while the
    // valid third line stays as it was.
    const rows = await openWith(page, stand, [
      line('A', 250, -1),
      line('B', 2.5, 0),
      line('C', 1, 2),
    ]);
    // entries() pairs each expected quantity with its row index, so the loop compares rows 0, 1
    // and 2 in turn.
    for (const [n, quantity] of ['1', '1', '2'].entries())
      await expect(rows.nth(n).locator('.count input')).toHaveValue(quantity);
    await expect(rows.locator('.line-total')).toHaveText(['GHC250.00', 'GHC2.50', 'GHC2.00']);
    await expect(page.locator('.footer .total')).toHaveText('Total: GHC254.50');
    // the order would send what the cart shows
    const kept = (await storedJson(page, 'CART_ITEMS')) as AnyLine[];
    expect(kept.map((l) => [l['PROD_QUANTITY'], l['PROD_AMOUNT_TOTAL']])).toEqual([
      [1, 250],
      [1, 2.5],
      [2, 2],
    ]);
  });

  // The second value is cut off in the middle of an object, so JSON.parse would throw on it. Both
  // cases must end in the same empty cart with a zero total.
  for (const [label, value] of [
    ['no cart key', null],
    ['a cart key that is not JSON', '[{"PROD_CODE":"A",'],
  ] as const) {
    test(`shows the empty state for ${label}`, async ({ page }) => {
      await openSignedIn(
        page,
        '/pages/home/shop/cart',
        value === null ? {} : { CART_ITEMS: value },
      );
      await expect(page.getByText('No items in cart')).toBeVisible();
      await expect(page.locator('.footer .total')).toHaveText('Total: GHC0.00');
    });
  }
});

test.describe('checkout and submission', () => {
  test('input order: code sent, wrong then right code, one request with the exact body, confirmation', async ({
    page,
    stand,
  }) => {
    // the aggregator's phone and location are settings, not code
    await page.route('**/config.json', async (route) => {
      // Takes the settings as served and replaces just these two, which the request body must
      // later carry. The route is set up before the app opens because settings fetched earlier
      // would not pass through it.
      const settings = await (await route.fetch()).json();
      await route.fulfill({
        json: { ...settings, aggregatorPhone: '0209998888', locationText: 'Tolon Office' },
      });
    });
    await openSignedIn(page, '/pages/home/shop/store', {
      ...withFarm(stand, 'FM-1001'),
    });
    await page.locator('ion-card', { hasText: 'Hybrid Maize Seed' }).click();
    // Raises the seed's quantity to 2 before it is added, while the fertiliser goes in once. That
    // makes 2 × 250 + 420.50 = 920.50 in the footer and in the request.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Added to cart')).toBeVisible();
    await page.locator('app-details ion-back-button').click();
    await page.locator('ion-card', { hasText: 'NPK 15-15-15' }).click();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await page.locator('app-details .cart-button').click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/cart$/);
    await expect(page.locator('ion-item.line .name')).toHaveText([
      'Hybrid Maize Seed',
      'NPK 15-15-15 Fertiliser',
    ]);
    await expect(page.locator('.footer .total')).toHaveText('Total: GHC920.50');

    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(toast(page, 'The OTP Code is sent.')).toBeVisible();
    // The raw body is compared, leading "&" included, so a change in the form encoding or in the
    // order of the fields shows up here.
    expect(stand.calls('hp_otp_set').map((c) => c.raw)).toEqual([
      '&agg_code=AGG-001&farmer_phonenumber=0551000001',
    ]);
    await expect(sheet(page)).toContainText(
      "We sent a verification code to Alhassan Issah's' phone number 0551000001.",
    );
    await expect(sheet(page)).toContainText('Total Cost : GHC920.50');
    await expect(submit(page)).toBeDisabled();

    const code = stand.state.otp.get(otpKey('AGG-001', '0551000001'))!;
    expect(code).toMatch(/^\d{4}$/);
    // The code is random, so it could itself be 0000; in that case 1111 is used. The guess is
    // therefore wrong on every run.
    const wrong = code === '0000' ? '1111' : '0000';
    // Three characters must not trigger a check. The fourth is pressed separately so that the call
    // can be tied to the moment the code becomes complete.
    await codeField(page).pressSequentially(wrong.slice(0, 3));
    expect(stand.calls('hp_otp_check')).toHaveLength(0);
    await codeField(page).press(wrong[3]);
    await expect(toast(page, 'The OTP Code is wrong.')).toBeVisible();
    await codeField(page).press('End'); // a key release with four characters checks again
    await expect
      .poll(() => stand.calls('hp_otp_check').map((c) => c.raw))
      .toEqual([`&agg_code=AGG-001&otp_code=${wrong}`, `&agg_code=AGG-001&otp_code=${wrong}`]);
    // Two failed checks must leave the button as it was: only a verified code enables it.
    await expect(submit(page)).toBeDisabled();

    await typeCode(page, code);
    await expect(toast(page, 'The OTP Code is verified.')).toBeVisible();
    await expect(sheet(page).getByText('Verified!')).toBeVisible();
    await expect(sheet(page).getByText('resend code')).toHaveCount(0);

    // Copied before confirming because a successful order empties the stored cart. The copy is
    // used twice below: as the exact dt_cart value, and as the source for comparing the stored
    // lines.
    const cart = (await stored(page, 'CART_ITEMS'))!;
    await (await confirmYes(page)).click();
    await expect(toast(page, 'Request Added Successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/checkout$/);
    await expect(page.getByRole('heading', { name: 'Successful' })).toBeVisible();
    await expect(page.getByText('The activity was Successful.')).toBeVisible();
    await expect(page.getByAltText('welcome')).toHaveAttribute('src', 'assets/img/send.png');

    const sent = stand.calls('rq_make_product_request');
    expect(sent).toHaveLength(1);
    // Compares names, values and order together, so a missing, extra or moved field fails. The
    // code was sent to 0551000001 while dt_fm_phone carries 0201000001; the two numbers must not
    // be mixed up.
    expect(pairs(sent[0].raw)).toEqual([
      ['agg_code', 'AGG-001'],
      ['dt_sender_type', 'aggregator'],
      ['dt_cart', cart],
      ['dt_cart_total', '920.5'],
      ['dt_ag_usr_code', 'USR-1001'],
      ['dt_ag_comp_code', 'AGG-001'],
      ['dt_ag_fullname', 'Kwame Mensah'],
      ['dt_ag_phone', '0209998888'],
      ['dt_ag_location', 'Tolon Office'],
      ['dt_wq_farmcode', 'FM-1001'],
      ['dt_wq_farmname', 'Alhassan Maize Farm'],
      ['dt_wq_farmlocation', 'Tolon Office'],
      ['dt_wq_zonecode', 'ZN-TOL'],
      ['dt_wq_zonename', 'Tolon'],
      ['dt_fm_code', 'FM-1001'],
      ['dt_fm_name', 'Alhassan Issah'],
      ['dt_fm_phone', '0201000001'],
      ['dt_ss_code', 'SS-2026-A1'],
      ['dt_ss_name', 'Main Season 2026'],
    ]);

    expect(stand.state.orderRequests).toHaveLength(1);
    const [request] = stand.state.orderRequests;
    expect(request).toMatchObject({
      OREQ_STATUS: '1',
      OREQ_SEASON_CODE: 'SS-2026-A1',
      OREQ_FARM: {
        FARM_CODE: 'FM-1001',
        FARM_NAME: 'Alhassan Maize Farm',
        ZONE_NAME: 'Tolon',
        FARM_LOCATION: 'Tolon Office',
      },
      OREQ_FARMER: { NAME: 'Alhassan Issah', PHONE: '0201000001' },
      OREQ_AGG_CODE: 'AGG-001',
      OREQ_ZONE_CODE: 'ZN-TOL',
      OREQ_CART_TOTAL: 920.5,
    });
    // The id has the shape of a MongoDB ObjectId written out as 24 hexadecimal digits.
    expect(request._id.$oid).toMatch(/^[0-9a-f]{24}$/);
    expect(request.OREQ_CODE).toBeTruthy();
    const submitted = JSON.parse(cart) as AnyLine[];
    // Two seeds at 250 make 500 and one fertiliser stays at 420.5, which together give the stored
    // total of 920.5. Each line also gets a product status and a cart status of its own.
    expect(
      request.OREQ_CART.map((i) => [
        i.PROD_CODE,
        i.PROD_QUANTITY,
        i.PROD_AMOUNT_TOTAL,
        i.PROD_STATUS,
        i.CT_STATUS,
      ]),
    ).toEqual([
      ['PRD-MZE-01', 2, 500, '1', '1'],
      ['PRD-MZE-02', 1, 420.5, '1', '1'],
    ]);
    // Spreading the submitted line into the expectation means every field the app sent has to come
    // back unchanged in the stored one, next to the status the stand adds.
    expect(request.OREQ_CART[0]).toMatchObject({ ...submitted[0], CT_STATUS: '1' });
    // A set drops duplicates, so a size of 2 proves that the two lines received different codes.
    expect(new Set(request.OREQ_CART.map((i) => i.CT_CODE)).size).toBe(2);
    expect(await stored(page, 'CART_ITEMS')).toBe('[]');

    await page.getByRole('button', { name: 'Track Order' }).click();
    await expect(page).toHaveURL(/\/pages\/request$/);

    // back at the cart: empty, and a new order would need a new code
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/cart$/);
    await expect(page.getByText('No items in cart')).toBeVisible();
    // Verification must not outlive the order it was given for. Even with an empty cart the sheet
    // opens unverified and a second code goes out.
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(sheet(page).getByText('resend code')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await expect.poll(() => stand.calls('hp_otp_set').length).toBe(2);
  });

  test('service request: zone from the wizard, one request, the same confirmation', async ({
    page,
    stand,
  }) => {
    // The farm comes from the usual seed, but the zone of a service request is taken from
    // CART_ZONE, which the wizard would normally have stored.
    await openSignedIn(page, '/pages/home/shop/services', {
      ...withFarm(stand, 'FM-1003'),
      CART_ZONE: JSON.stringify({ COMS_ZONE_CODE: 'ZN-KUM', COMS_ZONE_NAME: 'Kumbungu' }),
    });
    await page.locator('ion-card', { hasText: 'Tractor Ploughing' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await page.locator('app-service-details .cart-button').click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/service-cart$/);
    await expect(page.locator('app-service-cart ion-title')).toHaveText('Service Cart');
    // "More" was tapped once before adding, so the 300.00 is for two units at 150.
    await expect(page.locator('.footer .total')).toHaveText('Total: GHC300.00');

    await verify(page, stand, '0551000003');
    const cart = (await stored(page, 'CART_SERVICE_ITEMS'))!;
    await (await confirmYes(page)).click();
    await expect(toast(page, 'Request Added Successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/checkout$/);

    const sent = stand.calls('sr_make_service_request');
    expect(sent).toHaveLength(1);
    const body = pairs(sent[0].raw);
    // Checks names and order only; the values that matter are compared separately below. The list
    // is the same as for an input order, so both kinds share one layout.
    expect(body.map(([k]) => k)).toEqual([
      'agg_code',
      'dt_sender_type',
      'dt_cart',
      'dt_cart_total',
      'dt_ag_usr_code',
      'dt_ag_comp_code',
      'dt_ag_fullname',
      'dt_ag_phone',
      'dt_ag_location',
      'dt_wq_farmcode',
      'dt_wq_farmname',
      'dt_wq_farmlocation',
      'dt_wq_zonecode',
      'dt_wq_zonename',
      'dt_fm_code',
      'dt_fm_name',
      'dt_fm_phone',
      'dt_ss_code',
      'dt_ss_name',
    ]);
    // Turning the pairs into an object would hide a repeated name, but the list of keys above has
    // already ruled that out. The rest of the fields are free to differ.
    expect(Object.fromEntries(body)).toMatchObject({
      dt_cart: cart,
      dt_cart_total: '300',
      dt_wq_farmcode: 'FM-1003',
      dt_wq_zonecode: 'ZN-KUM',
      dt_wq_zonename: 'Kumbungu',
      dt_fm_name: 'Mariam Yakubu',
      dt_ss_code: 'SS-2026-A3',
    });

    expect(stand.state.serviceRequests).toHaveLength(1);
    const [request] = stand.state.serviceRequests;
    expect(request).toMatchObject({
      SREQ_STATUS: '1',
      SREQ_FARM_DETAILS: {
        FARM_NAME: 'Dalun Rice Field',
        ZONE_NAME: 'Kumbungu',
        FARM_LOCATION: 'Tamale',
      },
      SREQ_FARMER_DETAILS: { NAME: 'Mariam Yakubu' },
      SREQ_CART_TOTAL: 300,
      SREQ_AGG_CODE: 'AGG-001',
      SREQ_ZONE_CODE: 'ZN-KUM',
    });
    expect(request.SREQ_CODE).toBeTruthy();
    expect(request.SREQ_CART).toHaveLength(1);
    // Service lines use their own field names, SERV_CODE and the PD_ prefix, where input lines use
    // PROD_.
    expect(request.SREQ_CART[0]).toMatchObject({
      SERV_CODE: 'SRV-PLOUGH',
      PD_QUANTITY: 2,
      PD_AMOUNT_TOTAL: 300,
      CT_STATUS: '1',
    });
    expect(request.SREQ_CART[0].CT_CODE).toBeTruthy();
    // The service cart is emptied, and the input cart's key must still not exist: submitting one
    // kind may not write to the other's storage.
    expect(await stored(page, 'CART_SERVICE_ITEMS')).toBe('[]');
    expect(await stored(page, 'CART_ITEMS')).toBeNull();

    await page.getByRole('button', { name: 'Track Order' }).click();
    await expect(page).toHaveURL(/\/pages\/request$/);
  });

  test('a service request without a wizard zone sends nothing and keeps the sheet open', async ({
    page,
    stand,
  }) => {
    // No CART_ZONE is passed here, in contrast to the service test above, and that is the single
    // thing that stops the submission.
    await openCart(page, stand, 'FM-1003', SERVICE_CART, [['SRV-PLOUGH', 1]]);
    await verify(page, stand, '0551000003');
    await (await confirmYes(page)).click();
    // Waiting for the alert to go shows that "Yes" was handled before the calls are counted. The
    // visible submit button then proves that the sheet was not closed as it is after a success.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(submit(page)).toBeVisible();
    expect(stand.calls('sr_make_service_request')).toHaveLength(0);
  });

  test('a double tap on "Yes" sends once, and submit stays disabled until the reply', async ({
    page,
    stand,
  }) => {
    await openCart(page, stand, 'FM-1001', INPUT_CART, [['PRD-MZE-03', 2]]);
    await verify(page, stand, '0551000001');
    // Set after verification, and only for the order endpoint. The 1.5 seconds hold the reply back
    // long enough to reopen the sheet and look at the button while the order is still on its way.
    stand.fail('rq_make_product_request', 1, 'delay', 1500);
    await (await confirmYes(page)).dblclick();
    await expect(sheet(page)).toBeHidden();
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(sheet(page).getByText('Verified!')).toBeVisible();
    // The code still counts as verified, so it is the unanswered order that keeps the button
    // disabled.
    await expect(submit(page)).toBeDisabled();
    await expect(toast(page, 'Request Added Successfully.')).toBeVisible();
    expect(stand.calls('rq_make_product_request')).toHaveLength(1);
    expect(stand.state.orderRequests).toHaveLength(1);
    // Two units at 380 make 760; a doubled order would show up in the counts above.
    expect(stand.state.orderRequests[0].OREQ_CART_TOTAL).toBe(760);
  });

  test('a re-send after a lost reply makes one request', async ({ page, stand }) => {
    await openCart(page, stand, 'FM-1001', INPUT_CART, [['PRD-MZE-01', 1]]);
    await verify(page, stand, '0551000001');
    // The first send is answered with an error although the stand has handled it, so the app sends
    // again by itself without a second "Yes".
    stand.fail('rq_make_product_request', 1, 'lost');
    await (await confirmYes(page)).click();
    await expect(toast(page, 'Request Added Successfully.')).toBeVisible();
    const sent = stand.calls('rq_make_product_request');
    expect(sent.map((c) => c.status)).toEqual([500, 200]);
    // The repeated body must be identical to the first. Two calls arrive but one order is stored,
    // so the stand has to recognise the second as the same order.
    expect(sent[1].raw).toBe(sent[0].raw);
    expect(stand.state.orderRequests).toHaveLength(1);
  });

  for (const [label, reply] of [
    ['null data', { msg: 'success', data: null }],
    ['no data', { msg: 'success' }],
  ] as const) {
    test(`a check reply with ${label} verifies the code`, async ({ page, stand }) => {
      // The check is answered inside the browser and does not reach the stand, so the typed 1234
      // needs no relation to the code that was really sent. Success is judged by the message
      // alone, with data null or absent.
      await page.route('**/api/hp_otp_check', (route) => route.fulfill({ json: reply }));
      await openCart(page, stand, 'FM-1001', INPUT_CART, [['PRD-MZE-01', 1]]);
      await page.getByRole('button', { name: 'CHECK OUT' }).click();
      await typeCode(page, '1234');
      await expect(toast(page, 'The OTP Code is verified.')).toBeVisible();
      await expect(sheet(page).getByText('Verified!')).toBeVisible();
      await expect(submit(page)).toBeEnabled();
    });
  }

  test('changing the cart after verification asks for a new code', async ({ page, stand }) => {
    await openCart(page, stand, 'FM-1001', INPUT_CART, [
      ['PRD-MZE-01', 1],
      ['PRD-MZE-02', 1],
    ]);
    // The first code is confirmed for a cart of two lines. The steps below test in turn which
    // changes to that cart keep the confirmation and which cancel it.
    await verify(page, stand, '0551000001');
    await closeSheet(page);

    // a tick is not a change of the order
    await page.locator('ion-item.line').nth(1).locator('ion-checkbox').click();
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(sheet(page).getByText('Verified!')).toBeVisible();
    expect(stand.calls('hp_otp_set')).toHaveLength(1);
    await closeSheet(page);

    // One more unit changes what the farmer agreed to, so the verification is dropped at once and
    // the user is told, even before the sheet is opened again.
    await page.locator('ion-item.line').first().getByRole('button', { name: 'More' }).click();
    await expect(toast(page, 'The order changed; send a new code to the farmer.')).toBeVisible();
    await verify(page, stand, '0551000001');
    expect(stand.calls('hp_otp_set')).toHaveLength(2);
    await closeSheet(page);

    // No new tick is needed, since the second line has been ticked since the earlier step.
    // Removing it is again a change of the order, so the third CHECK OUT sends a third code.
    await page.getByRole('button', { name: 'Remove selected' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect(sheet(page).getByText('resend code')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await expect.poll(() => stand.calls('hp_otp_set').length).toBe(3);
  });
});

test.describe('codes and interrupted submissions', () => {
  test('a burst of taps on "CHECK OUT" sends the farmer one code', async ({ page, stand }) => {
    await openCart(page, stand, 'FM-1001', INPUT_CART, [['PRD-MZE-01', 1]]);
    // the stand-in logs a call once it answers; the browser sees each one leave
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/hp_otp_set')) sent.push(r.url());
    });
    // With the first reply held back for 800 ms, the second tap surely falls while the first call
    // is still open.
    stand.fail('hp_otp_set', 1, 'delay', 800);
    // the button is there before the screen has read its cart and farm
    await expect(page.locator('ion-item.line')).toHaveCount(1);
    // Both clicks happen in one call inside the page, closer together than two separate Playwright
    // taps could be.
    await page.locator('ion-button.checkout').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toast(page, 'The OTP Code is sent.')).toBeVisible();
    // Two counts are kept: what left the browser and what the stand answered. The first would
    // reveal a second request even if the stand had not replied to it yet.
    expect(sent).toHaveLength(1);
    expect(stand.calls('hp_otp_set')).toHaveLength(1);
    // once the first is answered, "resend code" sends another
    await sheet(page).getByRole('button', { name: 'resend code' }).click();
    await expect.poll(() => stand.calls('hp_otp_set').length).toBe(2);
  });

  test('a code pasted or filled in by the phone, with no key release, is checked once', async ({
    page,
    stand,
  }) => {
    await openCart(page, stand, 'FM-1001', INPUT_CART, [['PRD-MZE-01', 1]]);
    await page.getByRole('button', { name: 'CHECK OUT' }).click();
    await expect.poll(() => stand.calls('hp_otp_set').length).toBe(1);
    const code = stand.state.otp.get(otpKey(demo.AGG_CODE, '0551000001'))!;
    // text that arrives without keys: three characters are not checked, four are, once
    await codeField(page).fill(code.slice(0, 3));
    await codeField(page).fill(code);
    await waitForCall(stand, 'hp_otp_check', 1);
    await expect(sheet(page).getByText('Verified!')).toBeVisible();
    await expect(submit(page)).toBeEnabled();
    // Comparing the whole list proves that there was exactly one check and that the
    // three-character value was not sent.
    expect(stand.calls('hp_otp_check').map((c) => c.raw)).toEqual([
      `&agg_code=AGG-001&otp_code=${code}`,
    ]);
    // typing still checks once per key release
    await codeField(page).press('End');
    await waitForCall(stand, 'hp_otp_check', 2);
    // Backspace leaves three characters, so its key release sends nothing. Typing the last digit
    // again makes four and brings the third check.
    await codeField(page).press('Backspace');
    await codeField(page).press(code[3]);
    await waitForCall(stand, 'hp_otp_check', 3);
    expect(stand.calls('hp_otp_check').map((c) => c.raw.split('otp_code=')[1])).toEqual([
      code,
      code,
      code,
    ]);
  });

  // Each row names the cart's own page, its endpoint, farm and phone, the products to put in,
  // extra storage, and the list where such a request would appear. "as const" keeps the literal
  // types, so the cart kind and picks still fit openCart's parameters.
  for (const [label, path, endpoint, farm, phone, kind, picks, extra, list, listUrl] of [
    [
      'an input order',
      '/pages/home/shop/cart',
      'rq_make_product_request',
      'FM-1001',
      '0551000001',
      INPUT_CART,
      [['PRD-MZE-01', 1]],
      {},
      'New Orders',
      /\/pages\/request$/,
    ],
    [
      'a service request',
      '/pages/home/shop/service-cart',
      'sr_make_service_request',
      'FM-1003',
      '0551000003',
      SERVICE_CART,
      [['SRV-PLOUGH', 1]],
      { CART_ZONE: JSON.stringify({ COMS_ZONE_CODE: 'ZN-KUM', COMS_ZONE_NAME: 'Kumbungu' }) },
      'Service Requests',
      /\/pages\/home\/request\/service-request$/,
    ],
  ] as const) {
    test(`a reload while ${label} is on its way warns that it may be sent and asks before sending again`, async ({
      page,
      stand,
    }) => {
      await openCart(page, stand, farm, kind, picks, extra);
      const notice = page.locator('.maybe-sent');
      // the stand-in logs a call once it answers; the browser sees it leave
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith(`/${endpoint}`)) sent.push(r.url());
      });
      // Waits for the line before expecting no notice; on a screen that had not yet read its cart,
      // the notice would be absent anyway.
      await expect(page.locator('ion-item.line')).toHaveCount(1);
      await expect(notice).toHaveCount(0);
      await verify(page, stand, phone);
      // Two seconds give the test time to see the request leave and to reload the page before the
      // reply arrives.
      stand.fail(endpoint, 1, 'delay', 2000);
      await (await confirmYes(page)).click();
      await expect.poll(() => sent.length).toBe(1);
      // The mark is already in storage while the request is open. It has to be, because after a
      // reload nothing in memory would tell that an order was under way.
      expect(await storedJson(page, 'SUBMISSION_PENDING')).toEqual([
        {
          kind: endpoint === 'rq_make_product_request' ? 'product' : 'service',
          at: expect.any(String),
        },
      ]);

      await page.reload();
      // the order that was on its way is stored meanwhile, and its code spent with it
      await waitForCall(stand, endpoint, 1);
      await expect(page.locator('ion-item.line')).toHaveCount(1);
      await expect(notice).toContainText('It may already have reached the service');
      await notice.getByRole('button', { name: list }).click();
      await expect(page).toHaveURL(listUrl);
      // Returns to the cart by the back action and checks the address, so looking at the list does
      // not cost the user the cart.
      await pressBack(page);
      await expect(page).toHaveURL(new RegExp(`${path}$`));

      // The reload lost the earlier verification, so a fresh code is needed before the button can
      // be used again.
      await verify(page, stand, phone);
      await submit(page).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('no reply came. It may already have reached the service');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      // Opening the warning and cancelling it must send nothing; the count is still the one from
      // before the reload.
      expect(sent).toHaveLength(1);

      // The warning keeps the usual heading and question along with its extra text, so the same
      // helper works here. A deliberate "Yes" makes the second send, and its success removes both
      // the stored mark and the notice.
      await (await confirmYes(page)).click();
      await expect(toast(page, 'Request Added Successfully.')).toBeVisible();
      expect(sent).toHaveLength(2);
      expect(await stored(page, 'SUBMISSION_PENDING')).toBeNull();
      await expect(notice).toHaveCount(0);
    });
  }
});

test.describe('a submission whose reply was lost', () => {
  test('the cart opened again says when it was sent and that the service may have it', async ({
    page,
    stand,
  }) => {
    // Starts in the store with the cart already in storage, so that the cart screen can be opened,
    // left and opened again by its button. Opening the cart directly would leave no page to go
    // back to.
    await openSignedIn(
      page,
      '/pages/home/shop/store',
      farmCart(stand, 'FM-1001', INPUT_CART, [['PRD-MZE-01', 1]]),
    );
    await page.getByRole('button', { name: 'Input cart' }).click();
    const cart = page.locator('app-cart');
    await expect(cart.locator('ion-item.line')).toHaveCount(1);
    await verify(page, stand, '0551000001');
    // every send fails: no reply ever comes
    stand.fail('rq_make_product_request', 20, '500');
    // Twenty failures are more than the six sends one confirmed action makes in the actions tests,
    // so the app gives up before a reply could succeed.
    await (await confirmYes(page)).click();
    await expect(toast(page, 'Network Error')).toBeVisible();
    const { at } = (await storedJson(page, 'SUBMISSION_PENDING'))[0];
    // Builds the expected time from the stored value with fixed formatting options. It is
    // formatted in the test process, so the result matches only if that process and the browser
    // use the same time zone.
    const when = new Intl.DateTimeFormat('en-US', {
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    }).format(new Date(at));

    await cart.locator('ion-back-button').click();
    // The old screen must be gone from the page. Otherwise the notice could come from the instance
    // that sent the request and not from one that read the stored mark.
    await expect(cart).toHaveCount(0);
    await page.getByRole('button', { name: 'Input cart' }).click();
    const notice = page.locator('app-cart .maybe-sent p');
    await expect(notice).toHaveText(
      `A request from this cart was sent on ${when} and no reply came. It may already have ` +
        'reached the service: look in the list before sending it again.',
    );
    await verify(page, stand, '0551000001');
    await submit(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(`was sent on ${when} and no reply came`);
    // The page was not reloaded here, so the alert must give the time of sending and not speak of
    // a restart.
    await expect(alert).not.toContainText('restarted');
    await alert.getByRole('button', { name: 'Cancel' }).click();
  });
});

test.describe('an alert that cannot be shown', () => {
  test('offline, Submit frees its one-question guard after a few seconds and says "Network Error"', async ({
    page,
    context,
    stand,
  }) => {
    // The clock is installed before the app loads, so that timers the app sets later can be moved
    // forward by hand.
    await page.clock.install();
    await openCart(page, stand, 'FM-1001', INPUT_CART, [['PRD-MZE-01', 1]]);
    await verify(page, stand, '0551000001');
    // Waits for the toasts of the code check to go away, because the loop below counts toasts and
    // expects none at the end of each round.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    // the alert's code has not been loaded yet, and now cannot be
    await context.setOffline(true);
    // The second round is the real test: if the first lost alert still blocked further questions,
    // the second tap would bring no error toast.
    for (let attempt = 0; attempt < 2; attempt++) {
      await submit(page).click();
      await expect(page.getByText('Confirm Action')).toHaveCount(0);
      // Jumps past the time the app waits for its alert, after which the error has to appear. The
      // later jump of three seconds lets that toast run out.
      await page.clock.fastForward(5000);
      await expect(toast(page, 'Network Error')).toBeVisible();
      await page.clock.fastForward(3000);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    await context.setOffline(false);
    await submit(page).click();
    // the lost alerts stay as empty elements, never shown
    const asked = page.locator('ion-alert').last();
    await expect(asked).toContainText('Do you want to submit this order?');
    await asked.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Request Added Successfully.')).toBeVisible();
    // Neither offline round may have queued an order for later: only the one answered online
    // reaches the stand.
    expect(stand.calls('rq_make_product_request')).toHaveLength(1);
  });
});

test.describe('stand-in submission rules', () => {
  // a submission is refused without a code the farmer confirmed: confirm one, as the sheet does
  async function confirmCode(request: APIRequestContext, stand: Stand, phone = '0551000001') {
    await callAs(request, demo, 'hp_otp_set', `&agg_code=AGG-001&farmer_phonenumber=${phone}`);
    const code = stand.state.otp.get(otpKey('AGG-001', phone))!;
    expect(
      (await callAs(request, demo, 'hp_otp_check', `&agg_code=AGG-001&otp_code=${code}`)).data,
    ).toBeTruthy();
  }
  const farm = (code: string) => ({
    dt_wq_farmcode: code,
  });
  // Puts the extra fields after the fixed ones and turns the cart into JSON, as the app does.
  // Values are passed on unchecked so that a test can send carts the app would not build.
  const body = (cart: unknown, extra: Record<string, string>) =>
    formBody([
      ['agg_code', 'AGG-001'],
      ['dt_sender_type', 'aggregator'],
      ['dt_cart', JSON.stringify(cart)],
      ...Object.entries(extra),
    ]);
  const soy = { PROD_CODE: 'PRD-SOY-01', PROD_QUANTITY: 1, PROD_FINAL_AMOUNT: 180 };
  // Quantity and price are typed as unknown so that rows can pass values such as 0 or 1.5. The
  // default price of 250 is the catalogue's own.
  const maize = (quantity: unknown, price: unknown = 250) => ({
    PROD_CODE: 'PRD-MZE-01',
    PROD_QUANTITY: quantity,
    PROD_FINAL_AMOUNT: price,
  });

  // Each row has one thing wrong and keeps the rest valid, so a refusal points to that rule. The
  // soy line, for example, is sent together with a maize line for a maize farm.
  for (const [label, endpoint, cart, farmCode] of [
    ['a line of another commodity', 'rq_make_product_request', [maize(1), soy], 'FM-1001'],
    ['a farm of another aggregator', 'rq_make_product_request', [maize(1)], 'FM-2001'],
    ['an unknown farm', 'rq_make_product_request', [maize(1)], 'FM-9999'],
    ['a zero quantity', 'rq_make_product_request', [maize(0)], 'FM-1001'],
    ['a fractional quantity', 'rq_make_product_request', [maize(1.5)], 'FM-1001'],
    ['an empty cart', 'rq_make_product_request', [], 'FM-1001'],
    [
      'a service not offered for the commodity',
      'sr_make_service_request',
      [{ SERV_CODE: 'SRV-TRANS', PD_QUANTITY: 1 }],
      'FM-1001',
    ],
  ] as const) {
    test(`refuses ${label}`, async ({ request, stand }) => {
      // Confirmed first so that a missing code cannot be the reason for the refusal.
      await confirmCode(request, stand);
      const reply = await callAs(request, demo, endpoint, body(cart, farm(farmCode)));
      expect(reply.msg).not.toBe('success');
      expect(stand.state.orderRequests).toHaveLength(0);
      // Both lists are checked whichever endpoint was called, so a refused cart may not end up
      // under the other kind either.
      expect(stand.state.serviceRequests).toHaveLength(0);
    });
  }

  test('prices a request from its own catalogue, exact to the cent', async ({ request, stand }) => {
    // The sent prices of 1 and 0 and the total of 3 are wrong on purpose. The stand must use its
    // own: 3 × 250 = 750 and 3 × 85.75 = 257.25, together 1007.25.
    const cart = [maize(3, 1), { PROD_CODE: 'PRD-MZE-04', PROD_QUANTITY: 3, PROD_FINAL_AMOUNT: 0 }];
    await confirmCode(request, stand);
    const reply = await callAs(
      request,
      demo,
      'rq_make_product_request',
      body(cart, { ...farm('FM-1001'), dt_cart_total: '3' }),
    );
    expect(reply.msg).toBe('success');
    const [stored] = stand.state.orderRequests;
    expect(stored.OREQ_CART.map((i) => [i.PROD_FINAL_AMOUNT, i.PROD_AMOUNT_TOTAL])).toEqual([
      [250, 750],
      [85.75, 257.25],
    ]);
    expect(stored.OREQ_CART_TOTAL).toBe(1007.25);
  });

  test('sends codes only to farmers of the caller and checks only the last code sent', async ({
    request,
    stand,
  }) => {
    // This number does not belong to a farmer of AGG-001, so the request for a code has to be
    // refused; the next call differs only in the phone and succeeds.
    expect(
      (await callAs(request, demo, 'hp_otp_set', '&agg_code=AGG-001&farmer_phonenumber=0551000011'))
        .msg,
    ).not.toBe('success');
    expect(
      (await callAs(request, demo, 'hp_otp_set', '&agg_code=AGG-001&farmer_phonenumber=0551000001'))
        .msg,
    ).toBe('success');
    // Codes are stored by aggregator and phone, so sending to the second farmer leaves the first
    // code in the state. A check names only the aggregator, which is why the latest code alone may
    // count.
    const first = stand.state.otp.get(otpKey('AGG-001', '0551000001'))!;
    await callAs(request, demo, 'hp_otp_set', '&agg_code=AGG-001&farmer_phonenumber=0551000002');
    const second = stand.state.otp.get(otpKey('AGG-001', '0551000002'))!;
    const check = (code: string) =>
      callAs(request, demo, 'hp_otp_check', `&agg_code=AGG-001&otp_code=${code}`);
    expect((await check(second)).data).toBeTruthy();
    // Both codes are random and could turn out equal, in which case the first one is also the
    // latest and the comparison would prove nothing.
    if (first !== second) expect((await check(first)).data).toBe('');
  });
});
