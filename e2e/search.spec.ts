import type { Page } from '@playwright/test';
import { test, expect, demo, withFarm } from './fixtures';
import { openSignedIn, stored } from './helpers/session';
import { toast, shown, pageErrors } from './helpers/screen';
import type { Stand } from '../server/app';
import { categoriesOf, threadsOf } from '../server/areas/search';

/**
 * Ionic keeps screens that were navigated away from in the DOM, so elements are looked up inside
 * one screen's component and not across the page.
 */
const search = (page: Page) => shown(page, 'app-search');
const list = (page: Page) => shown(page, 'app-product');
const thread = (page: Page) => shown(page, 'app-comments');
const names = (screen: ReturnType<typeof shown>) => screen.locator('ion-card .name');
/**
 * Bodies are compared undecoded, so parameter order and escaping are part of what these tests fix.
 */
const raws = (stand: Stand, endpoint: string) => stand.calls(endpoint).map((c) => c.raw);
/** A picture the stand-in serves, by its address under /media/. */
const media = (path: string) => new RegExp(`/media/${path.replace(/\./g, '\\.')}$`);

/**
 * Gives back the stand's own object, not a copy: tests assign to its fields to change what the
 * service will answer. The "!" only silences the compiler, so an unknown code gives undefined and
 * fails at the first use.
 */
const product = (stand: Stand, code: string) =>
  stand.state.products.find((p) => p['PROD_CODE'] === code)!;

/** The scrolling part of Ionic's content element. */
type IonContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** Stops the page clock, so that only runFor moves the app's timers. */
async function stopClock(page: Page) {
  // The page clock can only be paused at a moment it has not passed yet, so the target lies 5000
  // ms ahead of the test runner's time. The clock has to be installed on the page before this is
  // called.
  await page.clock.pauseAt(Date.now() + 5000);
}

/** A reading taken after moving the stopped clock a frame on: rendering waits on the clock too. */
const ticking = (page: Page, read: () => Promise<unknown>) => async () => {
  // Each retry of a poll moves the clock another 16 ms, so polling also pushes rendering and
  // animations forward. Timers with longer delays therefore creep closer while a poll is retrying.
  await page.clock.runFor(16);
  return read();
};

/** Fertilisers beyond the five of the fixtures, so that the category pages. */
function moreFertilisers(stand: Stand, count: number) {
  // The copies keep the category and the other fields of the model and differ in code and name.
  // They are appended, so in the Fertilisers list they follow the five fixtures: Blend 1 is at
  // index 5 and Blend 6 at index 10. This has to run before the list is loaded.
  const model = product(stand, 'PRD-MZE-02');
  for (let i = 1; i <= count; i++) {
    stand.state.products.push({
      ...structuredClone(model),
      PROD_CODE: `PRD-FRT-${i}`,
      PROD_NAME: `Blend ${i}`,
    });
  }
}

/**
 * Filling only changes the text in the bar; it is the Enter that sends the search.
 */
