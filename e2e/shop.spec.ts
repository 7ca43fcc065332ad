/*
 * Drives the shop in a browser and checks three things side by side: what the screen shows, which
 * raw requests the stand recorded, and what lands in browser storage. The flow runs from a wizard
 * that stores a zone and a farm, through the input and service lists read for that farm, to detail
 * screens that add lines to CART_ITEMS or CART_SERVICE_ITEMS. Groups after the wizard mostly skip
 * it by signing in with a farm already stored through withFarm. Changes a test makes to the
 * stand's endpoints, data or delays have to come before the request they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { test, expect, demo, other, callAs, cartFarm, withFarm, waitForCall } from './fixtures';
import { openSignedIn, stored, storedJson } from './helpers/session';
import { toast, pickFifteenth } from './helpers/screen';
import { ok } from '../server/registry';

// The zone list belongs to the pages shell; answer it here while the stand-in holds none.
test.beforeEach(({ stand }) => {
  // The ??= assignment installs this handler only if the stand has none under that name, so a real
  // one wins. A code with no entry in state.zones gets an empty list rather than an undefined one.
  stand.endpoints['zn_zones'] ??= {
    handle: ({ agg, state }) => ok({ AGG_DETAILS: state.zones[agg.AGG_CODE] ?? [] }),
  };
});

/**
 * Slides count from zero: 0 holds the zones, 1 the farms and 2 the kind of request. The tests
 * address them by these numbers, so a slide added in front shifts them all.
 */
const slide = (page: Page, n: number) => page.locator('swiper-slide').nth(n);
const cardNames = (page: Page) => page.locator('ion-card .name');

