/*
 * Follows input orders from the lists through the details screen to delivery and closing, against
 * a stand whose records the tests can read and change. Tests seed or arm the stand first, then
 * sign in, act on the screen and compare both what is shown and the exact bodies sent. Stages that
 * belong to the supplier or the shop have no screen here, so advanceRequest moves the request on
 * and the test loads the list again. Details are reached by tapping a list row, since the screen
 * depends on what the list hands over.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, demo, other, waitForCall, ZONES, refOf } from './fixtures';
import { openSignedIn, nextPhoto } from './helpers/session';
import {
  toast,
  shown,
  sheet,
  alert,
  acceptAlert,
  itemRow,
  closeSheet,
  pageErrors,
} from './helpers/screen';
import { advanceRequest } from '../server/areas/orders';
import type { OrderRequestRecord } from '../server/fixtures/requests';
import type { Stand } from '../server/app';

/**
 * The tail of a list call's body: the zone codes joined by commas, each comma encoded as %2C. The
 * order is part of the check, as bodies are compared as whole strings.
 */
const ZONES_BODY = '&zone_code=ZN-TOL%2CZN-KUM%2CZN-SAV';

const NEW = '/pages/home/request';
const PENDING = '/pages/home/request/request-pending';
const DELIVERIES = '/pages/home/request/request-deliveries';

/** The screen on top; Ionic keeps the pages below it in the DOM, hidden. */
const details = (page: Page) => shown(page, 'app-request-details');
/**
 * Rows show a short reference, not the request code, so the code is turned into its reference
 * before filtering.
 */
const row = (page: Page, element: string, code: string) =>
  shown(page, element)
    .locator('ion-item')
    .filter({ hasText: refOf(code) });

/**
 * Goes through the list on purpose: opened straight by its address, the details screen has no
 * request and shows its empty state. The wait for "Farm :" makes sure the request is drawn before
 * a test taps on it.
 */
async function openDetails(page: Page, list: string, element: string, code: string) {
  await openSignedIn(page, list, ZONES);
  await row(page, element, code).click();
  await expect(page).toHaveURL(new RegExp(`/pages/home/request/request-details/${code}$`));
  await expect(details(page).getByText('Farm :')).toBeVisible();
}

/** Scrolls a screen's content to its top or bottom, again after each frame, until `text` is in it. */
async function scrollUntil(content: Locator, to: 'Top' | 'Bottom', text: string) {
  await content.evaluate(
    async (el, [to, text]) => {
      // The method name is put together from `to`, giving scrollToTop or scrollToBottom, which the
      // cast lets TypeScript accept.
      const box = el as HTMLElement & Record<string, (ms: number) => Promise<void>>;
      // Two nested frames: the inner callback runs only after the first frame is done, which gives
      // the list time to swap its rows.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // One jump may not be enough, as rows drawn on arrival can change the content's height and
      // so move its end. The limit of 500 ends the loop when the text never comes; the caller's
      // next expectation then fails.
      for (let i = 0; i < 500 && !el.textContent?.includes(text); i++) {
        await box[`scrollTo${to}`](0);
        await frame();
      }
      // Rows added by the last round can move the edge again, and if the text was there from the
      // start the loop did not scroll at all.
      await box[`scrollTo${to}`](0);
    },
    [to, text] as const,
  );
}

/** A request as the cart submission appends it: status "1", items with their service codes. */
function submitted(stand: Stand): OrderRequestRecord {
  // The line totals add up to 60.3 + 39.8 + 1200 = 1300.1. The second item carries its amounts as
  // text, so a screen that joined instead of adding would show a wrong total. The markup in the
  // farmer's name must appear as plain characters.
  const request: OrderRequestRecord = {
    _id: { $oid: '6600aa00bb11cc22dd33ee44' },
    OREQ_CODE: 'OREQ-9001',
    OREQ_STATUS: '1',
    OREQ_TYPE: 'Input',
    OREQ_SEASON_CODE: 'SS-2026-A2',
    OREQ_FARM: {
      FARM_CODE: 'FM-1002',
      FARM_NAME: 'Nyankpala Soy Plot',
      ZONE_NAME: 'Tolon',
      FARM_LOCATION: 'Tolon',
    },
    OREQ_FARMER: { NAME: '<b>Fuseini</b> Abdul', PHONE: '0551000002' },
    OREQ_CART: [
      {
        PROD_CODE: 'PRD-A',
        PROD_NAME: 'Soy Inoculant',
        PROD_QUANTITY: 3,
        PROD_FINAL_AMOUNT: 20.1,
        PROD_AMOUNT_TOTAL: 60.3,
        PROD_STATUS: '1',
        PROD_CART_STATUS: '1',
        CT_CODE: 'CT-9001-1',
        CT_STATUS: '1',
      },
      {
        PROD_CODE: 'PRD-B',
        PROD_NAME: 'Foliar Feed',
        PROD_QUANTITY: 2,
        PROD_FINAL_AMOUNT: '19.9',
        PROD_AMOUNT_TOTAL: '39.8',
        PROD_STATUS: '1',
        PROD_CART_STATUS: '1',
        CT_CODE: 'CT-9001-2',
        CT_STATUS: '1',
      },
      {
        PROD_CODE: 'PRD-C',
        PROD_NAME: 'Sprayer Nozzle',
        PROD_QUANTITY: 1,
        PROD_FINAL_AMOUNT: 1200,
        PROD_AMOUNT_TOTAL: 1200,
        PROD_STATUS: '1',
        PROD_CART_STATUS: '1',
        CT_CODE: 'CT-9001-3',
        CT_STATUS: '1',
      },
    ],
    OREQ_AGG_CODE: demo.AGG_CODE,
    OREQ_ZONE_CODE: 'ZN-TOL',
  };
  // The same object is stored and returned, so a test can read from it what the stand later
  // changes.
  stand.state.orderRequests.push(request);
  return request;
}