async function searchFor(page: Page, text: string) {
  const input = search(page).locator('ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

async function scrollToEnd(page: Page) {
  await list(page)
    .locator('ion-content')
    .evaluate(async (content: IonContent) => {
      // ion-content scrolls an inner element, so setting scrollTop on the host would move nothing.
      // Asking for the full scrollHeight is clamped by the browser to the lowest possible
      // position.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/** Scrolls the list to its end and waits until the infinite scrolling has fired. */
async function reachEnd(page: Page) {
  await list(page)
    .locator('ion-infinite-scroll')
    .evaluate((scroll) => {
      // The mark is cleared first because a test may call this twice on the same page, and the old
      // "yes" would end the wait at once. The listener is attached before scrolling so that the
      // event cannot slip by, and it removes itself after one firing.
      document.body.dataset['fired'] = '';
      scroll.addEventListener('ionInfinite', () => (document.body.dataset['fired'] = 'yes'), {
        once: true,
      });
    });
  await scrollToEnd(page);
  // With the clock stopped, returning here means the event has fired but the app's own delay
  // before the next request has yet to be run.
  await expect.poll(() => page.evaluate(() => document.body.dataset['fired'])).toBe('yes');
}

/**
 * Goes through the category row because the list needs the category handed to it; opening the
 * list's path directly leaves it empty. Waiting for the heading shows that the category has
 * arrived. The extra entries go to openSignedIn, for example CART_ITEMS to start with a filled
 * cart.
 */
async function openCategory(page: Page, name: string, extra: Record<string, string> = {}) {
  await openSignedIn(page, '/pages/home/shop/categories', extra);
  await shown(page, 'app-categories').locator('ion-label', { hasText: name }).click();
  await expect(list(page).locator('.band h2')).toHaveText(name);
}

test.describe('input search', () => {
  test('on a slow phone the bar still takes the focus once the screen has slid in', async ({
    page,
  }) => {
    // a slow CPU brings the screen in after the focus delay is over
    const cdp = await page.context().newCDPSession(page);
    // Slows the page's processor twelvefold through the DevTools protocol, which Playwright offers
    // for Chromium-based browsers only. The long timeout below allows for that slowness.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
    await openSignedIn(page, '/pages/home/shop/search');
    await expect(search(page).locator('ion-searchbar input')).toBeFocused({ timeout: 20_000 });
  });

  test('Enter searches every input; an empty bar greets; a failed search names the current text', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/search');
    await expect(search(page).getByText('Searching for Inputs')).toBeVisible();
    await expect(search(page).locator('ion-searchbar input')).toBeFocused();

    await searchFor(page, 'rice');
    await expect(names(search(page))).toHaveText(['Lowland Rice Seed', 'Rice Weed Killer']);
    const cards = search(page).locator('ion-card');
    await expect(cards.nth(0).locator('img')).toHaveAttribute(
      'src',
      media('products/rice-seed.svg'),
    );
    await expect(cards.nth(0).locator('.price')).toHaveText('GHC210.00');
    // stock 8 at or below the mark of 10
    await expect(cards.nth(0).getByText('Out Of Stock')).toHaveCount(0);
    // The second card shows the label where the first must not, so the check on the first cannot
    // pass just because the label is missing everywhere.
    await expect(cards.nth(1).getByText('Out Of Stock')).toBeVisible();
    await expect(search(page).getByText('Searching for Inputs')).toHaveCount(0);
    expect(stand.calls('&actions=searchproducts').map((c) => c.raw)).toEqual([
      '&search_params=rice',
    ]);
    expect(stand.calls('&actions=searchproducts')[0].authorization).toMatch(/^Bearer /);

    // a successful search without rows shows no no-data text
    await searchFor(page, 'cassava');
    await expect(names(search(page))).toHaveCount(0);
    await expect(search(page).locator('.no-data')).toHaveCount(0);

    // Six failures use up the first call and its re-sends. With fewer, a re-send would succeed and
    // the failure text would not appear.
    stand.fail('&actions=searchproducts', 6, '500');
    await searchFor(page, 'maize & "soy"');
    await expect(search(page).locator('.no-data')).toHaveText(
      'No input found with name: maize & "soy"',
    );
    // Form encoding turns spaces into "+", "&" into %26 and the quotes into %22. Unescaped, the
    // "&" would end the parameter after "maize".
    expect(raws(stand, '&actions=searchproducts').at(-1)).toBe(
      '&search_params=maize+%26+%22soy%22',
    );

    // the text follows the bar until the next Enter; an empty bar greets again
    await search(page).locator('ion-searchbar input').fill('maize');
    // The bar is filled without Enter, so the bold name changes while no new search is made.
    await expect(search(page).locator('.no-data b')).toHaveText('maize');
    await search(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(search(page).getByText('Searching for Inputs')).toBeVisible();
    await expect(search(page).locator('.no-data')).toHaveCount(0);
  });

  test('a spinner shows while a search is awaited; only the answer to the latest Enter shows', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/search');
    // Delays just the first search, so the answer for "seed" arrives after the one for "urea".
    stand.fail('&actions=searchproducts', 1, 'delay', 1500);
    // The wait is registered before the search is typed, so the response cannot be missed, and it
    // is awaited only after the newer results are on screen.
    const slow = page.waitForResponse((r) => r.request().postData() === '&search_params=seed');
    await searchFor(page, 'seed');
    await expect(search(page).locator('ion-spinner')).toBeVisible();
    await searchFor(page, 'urea');
    await expect(names(search(page))).toHaveText(['Urea Top Dressing']);
    await slow;
    // Receiving the response does not mean the app has dealt with it. A frame and then a timer
    // turn give a stale answer the chance to be drawn; without this pause the repeated check below
    // could pass too early.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await expect(names(search(page))).toHaveText(['Urea Top Dressing']);
    // Sorted because this test is about which answer is shown, not about the order in which the
    // stand recorded the two calls.
    expect(raws(stand, '&actions=searchproducts').sort()).toEqual([
      '&search_params=seed',
      '&search_params=urea',
    ]);
  });

  test('an input opens its full details and can be added even out of stock; back shows the same results', async ({
    page,
    stand,
  }) => {
    // Changed before the search, so the card gets an address that fails to load; the second card
    // keeps its picture and shows that the replacement does not spread.
    product(stand, 'PRD-MZE-03')['PROD_MAIN_IMAGE'] = 'gone.svg';
    await openSignedIn(page, '/pages/home/shop/search');
    await searchFor(page, 'top dressing');
    await expect(names(search(page))).toHaveText(['Urea Top Dressing', 'Sulphate of Ammonia']);
    // a picture that fails is replaced on its own card only
    await expect(search(page).locator('ion-card').nth(0).locator('img')).toHaveAttribute(
      'src',
      'assets/img/placeholder.jpg',
    );
    await expect(search(page).locator('ion-card').nth(1).locator('img')).toHaveAttribute(
      'src',
      media('products/ammonia-fertiliser.svg'),
    );

    await searchFor(page, 'weed');
    await search(page).locator('ion-card', { hasText: 'Rice Weed Killer' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/details\/PRD-RCE-03$/);
    await expect(shown(page, 'app-details').locator('h1')).toHaveText('Rice Weed Killer');
    await expect(shown(page, 'app-details').locator('.summary b')).toHaveText('two to three weeks');
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toast(page, 'Added to cart')).toBeVisible();
    const [line] = JSON.parse((await stored(page, 'CART_ITEMS'))!);
    expect(line).toMatchObject({
      PROD_CODE: 'PRD-RCE-03',
      ordertype: 'product',
      PROD_QUANTITY: 1,
      PROD_AMOUNT_TOTAL: 110.25,
    });

    await shown(page, 'app-details').locator('ion-back-button').click();
    await expect(names(search(page))).toHaveText(['Rice Weed Killer']);
    await expect(search(page).locator('ion-searchbar input')).toHaveValue('weed');
    // The two calls are "top dressing" and "weed"; coming back from the details must restore the
    // results without a third.
    expect(stand.calls('&actions=searchproducts')).toHaveLength(2);
  });
});

test.describe('categories', () => {
  test('lists every input category; a row hands its category to the input list', async ({
    page,
    stand,
  }) => {
    // Index 3 is Farm Tools, the last row, whose picture is checked further down. The assignment
    // changes the stand's own category and has to precede opening the screen.
    categoriesOf(stand.state)[3]!.PRC_ICON = 'gone.svg';
    await openSignedIn(page, '/pages/home/shop/categories');
    const screen = shown(page, 'app-categories');
    await expect(screen.getByText('All Categories')).toBeVisible();
    await expect(screen.locator('ion-item ion-label')).toHaveText([
      'Seeds',
      'Fertilisers',
      'Crop Protection / Chemicals',
      'Farm Tools',
    ]);
    await expect(screen.locator('ion-item img').nth(0)).toHaveAttribute(
      'src',
      media('icons/seeds.svg'),
    );
    await expect(screen.locator('ion-item img').nth(3)).toHaveAttribute(
      'src',
      'assets/img/placeholder.jpg',
    );
    expect(raws(stand, '&actions=fetchproductcategory')).toEqual(['']);

    // Clicks the picture and not the label, so the row as a whole has to react.
    await screen
      .locator('ion-item', { hasText: 'Crop Protection' })
      .locator('ion-thumbnail')
      .click();
    // The space, the slash and the second space each become a hyphen, which gives three in a row.
    // The heading still shows the real name, so it is not rebuilt from the path.
    await expect(page).toHaveURL(/\/pages\/home\/shop\/product\/Crop-Protection---Chemicals$/);
    await expect(list(page).locator('.band h2')).toHaveText('Crop Protection / Chemicals');
    // The first name is cut after 24 characters and given an ellipsis, while the 23 characters of
    // "Pre-emergence Herbicide" are shown whole.
    await expect(names(list(page))).toHaveText([
      'Fall Armyworm Control Sp…',
      'Pre-emergence Herbicide',
      'Rice Weed Killer',
    ]);
    expect(raws(stand, '&actions=fetchproductsbyid')).toEqual(['&categoryid=CAT-CHEM&offset=0']);
  });

  test('a failed load leaves the band without rows', async ({ page, stand }) => {
    stand.fail('&actions=fetchproductcategory', 6, 'notjson');
    await openSignedIn(page, '/pages/home/shop/categories');
    // Waits until the last re-send has gone out; a count of zero rows checked earlier would pass
    // simply because nothing had loaded yet.
    await expect.poll(() => stand.calls('&actions=fetchproductcategory').length).toBe(6);
    await expect(shown(page, 'app-categories').getByText('All Categories')).toBeVisible();
    await expect(shown(page, 'app-categories').locator('ion-item')).toHaveCount(0);
  });
});

/** Fertilisers over two pages, opened on a stopped clock: the first page of ten is shown. */
async function openPagedFertilisers(page: Page, stand: Stand) {
  // The order matters. The products are added before the first request, the clock is installed
  // before the app starts so that its timers are under control, and it is stopped only after the
  // category has opened, since navigation needs running time. Five fixtures and 14 additions make
  // 19: a full page of ten and a short one of nine.
  moreFertilisers(stand, 14);
  await page.clock.install();
  await openCategory(page, 'Fertilisers');
  await stopClock(page);
  await expect(names(list(page))).toHaveCount(10);
}

test.describe('input list of a category', () => {
  test('pages 1000 ms after the end is reached; a short page shows " Top ", an empty one appends nothing', async ({
    page,
    stand,
  }) => {
    await openPagedFertilisers(page, stand);
    await expect(list(page).locator('.top')).toHaveCount(0);
    // Returns a count and not a locator check, because ticking has to move the clock before every
    // reading.
    const top = () => list(page).locator('.top').count();

    await reachEnd(page);
    // At 999 ms the first page's call must still be the only one; the single millisecond that
    // follows completes the delay.
    await page.clock.runFor(999);
    expect(stand.calls('&actions=fetchproductsbyid')).toHaveLength(1);
    await page.clock.runFor(1);
    // Ten rows and the nine of the second page. Index 10 below is the first appended row, which
    // shows that the new page follows the old one without repeats.
    await expect.poll(ticking(page, () => names(list(page)).count())).toBe(19);
    await expect(names(list(page)).nth(10)).toHaveText('Blend 6');
    await expect.poll(ticking(page, top)).toBe(1);
    await expect(list(page).locator('.top')).toHaveText('Top');

    // the end again: " Top " goes, the next page is asked for with the new count and holds nothing
    await reachEnd(page);
    await expect.poll(ticking(page, top)).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(ticking(page, top)).toBe(1);
    await expect(names(list(page))).toHaveCount(19);
    // sitting at the end asks for nothing more until the next scroll
    await page.clock.runFor(3000);
    // The offset is the number of rows already held: 0, then 10, then 19 after the short page. The
    // last request returns no rows, so the count stays at 19.
    expect(raws(stand, '&actions=fetchproductsbyid')).toEqual([
      '&categoryid=CAT-FERT&offset=0',
      '&categoryid=CAT-FERT&offset=10',
      '&categoryid=CAT-FERT&offset=19',
    ]);

    const scrolled = () =>
      list(page)
        .locator('ion-content')
        .evaluate(async (c: IonContent) => (await c.getScrollElement()).scrollTop);
    // Makes sure the list really is scrolled down; otherwise reaching 0 afterwards would prove
    // nothing about the button.
    expect(await scrolled()).toBeGreaterThan(0);
    await list(page).locator('.top').click();
    await page.clock.runFor(1500);
    await expect.poll(ticking(page, scrolled)).toBe(0);
  });

  test('a further page that fails as a whole stops the paging and says why', async ({
    page,
    stand,
  }) => {
    await openPagedFertilisers(page, stand);
    // Set after the first page has arrived, so the failures fall on the request for the next page.
    stand.fail('&actions=fetchproductsbyid', 6, '500');

    await reachEnd(page);
    await page.clock.runFor(1000);
    // the call and its five re-sends, 500 ms apart
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        // Steps of 500 ms let one re-send out at a time. Seven is the first page's call plus the
        // failed call and its five re-sends.
        return stand.calls('&actions=fetchproductsbyid').length;
      })
      .toBe(7);
    const message = toast(
      page,
      /^Network Error Http failure response for .*&actions=fetchproductsbyid: 500 Internal Server Error$/,
    );
    await expect.poll(ticking(page, () => message.count())).toBe(1);
    await expect(names(list(page))).toHaveCount(10);
    const scroll = list(page).locator('ion-infinite-scroll');
    await expect
      .poll(
        ticking(page, () =>
          scroll.evaluate((s) => (s as HTMLElement & { disabled: boolean }).disabled),
        ),
      )
      .toBe(true);

    // Going to the top and back to the end makes a fresh approach to the threshold, which would
    // trigger paging if it were still enabled. The 2000 ms that follow are well beyond the 1000 ms
    // paging delay, so the count staying at seven means that no request was pending.
    await list(page)
      .locator('ion-content')
      .evaluate(async (c: IonContent) => ((await c.getScrollElement()).scrollTop = 0));
    await page.clock.runFor(100);
    await scrollToEnd(page);
    await page.clock.runFor(2000);
    expect(stand.calls('&actions=fetchproductsbyid')).toHaveLength(7);
  });

  test('the display toggle is kept in LIST and chosen again for any category', async ({
    page,
    stand,
  }) => {
    // The two values sit on either side of the limit: 10 is labelled "Out Of Stock" and 11 is not.
    // The same two products are checked as cards and again as rows.
    product(stand, 'PRD-MZE-01')['PROD_STOCK_QUANTITY'] = 10;
    product(stand, 'PRD-SOY-01')['PROD_STOCK_QUANTITY'] = 11;
    await openCategory(page, 'Seeds');
    const seeds = list(page);
    await expect(seeds.locator('ion-card')).toHaveCount(3);
    await expect(seeds.locator('ion-card').nth(0).locator('img')).toHaveAttribute(
      'src',
      media('products/maize-seed.svg'),
    );
    await expect(seeds.locator('ion-card').nth(0).getByText('Out Of Stock')).toBeVisible();
    await expect(seeds.locator('ion-card').nth(1).getByText('Out Of Stock')).toHaveCount(0);

    await seeds.getByRole('button', { name: 'Show as list' }).click();
    // Here "false" stands for the rows and "true" for the cards, the reverse of what the key
    // suggests.
    expect(await stored(page, 'LIST')).toBe('false');
    const rows = seeds.locator('ion-item.row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('img')).toHaveAttribute(
      'src',
      media('products/maize-seed.svg'),
    );
    await expect(rows.nth(0).locator('.name')).toHaveText('Hybrid Maize Seed');
    // the description cut to 50 characters, its markup rendered
    await expect(rows.nth(0).locator('.summary')).toHaveText(
      'Drought-tolerant hybrid maize for the northern…',
    );
    await expect(rows.nth(0).getByText('Out Of Stock')).toBeVisible();
    await expect(rows.nth(1).locator('.summary b')).toHaveText('110 days');
    await expect(rows.nth(1).getByText('Out Of Stock')).toHaveCount(0);

    // A full page load drops whatever the app held in memory, so the rows shown for the next
    // category must come from the stored value.
    await page.goto('/pages/home/shop/categories');
    await shown(page, 'app-categories').locator('ion-label', { hasText: 'Fertilisers' }).click();
    await expect(list(page).locator('ion-item.row')).toHaveCount(5);
    await expect(list(page).locator('ion-card')).toHaveCount(0);
    await list(page).getByRole('button', { name: 'Show as grid' }).click();
    await expect(list(page).locator('ion-card')).toHaveCount(5);
    expect(await stored(page, 'LIST')).toBe('true');
  });

  test('Enter searches within the category; failures say "No Inputs Found"; back from details reloads the first page', async ({
    page,
    stand,
  }) => {
    // The badge counts cart entries, here two; the test gives them nothing but a code.
    await openCategory(page, 'Fertilisers', {
      CART_ITEMS: JSON.stringify([{ PROD_CODE: 'X' }, { PROD_CODE: 'Y' }]),
    });
    await expect(list(page).locator('.cart-button ion-badge')).toHaveText('2');
    await expect(names(list(page))).toHaveCount(5);
    const bar = list(page).locator('ion-searchbar input');
    await bar.fill('urea');
    await bar.press('Enter');
    await expect(names(list(page))).toHaveText(['Urea Top Dressing']);
    expect(raws(stand, '&actions=searchproductsbyid')).toEqual([
      '&categoryid=CAT-FERT&search_params=urea',
    ]);

    // an empty body is an answer of its own, not re-sent
    stand.fail('&actions=searchproductsbyid', 1, 'empty');
    // One prepared failure is enough, because an empty body is not re-sent. A re-send would get a
    // normal answer and the text would not show.
    await bar.press('Enter');
    await expect(list(page).getByText('No Inputs Found')).toBeVisible();
    await expect(names(list(page))).toHaveCount(0);

    // Enter on an emptied bar still sends a search within the category, with a blank
    // search_params, and the stand answers with the five fertilisers.
    await bar.fill('');
    await bar.press('Enter');
    await expect(names(list(page))).toHaveCount(5);
    await expect(list(page).getByText('No Inputs Found')).toHaveCount(0);
    expect(raws(stand, '&actions=searchproductsbyid').at(-1)).toBe(
      '&categoryid=CAT-FERT&search_params=',
    );

    await bar.fill('tsp');
    await bar.press('Enter');
    await expect(names(list(page))).toHaveText(['TSP Fertiliser']);
    await list(page).locator('ion-card').click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/details\/PRD-SOY-03$/);
    await expect(shown(page, 'app-details').locator('h1')).toHaveText('TSP Fertiliser');
    await shown(page, 'app-details').locator('ion-back-button').click();
    // The bar still reads "tsp" while five rows are listed: returning loads the first page afresh
    // and does not repeat the search. That is the second call with offset=0 expected below.
    await expect(names(list(page))).toHaveCount(5);
    await expect(list(page).locator('ion-searchbar input')).toHaveValue('tsp');
    expect(raws(stand, '&actions=fetchproductsbyid')).toEqual([
      '&categoryid=CAT-FERT&offset=0',
      '&categoryid=CAT-FERT&offset=0',
    ]);

    // Prepared before leaving, because it is the return from the cart that sends the request to be
    // answered with an empty body.
    stand.fail('&actions=fetchproductsbyid', 1, 'empty');
    await list(page).locator('.cart-button').click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/cart$/);
    await page.goBack();
    await expect(list(page).getByText('No Inputs Found')).toBeVisible();
  });

  test('a service category of the catalogue lists the inputs for that kind of work', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/services', withFarm(stand, 'FM-1001'));
    await shown(page, 'app-services')
      .locator('.category-button', { hasText: 'Crop Protection' })
      .click();
    await expect(page).toHaveURL(/\/pages\/home\/shop\/product\/Crop-Protection$/);
    await expect(list(page).locator('.band h2')).toHaveText('Crop Protection');
    await expect(names(list(page))).toHaveCount(3);
    // The service category's own id is sent as categoryid, through the same call that input
    // categories use.
    expect(raws(stand, '&actions=fetchproductsbyid')).toEqual(['&categoryid=SCAT-PROT&offset=0']);
  });

  test('a reload on a category path shows the empty state and asks for nothing', async ({
    page,
    stand,
  }) => {
    // Collecting starts before the page opens, so errors thrown while the app starts are included.
    const errors = pageErrors(page);
    await openSignedIn(page, '/pages/home/shop/product/Seeds');
    await expect(list(page).getByText('List is empty')).toBeVisible();
    await expect(list(page).locator('.spinner')).toHaveCount(0);
    // Enter and the display button are used while no category is known; neither may send a request
    // or throw.
    await list(page).locator('ion-searchbar input').press('Enter');
    await list(page).getByRole('button', { name: 'Show as list' }).click();
    expect(stand.calls('&actions=fetchproductsbyid')).toHaveLength(0);
    expect(stand.calls('&actions=searchproductsbyid')).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});

test.describe('comments', () => {
  const ARTICLE = { artid: 'ART-101', arttitle: 'Fall armyworm: early signs' };

  /**
   * No screen hands an article over: a category row carries it under the article's id, and the
   * app is moved to the thread's path in place, as a link inside the app would.
   */
  async function openThread(
    page: Page,
    stand: Stand,
    article: { artid: string; arttitle: string },
  ) {
    // The row is named after the article's id so that the click below can find it, and it carries
    // artid and arttitle along. The stand's list is changed before the screen opens.
    categoriesOf(stand.state).push({
      PRC_ID: 'none',
      PRC_NAME: article.artid,
      PRC_ICON: 'seeds.svg',
      ...article,
    });
    await openSignedIn(page, '/pages/home/shop/categories');
    await shown(page, 'app-categories').locator('ion-label', { hasText: article.artid }).click();
    await expect(page).toHaveURL(new RegExp(`/product/${article.artid}$`));
    // Loading the path with goto would restart the app and lose the article just handed over.
    // pushState changes the address without telling the page, so a popstate event is sent by hand
    // for the router to pick up.
    await page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/pages/home/comments/${article.artid}`);
    // The title comes from the article and not from the comments, so this wait also succeeds in
    // tests where loading the thread fails.
    await expect(thread(page).locator('ion-title')).toHaveText(article.arttitle);
  }

  const bubbles = (page: Page) => thread(page).locator('.bubble-row');
  // by element: the loading overlay hides the screen from the accessibility tree
  const box = (page: Page) => thread(page).locator('textarea[name=comment]');
  // Targets the native button inside Ionic's element, which is what the enabled and disabled
  // checks and the scripted clicks act on.
  const send = (page: Page) => thread(page).locator('ion-button.send button');

  test('shows the thread as a chat and adds a typed comment, shown as safe markup, after the 1000 ms reload', async ({
    page,
    stand,
  }) => {
    await openThread(page, stand, ARTICLE);
    await expect(bubbles(page)).toHaveCount(4);
    expect(raws(stand, '&actions=fetchcomments')).toEqual(['&postid=ART-101&comtype=1']);
    await expect(bubbles(page).nth(1)).toHaveClass(/mine/);
    // Of the four comments only the one at index 1 is the user's own; checking the others catches
    // a class that is put on every row.
    for (const n of [0, 2, 3]) await expect(bubbles(page).nth(n)).not.toHaveClass(/mine/);
    await expect(bubbles(page).nth(0).locator('.text')).toHaveText(
      'Check the funnels of young maize for fresh leaf damage before you spray.',
    );
    await expect(bubbles(page).nth(0).locator('.date')).toHaveText('Monday, Mar 2, 2026');
    await expect(bubbles(page).nth(0).locator('img')).toHaveAttribute(
      'src',
      media('userphotos/usr-2001.svg'),
    );
    await expect(bubbles(page).nth(3).locator('img')).toHaveAttribute(
      'src',
      'assets/img/avatar.svg',
    );
    await expect(thread(page).getByText('Be the first to comment on this topic')).toHaveCount(0);

    await expect(send(page)).toBeDisabled();
    // Mixes wanted markup, an "&", an image with a handler and a line break, so one comment tests
    // both the encoding of the request and the cleaning of what is shown.
    const typed = 'Use <b>gloves</b> & <img src=x onerror="document.title=1">\nsecond line';
    await box(page).fill(typed);
    await expect(send(page)).toBeEnabled();
    // the thread slides in; with the clock held mid-slide its footer would stay below the screen
    await expect(send(page)).toBeInViewport({ ratio: 1 });

    await page.clock.install();
    await stopClock(page);
    await send(page).click();
    // URLSearchParams encodes an empty name and the text as "=…", and slice(1) drops that "=",
    // leaving just the encoded text. The "&" becomes %26 and the line break %0A, so the comment
    // cannot spill into comtype.
    await expect
      .poll(() => raws(stand, '&actions=savecomment'))
      .toEqual([
        `&postid=ART-101&userid=${demo.USR_CODE}&commenttext=${new URLSearchParams([['', typed]]).toString().slice(1)}&comtype=1`,
      ]);
    await expect(box(page)).toHaveValue('');
    // the overlay stays for the 1000 ms between the answer and the reload
    await page.clock.runFor(900);
    await expect(page.locator('ion-loading')).toContainText('Please Wait...');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(send(page)).toBeDisabled();
    // Still the call from opening the thread. After 900 ms the reload is not due; the 100 ms below
    // complete the 1000 and bring the second call.
    expect(stand.calls('&actions=fetchcomments')).toHaveLength(1);
    await page.clock.runFor(100);
    await expect.poll(() => stand.calls('&actions=fetchcomments').length).toBe(2);
    await expect.poll(ticking(page, () => bubbles(page).count())).toBe(5);
    await expect.poll(ticking(page, () => page.locator('ion-loading').count())).toBe(0);

    const mine = bubbles(page).nth(4);
    await expect(mine).toHaveClass(/mine/);
    // the service's markup shows as markup; the handler is stripped, so it never runs
    await expect(mine.locator('.text b')).toHaveText('gloves');
    await expect(mine.locator('.text')).toContainText('Use gloves &');
    // The image element stays while its onerror is gone, so cleaning removes the handler and not
    // the whole picture. The page title checked at the end would be "1" had the handler run.
    await expect(mine.locator('.text img')).toHaveCount(1);
    await expect(mine.locator('.text img')).not.toHaveAttribute('onerror', /.*/);
    await expect(mine.locator('img.avatar')).toHaveAttribute(
      'src',
      media('userphotos/usr-1001.svg'),
    );
    expect(await page.title()).not.toBe('1');
  });

  test('a script or a handler in a comment from the service never runs', async ({
    page,
    stand,
  }) => {
    const errors = pageErrors(page);
    // A thread's key joins the comtype and postid values of the request, here 1 and ART-103. The
    // comment is placed straight in the stand's data, so it reaches the screen without being typed
    // or sent by the app.
    threadsOf(stand.state).set('1:ART-103', [
      {
        USR_CODE: 'USR-2001',
        USR_PHOTO: 'usr-2001.svg',
        COM_COMMENT:
          '<i>Rain</i> soon<script>document.title="ran"</script><img src="x" onerror="document.title=\'ran\'">',
        COM_DATEADDED: '2026-03-05 09:00:00',
      },
    ]);
    await openThread(page, stand, { artid: 'ART-103', arttitle: 'Weather' });
    const text = bubbles(page).first().locator('.text');
    await expect(text.locator('i')).toHaveText('Rain');
    await expect(text.locator('script')).toHaveCount(0);
    await expect(text.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // the broken picture has had its chance to fire
    await expect
      .poll(() => text.locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    expect(await page.title()).not.toBe('ran');
    expect(errors).toEqual([]);
  });

  test('an empty thread asks for the first comment; the first comment shows on the right', async ({
    page,
    stand,
  }) => {
    await openThread(page, stand, { artid: 'ART-102', arttitle: 'Storing maize after harvest' });
    await expect(thread(page).getByText('Be the first to comment on this topic')).toBeVisible();
    await box(page).fill('Dry it to 13% first.');
    // a second tap before the screen has caught up sends nothing more
    await send(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(bubbles(page)).toHaveCount(1);
    // Spaces become "+" and the percent sign %25; a bare "%" followed by a space would not be a
    // valid escape. The list has one entry, so the second click added no request.
    expect(raws(stand, '&actions=savecomment')).toEqual([
      `&postid=ART-102&userid=${demo.USR_CODE}&commenttext=Dry+it+to+13%25+first.&comtype=1`,
    ]);
    await expect(bubbles(page).nth(0)).toHaveClass(/mine/);
    await expect(thread(page).getByText('Be the first to comment on this topic')).toHaveCount(0);
    // Looks at the stored thread as well as the requests: it must hold exactly one comment, with
    // the text decoded back to "13%".
    expect(threadsOf(stand.state).get('1:ART-102')).toEqual([
      expect.objectContaining({ USR_CODE: demo.USR_CODE, COM_COMMENT: 'Dry it to 13% first.' }),
    ]);
  });

  test('a refused or failed send keeps the text and says why', async ({ page, stand }) => {
    await openThread(page, stand, ARTICLE);
    await expect(bubbles(page)).toHaveCount(4);
    // the service refuses a comment of blanks
    await box(page).fill('   ');
    await send(page).click();
    await expect(toast(page, 'Error submitting comment')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(box(page)).toHaveValue('   ');

    stand.fail('&actions=savecomment', 6, '500');
    await box(page).fill('Is there a subsidy this season?');
    await send(page).click();
    await expect(toast(page, 'Network Down')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(box(page)).toHaveValue('Is there a subsidy this season?');
    await expect(bubbles(page)).toHaveCount(4);
    // Still the single call from opening the thread: neither the refused nor the failed send may
    // start a reload.
    expect(stand.calls('&actions=fetchcomments')).toHaveLength(1);
  });

  test('a refused reload asks for the first comment and keeps the thread it had', async ({
    page,
    stand,
  }) => {
    await openThread(page, stand, ARTICLE);
    await expect(bubbles(page)).toHaveCount(4);
    // Replaced after the four comments are shown, so just the reload is refused while saving still
    // works.
    stand.endpoints['&actions=fetchcomments'] = { handle: () => ({ msg: 'error' }) };
    await box(page).fill('Any news on the seed delivery?');
    await send(page).click();
    await expect.poll(() => stand.calls('&actions=fetchcomments').length).toBe(2);
    await expect(thread(page).getByText('Be the first to comment on this topic')).toBeVisible();
    // Four and not five: the comment was saved, but a refused reload neither adds it nor clears
    // the older rows.
    await expect(bubbles(page)).toHaveCount(4);
  });

  test('a load that fails as a whole says "Network Down" and shows nothing', async ({
    page,
    stand,
  }) => {
    // Has to precede openThread, because the comments are requested as soon as the thread opens.
    stand.fail('&actions=fetchcomments', 6, '500');
    await openThread(page, stand, ARTICLE);
    // The toast is awaited first; the zero counts below would also hold while the request was
    // still being retried.
    await expect(toast(page, 'Network Down')).toBeVisible();
    await expect(bubbles(page)).toHaveCount(0);
    await expect(thread(page).getByText('Be the first to comment on this topic')).toHaveCount(0);
  });

  test('a reload on a thread path shows the empty state, no form, and asks for nothing', async ({
    page,
    stand,
  }) => {
    const errors = pageErrors(page);
    // The thread can be reached under two paths, and both must cope with having no article. The
    // title then falls back to "Comments", and the form is absent because there is no thread to
    // post to.
    for (const path of ['/pages/home/comments/ART-101', '/pages/comments/ART-101']) {
      await openSignedIn(page, path);
      await expect(thread(page).getByText('List is empty')).toBeVisible();
      await expect(thread(page).locator('ion-title')).toHaveText('Comments');
      await expect(box(page)).toHaveCount(0);
    }
    expect(stand.calls('&actions=fetchcomments')).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});