test.describe('shop wizard', () => {
  test("offers only the caller's zones and that zone's farms, stores the choice and opens the store", async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop');
    await expect(slide(page, 0).locator('ion-radio')).toHaveText(['Tolon', 'Kumbungu', 'Savelugu']);
    await expect(page.getByRole('button', { name: 'Prev' })).toHaveCount(0);

    await slide(page, 0).locator('ion-radio', { hasText: 'Kumbungu' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(slide(page, 1).locator('ion-radio')).toHaveText([
      'Dalun Rice Field',
      'Kumbungu Maize Block',
    ]);
    // Comparing the whole recorded list pins the order of the parameters and also that choosing a
    // zone and moving on costs exactly one farm request.
    expect(stand.calls('ag_farms_with_seasons').map((c) => c.raw)).toEqual([
      '&limit=0&agg_code=AGG-001&agg_zones=ZN-KUM',
    ]);

    await slide(page, 1).locator('ion-radio', { hasText: 'Kumbungu Maize Block' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await slide(page, 2).locator('ion-radio', { hasText: 'Input Request' }).click();
    await page.getByRole('button', { name: 'Go To Shop' }).click();

    await expect(page).toHaveURL(/\/pages\/home\/shop\/store$/);
    expect(await storedJson(page, 'CART_ZONE')).toEqual({
      COMS_ZONE_CODE: 'ZN-KUM',
      COMS_ZONE_NAME: 'Kumbungu',
    });
    expect(await storedJson(page, 'CART_FARM')).toEqual(cartFarm(stand, 'FM-1004'));
    // Card names are cut after 24 characters and given an ellipsis, so "Fall Armyworm Control
    // Spray" ends in "Sp…", while the 23 characters of "NPK 15-15-15 Fertiliser" stay whole. The
    // detail screen shows the full name.
    await expect(cardNames(page)).toHaveText([
      'Hybrid Maize Seed',
      'NPK 15-15-15 Fertiliser',
      'Urea Top Dressing',
      'Fall Armyworm Control Sp…',
    ]);
  });

  test('filters keep the choice; a farm of a zone left behind is not stored', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop');
    const zones = slide(page, 0);
    // the zone answer replaces the rows whatever the bar holds, so type once it is in
    await expect(zones.locator('ion-radio')).toHaveText(['Tolon', 'Kumbungu', 'Savelugu']);
    // Typed in capitals on purpose: the filter must still find Kumbungu, whose shown name is in
    // mixed case.
    await zones.locator('ion-searchbar input').pressSequentially('KUM');
    await expect(zones.locator('ion-radio')).toHaveText(['Kumbungu']);
    await zones.locator('ion-radio', { hasText: 'Kumbungu' }).click();
    await zones.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(zones.locator('ion-radio')).toHaveText(['Tolon', 'Kumbungu', 'Savelugu']);
    // Filtering and clearing rebuild the rows, so the mark has to come from the remembered choice
    // and not from the row that was clicked.
    await expect(zones.locator('ion-radio', { hasText: 'Kumbungu' })).toHaveClass(/radio-checked/);

    await page.getByRole('button', { name: 'Next' }).click();
    await slide(page, 1).locator('ion-radio', { hasText: 'Dalun Rice Field' }).click();
    await page.getByRole('button', { name: 'Prev' }).click();
    // With Prev gone the wizard is back on its first slide; without this wait the next click could
    // come while the slides are still moving.
    await expect(page.getByRole('button', { name: 'Prev' })).toHaveCount(0);
    await zones.locator('ion-radio', { hasText: 'Tolon' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const farms = slide(page, 1).locator('ion-radio');
    await expect(farms).toHaveText(['Alhassan Maize Farm', 'Nyankpala Soy Plot']);
    // The farm picked under Kumbungu must not appear as a choice among Tolon's farms.
    await expect(slide(page, 1).locator('ion-radio.radio-checked')).toHaveCount(0);

    // Moves on without picking a Tolon farm, so the only farm ever chosen is Dalun Rice Field from
    // the zone left behind. Go To Shop has to refuse it. The toast is awaited before storage is
    // read, because an early read would find null whether or not the farm was refused.
    await page.getByRole('button', { name: 'Next' }).click();
    await slide(page, 2).locator('ion-radio', { hasText: 'Service Request' }).click();
    await page.getByRole('button', { name: 'Go To Shop' }).click();
    await expect(toast(page, 'Select a zone and a farm of that zone first.')).toBeVisible();
    expect(await stored(page, 'CART_FARM')).toBeNull();

    // the footer keeps "Go To Shop" while the slides are moved back by hand
    await page.locator('swiper-container').evaluate((el: any) => el.swiper.slideTo(1));
    await slide(page, 1).locator('ion-radio', { hasText: 'Nyankpala Soy Plot' }).click();
    await page.getByRole('button', { name: 'Go To Shop' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/services$/);
    expect(await storedJson(page, 'CART_FARM')).toEqual(cartFarm(stand, 'FM-1002'));
    // Taking the text after "agg_zones=" leaves just the zone code. Two entries mean one request
    // for each zone moved on from; sliding back to the farms by hand adds no third.
    expect(stand.calls('ag_farms_with_seasons').map((c) => c.raw.split('agg_zones=')[1])).toEqual([
      'ZN-KUM',
      'ZN-TOL',
    ]);
  });

  test("a farm without its zone field is ordered for from that zone's list, not from an earlier zone's", async ({
    page,
    stand,
  }) => {
    // farm rows may lack fields: these come without FARM_ZONE
    const real = stand.endpoints['ag_farms_with_seasons'];
    // The original entry is held in real before it is replaced, so the wrapper calls that one and
    // not itself. The spread keeps the entry's other settings, and only the handler changes.
    stand.endpoints['ag_farms_with_seasons'] = {
      ...real,
      handle: async (call) => {
        const reply = await real.handle(call);
        const rows = (reply?.data ?? []) as Array<Record<string, unknown>>;
        // The rest pattern builds a new object for each row without FARM_ZONE, so the rows held by
        // the stand keep theirs and cartFarm can still be compared further down.
        return { ...reply!, data: rows.map(({ FARM_ZONE: _zone, ...row }) => row) };
      },
    };
    await openSignedIn(page, '/pages/home/shop');
    const zones = slide(page, 0);
    await zones.locator('ion-radio', { hasText: 'Kumbungu' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await slide(page, 1).locator('ion-radio', { hasText: 'Kumbungu Maize Block' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await slide(page, 2).locator('ion-radio', { hasText: 'Input Request' }).click();

    // swiped back by hand to another zone: the farm list is still Kumbungu's
    const swiper = page.locator('swiper-container');
    // slideTo skips the Next button, and with it the farm request. The selected zone becomes Tolon
    // while the farm list and the chosen farm still come from Kumbungu.
    await swiper.evaluate((el: any) => el.swiper.slideTo(0));
    await zones.locator('ion-radio', { hasText: 'Tolon' }).click();
    await swiper.evaluate((el: any) => el.swiper.slideTo(2));
    // The farm carries no zone of its own to compare, so the refusal can rest only on which zone
    // its list was asked for: Kumbungu, against the Tolon now selected.
    await page.getByRole('button', { name: 'Go To Shop' }).click();
    await expect(toast(page, 'Select a zone and a farm of that zone first.')).toBeVisible();
    expect(await stored(page, 'CART_FARM')).toBeNull();

    // Going back to Kumbungu makes the earlier farm valid again without a second pick, which shows
    // that the refusal did not discard the choice.
    await swiper.evaluate((el: any) => el.swiper.slideTo(0));
    await zones.locator('ion-radio', { hasText: 'Kumbungu' }).click();
    await swiper.evaluate((el: any) => el.swiper.slideTo(2));
    await page.getByRole('button', { name: 'Go To Shop' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/store$/);
    // The stored farm must equal the row as it was received: the missing zone is not filled in
    // from the selected one.
    const { FARM_ZONE: _zone, ...farm } = cartFarm(stand, 'FM-1004');
    expect(await storedJson(page, 'CART_FARM')).toEqual(farm);
    // Three zone clicks but a single request, because only the first was followed by Next. A
    // second request would mean the list had been reloaded, and the mismatch above would not have
    // been tested.
    expect(stand.calls('ag_farms_with_seasons')).toHaveLength(1);
  });

  test('the service lists farms only of the caller, whatever zone is asked for', async ({
    request,
  }) => {
    // Both callers send this same body, which names AGG-002. The answer must depend on who is
    // signed in: demo gets an empty list, not an error, and other gets its two farms.
    const yendi = '&limit=0&agg_code=AGG-002&agg_zones=ZN-YEN';
    expect((await callAs(request, demo, 'ag_farms_with_seasons', yendi)).data).toEqual([]);
    const own = await callAs(request, other, 'ag_farms_with_seasons', yendi);
    expect(own.data.map((f: { FARM_CODE: string }) => f.FARM_CODE)).toEqual(['FM-2001', 'FM-2002']);
    expect(own.data[0]).not.toHaveProperty('AGG_CODE');
    // toEqual allows no further defined fields, so the farmer record sent along with a farm is
    // limited to these two.
    expect(own.data[0].FARM_FARMER).toEqual({
      FAM_CONTACT: '0551000011',
      FAM_REG_NAME: 'Yaw Boateng',
    });
  });
});

test.describe('input store', () => {
  test("lists only the farm's commodity and searches at the service, one request per key", async ({
    page,
    stand,
  }) => {
    // FM-1002 is the soy plot, which is why the requests below carry COM-SOY and only soy inputs
    // are listed.
    await openSignedIn(page, '/pages/home/shop/store', withFarm(stand, 'FM-1002'));
    await expect(cardNames(page)).toHaveText([
      'Soybean Seed Jenguma',
      'Rhizobium Inoculant',
      'TSP Fertiliser',
      'Pre-emergence Herbicide',
    ]);
    const first = page.locator('ion-card').first();
    await expect(first.locator('.pack')).toHaveText('20kg bag');
    await expect(first.locator('.price')).toHaveText('GHC180.00');
    await expect(first.locator('.left')).toHaveText('70 left');
    await expect(first.locator('img')).toHaveAttribute('src', '/media/products/soy-seed.svg');
    // A src attribute can be right while the file fails to load. naturalWidth stays 0 for a broken
    // image, so a positive width proves that the picture arrived.
    expect(
      await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);

    await page.locator('ion-searchbar input').pressSequentially('herb');
    await expect(cardNames(page)).toHaveText(['Pre-emergence Herbicide']);
    // Five calls are the opening list plus one for each key of "herb". The cards can already be
    // right while an earlier key's request is still on its way, so the count is awaited first.
    // Sorting then removes the arrival order, and the expected prefixes are already in sorted
    // order.
    await waitForCall(stand, 'fetchProductsMaster', 5);
    // each search waits for a token request of its own, so they may reach the service in any order
    expect(
      stand
        .calls('fetchProductsMaster')
        .map((c) => c.raw)
        .sort(),
    ).toEqual(
      ['', 'h', 'he', 'her', 'herb'].map(
        (s) => `&limit=0&agg_code=AGG-001&dt_comodity_code=COM-SOY&dt_search=${s}`,
      ),
    );
    // one tap on the clear control lists the whole catalogue with one request
    await page.locator('ion-searchbar .searchbar-clear-button').click();
    // Going from one card back to four shows that the cleared search was answered. Only then is
    // the next key typed, which is why the last two calls can be compared below in order, without
    // sorting.
    await expect(cardNames(page)).toHaveCount(4);
    await expect(page.locator('ion-searchbar input')).toHaveValue('');
    await page.locator('ion-searchbar input').pressSequentially('t');
    await expect
      .poll(() => stand.calls('fetchProductsMaster').map((c) => c.raw.split('dt_search=')[1]))
      .toHaveLength(7);
    // Skips the five calls already checked, leaving the clear with its empty search and then "t":
    // 5 + 1 + 1 makes the 7 awaited above.
    expect(
      stand
        .calls('fetchProductsMaster')
        .slice(5)
        .map((c) => c.raw.split('dt_search=')[1]),
    ).toEqual(['', 't']);
  });

  test('a late answer to an older search does not replace the newer one', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/store', withFarm(stand, 'FM-1002'));
    await expect(cardNames(page)).toHaveCount(4);
    // Set only after the four cards are shown, so that the delay falls on a search and not on the
    // request that opens the store.
    stand.fail('fetchProductsMaster', 1, 'delay', 1200);
    // The listener has to exist before typing starts, or the answer could pass unseen. The $ in
    // the pattern singles out the search for "t" from those for "ts" and "tsp". The promise is
    // kept here and awaited later.
    const late = page.waitForResponse(
      (r) =>
        r.url().endsWith('/fetchProductsMaster') &&
        /dt_search=t$/.test(r.request().postData() ?? ''),
    );
    await page.locator('ion-searchbar input').pressSequentially('tsp');
    await expect(cardNames(page)).toHaveText(['TSP Fertiliser']);
    await (await late).finished();
    await page.evaluate(() => new Promise(requestAnimationFrame)); // the late reply has reached the screen
    await expect(cardNames(page)).toHaveText(['TSP Fertiliser']);
  });

  // The second case has the key present but holding the word undefined, which JSON.parse rejects
  // with an error. The screens have to treat it like a missing farm and still draw their headings.
  for (const [label, extra] of [
    ['no farm stored', {}],
    ['a farm key without a record', { CART_FARM: 'undefined' }],
  ] as const) {
    test(`loads nothing with ${label}`, async ({ page, stand }) => {
      await openSignedIn(page, '/pages/home/shop/store', extra);
      await expect(page.getByText('Inputs')).toBeVisible();
      await openSignedIn(page, '/pages/home/shop/services', extra);
      await expect(page.getByText('Catalogue')).toBeVisible();
      // Counted only after both headings are visible, since zero calls on a page that has not yet
      // drawn would prove nothing.
      expect(stand.calls('fetchProductsMaster')).toHaveLength(0);
      expect(stand.calls('sr_service_catalogue')).toHaveLength(0);
      await expect(page.locator('ion-card')).toHaveCount(0);
    });
  }
});

test.describe('service catalogue', () => {
  test("lists the farm's services and categories; a category is handed over under its key", async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/services', withFarm(stand, 'FM-1003'));
    await expect(cardNames(page)).toHaveText([
      'Tractor Ploughing',
      'Harrowing',
      'Rice Transplanting',
      'Knapsack Spraying',
      'Mechanical Threshing',
    ]);
    await expect(page.locator('ion-card').first().locator('.category')).toHaveText(
      'Categoty: Land Preparation',
    );
    await expect(page.locator('ion-card').nth(3).locator('.price')).toHaveText('GHC80.50');
    expect(stand.calls('sr_service_catalogue').map((c) => c.raw)).toEqual([
      '&agg_code=AGG-001&dt_comodity_code=COM-RCE',
    ]);
    // Services are asked for by the farm's commodity, categories by agg_code alone, so the
    // category buttons do not depend on the farm.
    expect(stand.calls('sr_service_categories').map((c) => c.raw)).toEqual(['&agg_code=AGG-001']);

    await page.locator('.category-button', { hasText: 'Harvest / Threshing' }).click();
    // The blank, the slash and the blank each become one hyphen, hence three in a row. This keeps
    // the slash from splitting the name into two path segments.
    await expect(page).toHaveURL(/\/pages\/home\/shop\/product\/Harvest---Threshing$/);
  });
});

test.describe('input details', () => {
  test('adding the same input twice gives one line with the summed quantity', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/store', withFarm(stand, 'FM-1001'));
    await page.locator('ion-card', { hasText: 'Hybrid Maize Seed' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/details\/PRD-MZE-01$/);
    // The app-details prefix matters because Ionic keeps the page left behind in the DOM, so a
    // bare .price would also match the store's cards. The whole text is compared: this screen
    // shows the price without the two decimals used on the cards.
    await expect(page.locator('app-details .price')).toHaveText('GHC250');
    await expect(page.locator('app-details h1')).toHaveText('Hybrid Maize Seed');
    await expect(page.locator('app-details .summary b')).toHaveText('2 seeds per hill');
    // Polled because the call may be sent after the heading is drawn. The exact list also fails if
    // one visit is reported twice.
    await expect
      .poll(() => stand.calls('od_previously_viewed').map((c) => c.raw))
      .toEqual(['&productcode=PRD-MZE-01&categorycode=CAT-SEED']);

    const quantity = page.locator('app-details .count input');
    // Less at a quantity of 1 has no effect, so the two taps on More that follow lead to 3 and not
    // 2.
    await page.getByRole('button', { name: 'Less' }).click();
    await expect(quantity).toHaveValue('1');
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await expect(quantity).toHaveValue('3');
    await expect(page.locator('app-details .cart-button ion-badge')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Added to cart')).toBeVisible();
    await expect(page.locator('app-details .cart-button ion-badge')).toHaveText('1');
    const [line] = await storedJson(page, 'CART_ITEMS');
    // toMatchObject checks just the fields named here and lets the product's others pass. The
    // total is 3 × 250 = 750.
    expect(line).toMatchObject({
      PROD_CODE: 'PRD-MZE-01',
      ordertype: 'product',
      PROD_SELECTED_STACK: '',
      PROD_QUANTITY: 3,
      PROD_AMOUNT_TOTAL: 750,
      PROD_QUANTITY_REMAINING: 3,
      PROD_QUANTITY_GIVEN: 0,
      PROD_CART_STATUS: '1',
      PROD_STATUS: '1',
      quantityInCart: null,
    });

    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Increased quantity in cart')).toBeVisible();
    const lines = await storedJson(page, 'CART_ITEMS');
    expect(lines).toHaveLength(1);
    // The second add brings another 3: the quantity becomes 3 + 3 = 6 and the total 6 × 250 =
    // 1500.
    expect(lines[0]).toMatchObject({
      PROD_QUANTITY: 6,
      PROD_AMOUNT_TOTAL: 1500,
      PROD_QUANTITY_REMAINING: 3,
    });
    // The badge counts lines, not units, so it stays at 1 with a quantity of 6.
    await expect(page.locator('app-details .cart-button ion-badge')).toHaveText('1');

    await page.locator('app-details ion-back-button').click();
    await expect(page.locator('app-store .cart-button ion-badge')).toHaveText('1');
  });

  test('an input without variants or description gets the empty variant record and no description block', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/store', withFarm(stand, 'FM-1001'));
    await page.locator('ion-card', { hasText: 'Fall Armyworm' }).click();
    await expect(page.locator('app-details h1')).toHaveText('Fall Armyworm Control Spray');
    await expect(page.locator('app-details .description')).toHaveCount(0);
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Added to cart')).toBeVisible();
    // The maize seed test finds an empty string in this same field; here it is a list holding one
    // empty object. Code that reads the cart has to cope with both forms.
    expect((await storedJson(page, 'CART_ITEMS'))[0]).toMatchObject({
      PROD_SELECTED_STACK: [{}],
      PROD_AMOUNT_TOTAL: 85.75,
    });
  });

  test('a code with "/" and a blank goes into the path as one segment', async ({ page, stand }) => {
    // Renamed before the page opens, so the catalogue already delivers the new code. The ! makes
    // the test throw at once if that product is no longer in the stand's data.
    stand.state.products.find((p) => p['PROD_CODE'] === 'PRD-MZE-03')!['PROD_CODE'] = 'UREA/50 KG';
    await openSignedIn(page, '/pages/home/shop/store', withFarm(stand, 'FM-1001'));
    await page.locator('ion-card', { hasText: 'Urea Top Dressing' }).click();
    // The slash must arrive as %2F and the blank as %20. A bare slash would make two segments of
    // the code, and the address would no longer have the shape of the details route.
    await expect(page).toHaveURL(/\/pages\/home\/shop\/details\/UREA%2F50%20KG$/);
    await expect(page.locator('app-details h1')).toHaveText('Urea Top Dressing');
  });

  for (const path of [
    '/pages/home/shop/details/PRD-MZE-01',
    '/pages/home/shop/service-details/SRV-PLOUGH',
  ]) {
    test(`a reload on ${path} shows the empty state and adds nothing`, async ({ page }) => {
      // Opening the address directly skips the tap on a card, so the screen has only the code from
      // the path and no item handed over from a list.
      await openSignedIn(page, path);
      await expect(page.getByText('Nothing to show')).toBeVisible();
      // The button can still be clicked in the empty state, so the click itself must do nothing:
      // no toast and no line in either cart.
      await page.getByRole('button', { name: 'Add to Cart' }).click();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await stored(page, 'CART_ITEMS')).toBeNull();
      expect(await stored(page, 'CART_SERVICE_ITEMS')).toBeNull();
    });
  }
});

test.describe('service details', () => {
  test('a service is added with its quantity, cost and picked date; a second add merges', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/services', withFarm(stand, 'FM-1003'));
    await page.locator('ion-card', { hasText: 'Tractor Ploughing' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/service-details\/SRV-PLOUGH$/);
    const screen = page.locator('app-service-details');
    const cost = screen.locator('.total b');
    await expect(screen.locator('.price')).toHaveText('GHC150');
    await expect(cost).toHaveText('GHC150.00');
    await page.getByRole('button', { name: 'More' }).click();
    await expect(cost).toHaveText('GHC300.00');
    // From 2 the first tap leads to 1 and the second is ignored, so the cost stops at 150. The
    // More after it sets the quantity of 2 that the stored line is checked for.
    await page.getByRole('button', { name: 'Less' }).click();
    await page.getByRole('button', { name: 'Less' }).click();
    await expect(cost).toHaveText('GHC150.00');
    await page.getByRole('button', { name: 'More' }).click();

    const picker = page.locator('ion-datetime');
    const year = new Date().getFullYear();
    // The earliest date is read as a property of the element, and it is the first of January of
    // the current year, not today.
    expect(await picker.evaluate((el: any) => el.min)).toBe(`${year}-01-01T00:00:00`);
    const dateButton = screen.locator('ion-button.date-button');
    await expect(dateButton).toHaveText('Pick a date');
    await dateButton.click();
    // Each month has a 15th, so the checks can fix the day and leave month, year and time open,
    // whatever day the test runs on.
    await pickFifteenth(picker);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal.date-of-service')).toBeHidden();
    // The \s before AM or PM also accepts the narrow no-break space that some locale data puts
    // there, which a plain blank in the pattern would not.
    await expect(dateButton).toHaveText(/\b[A-Z][a-z]{2} 15, \d{4}, \d{1,2}:\d{2}\s[AP]M\b/);

    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Added to cart')).toBeVisible();
    const [line] = await storedJson(page, 'CART_SERVICE_ITEMS');
    expect(line).toMatchObject({
      SERV_CODE: 'SRV-PLOUGH',
      ordertype: 'service',
      PD_QUANTITY: 2,
      PD_AMOUNT_TOTAL: 300,
      PD_SELECTED_STACK: [{}],
    });
    expect(line.PD_DATEOFSERVICE).toMatch(/^\d{4}-\d{2}-15T\d{2}:\d{2}/);

    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Increased quantity in cart')).toBeVisible();
    const lines = await storedJson(page, 'CART_SERVICE_ITEMS');
    expect(lines).toHaveLength(1);
    // Merging adds 2 + 2 = 4 at 150 each, giving 600, and the line keeps the date chosen for the
    // first add.
    expect(lines[0]).toMatchObject({
      PD_QUANTITY: 4,
      PD_AMOUNT_TOTAL: 600,
      PD_DATEOFSERVICE: line.PD_DATEOFSERVICE,
    });
    // Services have a cart of their own; adding one must not even create the key for inputs.
    expect(await stored(page, 'CART_ITEMS')).toBeNull();
  });

  test('a service added without touching the picker has no date of service', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/services', withFarm(stand, 'FM-1003'));
    await page.locator('ion-card', { hasText: 'Knapsack Spraying' }).click();
    // before any pick the button asks for a date rather than showing one that is not set
    await expect(page.locator('app-service-details ion-button.date-button')).toHaveText(
      'Pick a date',
    );
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Added to cart')).toBeVisible();
    const [line] = await storedJson(page, 'CART_SERVICE_ITEMS');
    expect(line).toMatchObject({ PD_QUANTITY: 1, PD_AMOUNT_TOTAL: 80.5 });
    // The field must be absent altogether; a stored null or empty string would fail here.
    expect(line).not.toHaveProperty('PD_DATEOFSERVICE');
    // Services are reported through the same call as inputs, with the service's code sent as
    // productcode.
    await expect
      .poll(() => stand.calls('od_previously_viewed').map((c) => c.raw))
      .toEqual(['&productcode=SRV-SPRAY&categorycode=SCAT-PROT']);
  });
});