/**
 * The row's reference is the last six characters of the `_id` above, in capitals.
 */
const SEEDED_ROW = 'ID: #33EE44';

/** A real 1×1 picture, so the sheet's thumbnail can show it. */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49/kFAAWcAsoUiadIAAAAAElFTkSuQmCC';
/**
 * Base64 can contain plus, slash and equals signs, which a form body carries as percent codes;
 * expected bodies need this encoded form.
 */
const PHOTO_FORM = encodeURIComponent(PHOTO);

test.describe('order lists', () => {
  // Each entry holds path, element, endpoint, title, the codes that must be listed and codes that
  // must not. The absent ones include requests from other stages, so a list that ignores the stage
  // fails.
  const lists: Array<[string, string, string, string, string[], string[]]> = [
    [
      NEW,
      'app-request',
      'od_list_new',
      'New Orders Requests',
      ['OREQ-1101', 'OREQ-1102'],
      ['OREQ-1103', 'OREQ-1201'],
    ],
    [
      PENDING,
      'app-request-pending',
      'od_list_inprogress',
      'Pending Orders Requests',
      ['OREQ-1201', 'OREQ-1301', 'OREQ-1401'],
      ['OREQ-1101', 'OREQ-1501'],
    ],
    [
      DELIVERIES,
      'app-request-deliveries',
      'od_list_delivery',
      'Order Deliveries',
      ['OREQ-1501', 'OREQ-1601'],
      ['OREQ-1602', 'OREQ-1401'],
    ],
  ];

  for (const [path, element, endpoint, title, present, absent] of lists) {
    test(`${title}: the caller's requests at its stages, loaded with the zone filter`, async ({
      page,
      stand,
    }) => {
      await openSignedIn(page, path, ZONES);
      const screen = shown(page, element);
      await expect(screen.getByText(title)).toBeVisible();
      for (const code of present) await expect(row(page, element, code)).toBeVisible();
      // The exact count catches extra rows that neither array names.
      await expect(screen.locator('ion-item')).toHaveCount(present.length);
      for (const code of absent) await expect(screen.getByText(refOf(code))).toHaveCount(0);

      const calls = stand.calls(endpoint);
      expect(calls).toHaveLength(1);
      // Compares the whole body, so a changed order, a missing field or an added one fails too.
      expect(calls[0].raw).toBe(`&agg_code=${demo.AGG_CODE}${ZONES_BODY}`);
      expect(calls[0].authorization).toMatch(/^Bearer .+/);
    });
  }

  test('a row shows farm, status, farmer, reference, live item count and the exact total', async ({
    page,
  }) => {
    await openSignedIn(page, NEW, ZONES);
    // one of three items removed; the other totals arrive as number and as text
    await expect(row(page, 'app-request', 'OREQ-1102')).toContainText(
      new RegExp(
        `Dalun Rice Field\\s*New\\s*Mariam Yakubu\\s*${refOf('OREQ-1102')}\\s*Cart: 2 item\\(s\\)\\s*Total: ₵377\\.9\\s*$`,
      ),
    );
    await expect(row(page, 'app-request', 'OREQ-1101')).toContainText('Total: ₵1496.55');
  });

  test("a second aggregator's requests never appear, whatever zones are sent", async ({ page }) => {
    // ZN-YEN is a zone of the other aggregator. Sending it as well shows that the zone filter
    // alone does not open foreign requests.
    await openSignedIn(page, NEW, { SELECTED_ZONES: 'ZN-TOL,ZN-KUM,ZN-SAV,ZN-YEN' });
    await expect(row(page, 'app-request', 'OREQ-1101')).toBeVisible();
    await expect(shown(page, 'app-request').getByText('Yendi Maize Farm')).toHaveCount(0);
    for (const [path, element] of [
      [PENDING, 'app-request-pending'],
      [DELIVERIES, 'app-request-deliveries'],
    ]) {
      await page.goto(path);
      // A first row must be there before the next check, because a list still loading would also
      // show no foreign name.
      await expect(shown(page, element).locator('ion-item').first()).toBeVisible();
      await expect(shown(page, element).getByText(/Yendi|Gnani/)).toHaveCount(0);
    }

    // and the other aggregator sees only their own
    await openSignedIn(page, NEW, { SELECTED_ZONES: 'ZN-YEN,ZN-TOL' }, other);
    await expect(row(page, 'app-request', 'OREQ-2101')).toBeVisible();
    // ZN-TOL was sent too, and the first aggregator has requests there, so a single row proves the
    // separation in this direction.
    await expect(shown(page, 'app-request').locator('ion-item')).toHaveCount(1);
  });

  test('the zone filter narrows the list; no stored zones is sent as "null" and lists nothing', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, NEW, { SELECTED_ZONES: 'ZN-KUM' });
    await expect(row(page, 'app-request', 'OREQ-1102')).toBeVisible();
    await expect(shown(page, 'app-request').locator('ion-item')).toHaveCount(1);

    await openSignedIn(page, NEW);
    // Asks for the second call, as the load with ZN-KUM above was the first. With no zones stored,
    // the body carries the word null.
    expect((await waitForCall(stand, 'od_list_new', 2)).raw).toBe(
      `&agg_code=${demo.AGG_CODE}&zone_code=null`,
    );
    await expect(shown(page, 'app-request').getByText('List is empty')).toBeVisible();
  });

  test('a load that fails every send says "Network Error" and no toast', async ({
    page,
    stand,
  }) => {
    stand.fail('od_list_inprogress', 6, '500');
    await openSignedIn(page, PENDING, ZONES);
    // Has to be seen while the sends are still being repeated; after the last one the text is
    // gone.
    await expect(shown(page, 'app-request-pending').getByText('Loading...')).toBeVisible();
    await expect.poll(() => stand.calls('od_list_inprogress').length).toBe(6);
    await expect(shown(page, 'app-request-pending').getByText('Network Error')).toBeVisible();
    await expect(shown(page, 'app-request-pending').getByText('List is empty')).toHaveCount(0);
    await expect(shown(page, 'app-request-pending').getByText('Loading...')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a reply that arrives after a newer load of the same list is ignored', async ({
    page,
    stand,
  }) => {
    const replies: string[] = [];
    // Attached before the screen opens, so that both replies are caught. They are kept in order of
    // arrival, not in the order the requests were sent.
    page.on('response', async (r) => {
      if (r.url().endsWith('/od_list_new')) replies.push(await r.text());
    });
    // held long enough for the leave, the return and the move below, even under load
    stand.fail('od_list_new', 1, 'delay', 8000);
    await openSignedIn(page, NEW, ZONES);
    await expect(shown(page, 'app-request').getByText('Loading...')).toBeVisible();

    // leave and come back: a second load goes out and answers at once
    await shown(page, 'app-request')
      .getByRole('button', { name: 'In-progress', exact: true })
      .click();
    await expect(page).toHaveURL(new RegExp(`${PENDING}$`));
    // Coming back makes the list load again. Only the first call was armed with the delay, so this
    // one answers at once and overtakes it.
    await page.goBack();
    await expect(row(page, 'app-request', 'OREQ-1101')).toBeVisible();

    // the service moves on before the first, slower reply is written
    advanceRequest(stand.state, 'OREQ-1101', '2');
    // The limit is longer than the 8 seconds of the held reply. The second text to arrive is
    // therefore the answer to the first request.
    await expect.poll(() => replies.length, { timeout: 12_000 }).toBe(2);
    // Guards the test itself: if the late reply still held the request, the row would stay whether
    // or not the screen ignored that reply.
    expect(replies[1]).not.toContain('OREQ-1101');
    // Gives the app two frames to draw the late reply, in case it did accept it, before the row is
    // looked for.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await expect(row(page, 'app-request', 'OREQ-1101')).toBeVisible();
  });

  test('the buttons open their screens', async ({ page }) => {
    const buttons: Array<[string, string, string, RegExp]> = [
      [NEW, 'app-request', 'Add Order', /\/pages\/home\/shop$/],
      [NEW, 'app-request', 'In-progress', /\/pages\/home\/request\/request-pending$/],
      [PENDING, 'app-request-pending', 'New Orders', /\/pages\/home\/request$/],
      [PENDING, 'app-request-pending', 'Pending Pickup', /\/pages\/home\/work$/],
      [DELIVERIES, 'app-request-deliveries', 'Pickups', /\/pages\/work$/],
      [DELIVERIES, 'app-request-deliveries', 'History', /\/pages\/work\/supplies-list$/],
    ];
    // Signs in again for each button, so that every press starts from its own list and not from
    // the screen the last one opened.
    for (const [path, element, name, target] of buttons) {
      await openSignedIn(page, path, ZONES);
      await shown(page, element).getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(target);
    }
  });

  test('a list of 2,000 requests puts only the rows near the screen in the page; scrolled to its end it shows the last', async ({
    page,
    stand,
  }) => {
    // scrolling through 2,000 rows takes a while on a busy machine
    test.slow();
    const first = stand.state.orderRequests.find((r) => r.OREQ_CODE === 'OREQ-1101')!;
    // Each copy gets its own cart and farm through structuredClone. The padded number ends the id,
    // so index 0 is shown as #000001 and index 1999 as #002000.
    const copies = Array.from({ length: 2000 }, (_, i) => ({
      ...structuredClone(first),
      _id: { $oid: `ffff${String(i + 1).padStart(6, '0')}` },
      OREQ_CODE: `OREQ-L${i + 1}`,
    }));
    // The seeded new requests go, so that the first copy is the first row. Requests at other
    // stages stay.
    stand.state.orderRequests = [
      ...stand.state.orderRequests.filter((r) => r.OREQ_STATUS !== '1'),
      ...copies,
    ];
    await openSignedIn(page, NEW, ZONES);
    const rows = shown(page, 'app-request').locator('ion-item');
    await expect(rows.first()).toContainText('ID: #000001');
    // The limit is loose: it does not fix how many rows the list keeps, only that it is far from
    // all 2,000.
    expect(await rows.count()).toBeLessThan(200);

    // A locator is looked up afresh at each use, so it can be made here although the last row is
    // not in the page yet.
    const last = rows.filter({ hasText: 'ID: #002000' });
    const content = shown(page, 'app-request').locator('ion-content');
    await scrollUntil(content, 'Bottom', 'ID: #002000');
    await expect(last).toBeVisible();
    // in order all the way, and the rows scrolled far past are out of the page again
    await expect(rows.filter({ hasText: 'ID: #001999' })).toBeVisible();
    expect(await rows.count()).toBeLessThan(200);
    await expect(rows.filter({ hasText: 'ID: #000001' })).toHaveCount(0);

    // back up at the top, the first rows are in again, in order
    await scrollUntil(content, 'Top', 'ID: #000001');
    await expect(rows.first()).toContainText('ID: #000001');
    await expect(rows.nth(1)).toContainText('ID: #000002');
    // Being in the page is not enough, since the list also keeps rows a little outside the screen.
    await expect(rows.first()).toBeInViewport();

    // and down again, the last row opens its request
    await scrollUntil(content, 'Bottom', 'ID: #002000');
    // Rows come and go while scrolling, so this proves that a tap still opens the request whose
    // reference the row shows.
    await last.click();
    await expect(page).toHaveURL(/\/pages\/home\/request\/request-details\/OREQ-L2000$/);
  });
});

test.describe('request details', () => {
  test('the road: new → trimmed → approved → prepared → delivered with a photo → closed', async ({
    page,
    stand,
  }) => {
    test.slow();
    // Has to be stored before signing in, because the list is loaded when it opens.
    const request = submitted(stand);

    // a submitted request is new
    await openSignedIn(page, NEW, ZONES);
    const newRow = shown(page, 'app-request').locator('ion-item').filter({ hasText: SEEDED_ROW });
    // The tags are visible as text, so the name was not put in as HTML.
    await expect(newRow).toContainText('<b>Fuseini</b> Abdul');
    await expect(newRow).toContainText('Cart: 3 item(s)');
    await expect(newRow).toContainText('Total: ₵1300.1');
    await newRow.click();
    await expect(page).toHaveURL(/\/pages\/home\/request\/request-details\/OREQ-9001$/);
    await expect(details(page).getByText('Status: New')).toBeVisible();
    // An item's price is written with GHC, a thousands comma and two decimals, while totals use
    // the ₵ sign and drop trailing zeros.
    await expect(itemRow(details(page), 'Sprayer Nozzle')).toContainText('Price: GHC1,200.00');
    await expect(itemRow(details(page), 'Sprayer Nozzle')).toContainText('Tap to reject');
    await expect(itemRow(details(page), 'Sprayer Nozzle')).not.toContainText('Status:');
    await expect
      .poll(() => stand.calls('od_suppliers').map((c) => c.raw))
      .toEqual([`&agg_code=${demo.AGG_CODE}`]);

    // removing an item sends the total that still holds it, then both totals drop
    await itemRow(details(page), 'Sprayer Nozzle').click();
    await expect(alert(page)).toContainText('Do you want to remove this item from cart?');
    await acceptAlert(page, 'Confirm Delete');
    await expect(itemRow(details(page), 'Sprayer Nozzle')).toHaveCount(0);
    // The field ct_code carries the product code PRD-C, not the item's own CT_CODE. The total is
    // the one from before the removal, 1300.1.
    expect(stand.calls('od_pickedupitem').map((c) => c.raw)).toEqual([
      `&agg_code=${demo.AGG_CODE}&oreq_code=OREQ-9001&ct_code=PRD-C&ct_total=1300.1&ct_ss_code=SS-2026-A2` +
        '&ct_status=0&ct_remarks=&ct_note=&ct_quantity_pickedup=',
    ]);
    // 1300.1 less 1200 leaves 100.1. Binary fractions do not subtract exactly, so the expected
    // text also checks that the screen shows a clean figure in both places.
    await expect(details(page).locator('.overview').getByText('Total: ₵100.1')).toBeVisible();
    await expect(page.locator('ion-footer:visible').getByText('Total: ₵100.1')).toBeVisible();
    // Looks at the stand's record: a removed item stays in the cart with status "0" and is merely
    // no longer shown.
    expect(request.OREQ_CART[2].PROD_STATUS).toBe('0');

    // approval
    await page
      .locator('ion-footer:visible')
      .getByRole('button', { name: 'APPROVE REQUEST' })
      .click();
    await expect(alert(page)).toContainText('Tap confirm to approve request.');
    await acceptAlert(page, 'Approve Request?');
    await expect(details(page).getByText('Status: Pending Supply')).toBeVisible();
    // The approval sends the total after the removal, unlike the removal call itself.
    expect(stand.calls('od_sendtosupplier').map((c) => c.raw)).toEqual([
      `&agg_code=${demo.AGG_CODE}&ct_total=100.1&oreq_code=OREQ-9001`,
    ]);
    await expect(itemRow(details(page), 'Soy Inoculant')).toContainText('Status: Pending');
    await expect(itemRow(details(page), 'Soy Inoculant').locator('ion-badge')).toHaveCount(0);
    // At this stage the footer button only tells the user to wait; it does not move the request
    // on.
    await page.locator('ion-footer:visible').getByRole('button', { name: 'PENDING' }).click();
    await expect(toast(page, 'Waiting for Supplier')).toBeVisible();

    await page.goto(PENDING);
    const pendingRow = shown(page, 'app-request-pending')
      .locator('ion-item')
      .filter({ hasText: SEEDED_ROW });
    await expect(pendingRow).toContainText('Pending Supply');
    await expect(pendingRow).toContainText('Cart: 2 item(s)');

    // the supplier prepares the items: supply details, no delivery yet
    advanceRequest(stand.state, 'OREQ-9001', '3');
    await page.goto(PENDING);
    await shown(page, 'app-request-pending')
      .locator('ion-item')
      .filter({ hasText: SEEDED_ROW })
      .click();
    // From stage "3" on, the overview has no status line, so the whole label must be missing, not
    // just its old value.
    await expect(
      details(page).locator('.overview .side').filter({ hasText: 'Status:' }),
    ).toHaveCount(0);
    await itemRow(details(page), 'Foliar Feed').click();
    await expect(sheet(page).getByText('Input Details')).toBeVisible();
    await expect(sheet(page).getByText('Input Delivery')).toBeVisible();
    await expect(sheet(page).getByText('Supplier:').first()).toBeVisible();
    // The sheet already opens, but without a way to submit, as the items are not yet ready for
    // pickup.
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);

    // the shop holds them for pickup: the request reaches the deliveries list
    advanceRequest(stand.state, 'OREQ-9001', '5');
    await page.goto(DELIVERIES);
    const deliveryRow = shown(page, 'app-request-deliveries')
      .locator('ion-item')
      .filter({ hasText: SEEDED_ROW });
    // The list calls stage "5" completed, although the items have still to be delivered.
    await expect(deliveryRow).toContainText('Completed');
    await deliveryRow.click();
    await expect(itemRow(details(page), 'Soy Inoculant')).toContainText('Pickup Code: PK-9001-1');
    await expect(itemRow(details(page), 'Soy Inoculant').locator('ion-badge')).toHaveText(
      'Pending Delivery.',
    );

    // delivery with a photo
    await itemRow(details(page), 'Soy Inoculant').click();
    // The supply details belonged to the sheet at stage "3"; now the sheet is for the delivery
    // alone.
    await expect(sheet(page).getByText('Input Details')).toHaveCount(0);
    // Must come before the tap, since it sets the picture that the next photo will return.
    await nextPhoto(page, PHOTO);
    await sheet(page).getByText('Take picture of delivery process').click();
    await expect(sheet(page).getByAltText('Delivery photo')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${PHOTO}`,
    );
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Delivery');
    await expect(page).toHaveURL(new RegExp(`${PENDING}$`));
    // The photo travels twice under the same name, first as bare base64 and then as a data URI,
    // followed by its type. The quantity sent is the item's full 3.
    expect(stand.calls('sp_delivereditem').map((c) => c.raw)).toEqual([
      `&agg_code=${demo.AGG_CODE}&oreq_code=OREQ-9001&ct_code=PRD-A&ct_media=${PHOTO_FORM}` +
        `&ct_media=data%3Aimage%2Fjpeg%3Bbase64%2C${PHOTO_FORM}&ct_media_meme=image%2Fjpeg&ct_quantity_delivered=3`,
    ]);
    // Of the two photo values sent, the record keeps the data URI. Status "6" marks the item as
    // delivered.
    expect(request.OREQ_CART[0]).toMatchObject({
      PROD_STATUS: '6',
      DELIVERY_MEDIA_URI: `data:image/jpeg;base64,${PHOTO}`,
    });

    // the last item, then the request is done and archived
    await page.goto(DELIVERIES);
    await shown(page, 'app-request-deliveries')
      .locator('ion-item')
      .filter({ hasText: SEEDED_ROW })
      .click();
    await itemRow(details(page), 'Foliar Feed').click();
    // This photo comes as a PNG, so the delivery is run with a second picture format.
    await nextPhoto(page, PHOTO, 'png');
    await sheet(page).getByText('Take picture of delivery process').click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Delivery');
    await expect(page).toHaveURL(new RegExp(`${PENDING}$`));
    // Both live items are now delivered, so the request itself moves to "6". The removed nozzle
    // stays at "0" and does not hold it back.
    expect(request.OREQ_STATUS).toBe('6');

    await page.goto(DELIVERIES);
    await shown(page, 'app-request-deliveries')
      .locator('ion-item')
      .filter({ hasText: SEEDED_ROW })
      .click();
    await page.locator('ion-footer:visible').getByRole('button', { name: 'DELIVERY DONE' }).click();
    await expect(alert(page)).toContainText('Do you want to mark this request as done?');
    await expect(alert(page)).toContainText('The request will be archived to history.');
    await acceptAlert(page, 'Confirm Order');
    await expect(page).toHaveURL(/\/pages\/home\/work$/);
    // Closing sends only the aggregator and the request code, with no total and no items.
    expect(stand.calls('od_pickedupdone').map((c) => c.raw)).toEqual([
      `&agg_code=${demo.AGG_CODE}&oreq_code=OREQ-9001`,
    ]);

    await page.goto(DELIVERIES);
    // A known row is awaited first; otherwise the next line could pass while the list is still
    // empty.
    await expect(row(page, 'app-request-deliveries', 'OREQ-1501')).toBeVisible();
    await expect(shown(page, 'app-request-deliveries').getByText(SEEDED_ROW)).toHaveCount(0);
  });

  // A null status means that no status line may be shown at all, and an empty array that the
  // footer has no buttons on its right side.
  const stages: Array<[string, string, string, string, string | null, string[]]> = [
    // code, list, element, an item, overview status, footer buttons
    [
      'OREQ-1201',
      PENDING,
      'app-request-pending',
      'Soybean Seed',
      'Status: Pending Supply',
      ['PENDING'],
    ],
    ['OREQ-1301', PENDING, 'app-request-pending', 'NPK 15-15-15', null, ['PENDING']],
    ['OREQ-1401', PENDING, 'app-request-pending', 'Urea Fertiliser', null, []],
    ['OREQ-1501', DELIVERIES, 'app-request-deliveries', 'Rice Seed AGRA', null, []],
    ['OREQ-1601', DELIVERIES, 'app-request-deliveries', 'Soybean Seed', null, ['DELIVERY DONE']],
  ];
  for (const [code, list, element, item, status, buttons] of stages) {
    test(`${code} at its stage: overview status and footer actions`, async ({ page }) => {
      await openDetails(page, list, element, code);
      await expect(itemRow(details(page), item)).toBeVisible();
      if (status) await expect(details(page).getByText(status)).toBeVisible();
      else
        await expect(
          details(page).locator('.overview .side').filter({ hasText: 'Status:' }),
        ).toHaveCount(0);
      const footer = page.locator('ion-footer:visible .right ion-button');
      // The count comes first, so that a surplus button fails as well as a missing one. With an
      // empty array the loop below does nothing.
      await expect(footer).toHaveCount(buttons.length);
      for (const [i, name] of buttons.entries()) await expect(footer.nth(i)).toHaveText(name);
    });
  }

  test('at "4" the badge reads "Pending  Pickup"; items at "3" or delivered open nothing', async ({
    page,
  }) => {
    await openDetails(page, PENDING, 'app-request-pending', 'OREQ-1401');
    // Given a string, toHaveText folds runs of whitespace, so the doubled space does not matter
    // for the match.
    await expect(itemRow(details(page), 'Urea Fertiliser').locator('ion-badge')).toHaveText(
      'Pending  Pickup',
    );
    await itemRow(details(page), 'Hybrid Maize Seed').click();
    await expect(sheet(page)).toHaveCount(0);

    // The other closed case: this item is already delivered, so a tap on it must not offer a
    // second delivery.
    await openDetails(page, DELIVERIES, 'app-request-deliveries', 'OREQ-1501');
    await itemRow(details(page), 'Lambda Insecticide').click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a photo belongs to the item whose sheet took it', async ({ page, stand }) => {
    await openDetails(page, DELIVERIES, 'app-request-deliveries', 'OREQ-1501');
    await itemRow(details(page), 'Rice Seed AGRA').click();
    await nextPhoto(page, PHOTO);
    await sheet(page).getByText('Take picture of delivery process').click();
    await expect(sheet(page).getByAltText('Delivery photo')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${PHOTO}`,
    );
    // Closed without submitting, so the photo has to be kept for this item by the screen, not by
    // the sheet.
    await closeSheet(page);

    // the same sheet again keeps its photo; another item's sheet starts without one
    await itemRow(details(page), 'Rice Seed AGRA').click();
    await expect(sheet(page).getByAltText('Delivery photo')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${PHOTO}`,
    );
    await closeSheet(page);
    await itemRow(details(page), 'NPK 15-15-15').click();
    await expect(sheet(page).getByAltText('Delivery photo')).toHaveAttribute(
      'src',
      'assets/img/placeholder.jpg',
    );
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Delivery');
    await expect(page).toHaveURL(new RegExp(`${PENDING}$`));
    // A photo is not required. Without one, the three photo fields go out with the word undefined
    // as their value, which also shows that the other item's picture did not slip in.
    expect(stand.calls('sp_delivereditem').map((c) => c.raw)).toEqual([
      `&agg_code=${demo.AGG_CODE}&oreq_code=OREQ-1501&ct_code=PRD-NPK&ct_media=undefined&ct_media=undefined` +
        '&ct_media_meme=undefined&ct_quantity_delivered=2',
    ]);
  });

  test('an item delivered once shows delivered and cannot be delivered again from the same screen', async ({
    page,
    stand,
  }) => {
    await openDetails(page, DELIVERIES, 'app-request-deliveries', 'OREQ-1501');
    await itemRow(details(page), 'Rice Seed AGRA').click();
    await nextPhoto(page, 'QUJD');
    await sheet(page).getByText('Take picture of delivery process').click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await acceptAlert(page, 'Confirm Delivery');
    await expect(page).toHaveURL(new RegExp(`${PENDING}$`));

    // back on the same screen: the item shows delivered and opens nothing to submit
    await page.goBack();
    await expect(page).toHaveURL(/request-details\/OREQ-1501$/);
    await expect(itemRow(details(page), 'Rice Seed AGRA')).toContainText('Status: Delivered');
    await itemRow(details(page), 'Rice Seed AGRA').click();
    await expect(sheet(page)).toHaveCount(0);
    // and the photo went with the delivery: the next item starts without it
    await itemRow(details(page), 'NPK').click();
    await expect(sheet(page).getByText('Input Delivery')).toBeVisible();
    await expect(sheet(page).getByAltText('Delivery photo')).toHaveAttribute(
      'src',
      'assets/img/placeholder.jpg',
    );
    // One call in all: neither the tap on the delivered item nor opening the next item's sheet
    // sent anything.
    expect(stand.calls('sp_delivereditem')).toHaveLength(1);
  });

  test('removing one of two live items sharing a code takes the first of them, as the service does', async ({
    page,
    stand,
  }) => {
    // Three items share one product code: one already removed, then two live ones. The removed one
    // stands first, so code that takes the first match without looking at the status would pick
    // the wrong item.
    const request = submitted(stand);
    const [first] = request.OREQ_CART;
    request.OREQ_CART = [
      {
        ...first,
        PROD_NAME: 'Inoculant Old',
        PROD_STATUS: '0',
        PROD_CART_STATUS: '0',
        CT_CODE: 'CT-9001-0',
      },
      { ...first, PROD_NAME: 'Inoculant Pack' },
      {
        ...first,
        PROD_NAME: 'Inoculant Refill',
        PROD_QUANTITY: 1,
        PROD_AMOUNT_TOTAL: 20.1,
        CT_CODE: 'CT-9001-4',
      },
    ];
    await openSignedIn(page, NEW, ZONES);
    await shown(page, 'app-request').locator('ion-item').filter({ hasText: SEEDED_ROW }).click();
    // The live items make 60.3 + 20.1 = 80.4; the removed one is left out of the sum.
    await expect(details(page).locator('.overview').getByText('Total: ₵80.4')).toBeVisible();
    await expect(itemRow(details(page), 'Inoculant Old')).toHaveCount(0);

    // The tap is on the second live item, but the call names only the shared code. The service
    // removes the first live match, so the screen has to drop "Pack" and keep "Refill" to agree
    // with it.
    await itemRow(details(page), 'Inoculant Refill').click();
    await acceptAlert(page, 'Confirm Delete');
    await expect.poll(() => stand.calls('od_pickedupitem').map((c) => c.status)).toEqual([200]);
    await expect(itemRow(details(page), 'Inoculant Pack')).toHaveCount(0);
    await expect(itemRow(details(page), 'Inoculant Refill')).toBeVisible();
    // 80.4 less the 60.3 of "Pack" leaves 20.1. Taking off the tapped item instead would have left
    // 60.3.
    await expect(details(page).locator('.overview').getByText('Total: ₵20.1')).toBeVisible();
    // In cart order: removed before, removed now, still live.
    expect(request.OREQ_CART.map((i) => i.PROD_STATUS)).toEqual(['0', '0', '1']);
  });

  test('no second send while a call is pending; a re-send after a lost reply changes nothing twice', async ({
    page,
    stand,
  }) => {
    // the first removal is applied but its reply is lost; the identical re-send gets the first answer
    stand.fail('od_pickedupitem', 1, 'lost');
    await openDetails(page, NEW, 'app-request', 'OREQ-1101');
    await itemRow(details(page), 'Glyphosate Herbicide').click();
    await acceptAlert(page, 'Confirm Delete');
    await expect(itemRow(details(page), 'Glyphosate Herbicide')).toHaveCount(0);
    const removals = stand.calls('od_pickedupitem');
    // The 500 is the lost reply and the 200 answers the repeat, which the app sent without a
    // second tap.
    expect(removals.map((c) => c.status)).toEqual([500, 200]);
    // The repeat must be the same to the letter, including the old total, for the service to know
    // it again and give the first answer.
    expect(removals[1].raw).toBe(removals[0].raw);
    // The request began at 1496.55, so one removal of 136.05 gives 1360.5. Applying it twice would
    // show a lower figure.
    await expect(details(page).locator('.overview').getByText('Total: ₵1360.5')).toBeVisible();

    // while the approval is under way, neither approval nor removal can be sent again
    stand.fail('od_sendtosupplier', 1, 'delay', 1500);
    const approve = page
      .locator('ion-footer:visible')
      .getByRole('button', { name: 'APPROVE REQUEST' });
    await approve.click();
    await acceptAlert(page, 'Approve Request?');
    // Checked within the 1.5 seconds for which the approval's reply is held back.
    await expect(approve).toBeDisabled();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // On a new request this tap would ask to remove the item. The missing alert shows that it is
    // ignored while the approval is pending.
    await itemRow(details(page), 'NPK 15-15-15').click();
    // Waits for the held reply, so that the counts below are taken after the approval has
    // finished.
    await expect(details(page).getByText('Status: Pending Supply')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(stand.calls('od_sendtosupplier')).toHaveLength(1);
    // Still the two sends of the first removal, with nothing added by the tap during the approval.
    expect(stand.calls('od_pickedupitem')).toHaveLength(2);
  });

  test('a failed approval leaves the request new and the button usable', async ({
    page,
    stand,
  }) => {
    stand.fail('od_sendtosupplier', 6, '500');
    await openDetails(page, NEW, 'app-request', 'OREQ-1102');
    const approve = page
      .locator('ion-footer:visible')
      .getByRole('button', { name: 'APPROVE REQUEST' });
    await approve.click();
    await acceptAlert(page, 'Approve Request?');
    await expect.poll(() => stand.calls('od_sendtosupplier').length).toBe(6);
    // A failed action is reported in a toast, whereas a failed list load writes its message into
    // the list.
    await expect(toast(page, 'Network Error')).toBeVisible();
    // The button is locked during the call and must come free again after a failure, or the user
    // could not retry.
    await expect(approve).toBeEnabled();
    await expect(details(page).getByText('Status: New')).toBeVisible();
    // The stand's record is checked too, so the screen's "New" is not merely a stale display.
    expect(stand.state.orderRequests.find((r) => r.OREQ_CODE === 'OREQ-1102')?.OREQ_STATUS).toBe(
      '1',
    );
  });

  test('opened without a hand-off (after a restart) it shows an empty state', async ({ page }) => {
    // Starts collecting before the page opens, so that errors thrown while it loads are included.
    const errors = pageErrors(page);
    await openSignedIn(page, '/pages/home/request/request-details/OREQ-1101', ZONES);
    await expect(details(page).getByText('Request not available')).toBeVisible();
    // With no request there is nothing to act on, so the footer must be absent and not only
    // hidden.
    await expect(details(page).locator('ion-footer')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
