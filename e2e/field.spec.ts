import type { Page } from '@playwright/test';
import { test, expect, waitForCall, refOf, ZONES } from './fixtures';
import { openSignedIn } from './helpers/session';
import { shown, sheet, alert, itemRow, acceptAlert, closeSheet, rows } from './helpers/screen';
import { pickedFarm } from './helpers/walks';
import { cartLine } from './helpers/carts';
import type { Stand } from '../server/app';
import { INPUT_CART, SERVICE_CART, type CartKind } from '../src/app/marketplace/cart-store';

const PENDING = '/pages/home/request/request-pending';
const DELIVERIES = '/pages/home/request/request-deliveries';

const details = (page: Page) => shown(page, 'app-request-details');
/**
 * The child combinators match an outlet directly under ion-app. One nested deeper, inside a page,
 * is left out, so the check after each journey reads the outermost one.
 */
const rootOutlet = (page: Page) => page.locator('ion-app > ion-router-outlet');

/** Opens a fixture request from its list, by the reference its row shows. */
async function openRequest(page: Page, list: string, element: string, code: string) {
  await openSignedIn(page, list, ZONES);
  await shown(page, element)
    .locator('ion-item')
    .filter({ hasText: refOf(code) })
    .click();
  // Returning after the details have their content lets a caller go straight to an item or a
  // footer button of the opened request.
  await expect(details(page).getByText('Farm :')).toBeVisible();
}

test.describe('screen readers keep the app once overlays close', () => {
  // Each journey has to dismiss the overlays it opened, because the test built from it adds no
  // closing step, just the two checks on what is left behind.
  const roads: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'sheet, "Confirm Delivery", then the in-progress list',
      async (page) => {
        await openRequest(page, DELIVERIES, 'app-request-deliveries', 'OREQ-1501');
        await itemRow(details(page), 'Rice Seed AGRA').click();
        await sheet(page).getByRole('button', { name: 'Submit' }).click();
        await acceptAlert(page, 'Confirm Delivery');
        await expect(page).toHaveURL(new RegExp(`${PENDING}$`));
      },
    ],
    [
      'sheet closed by Escape',
      async (page) => {
        await openRequest(page, DELIVERIES, 'app-request-deliveries', 'OREQ-1501');
        await itemRow(details(page), 'Rice Seed AGRA').click();
        // Escape can close the sheet only once it is up, so its appearance is awaited first.
        await expect(sheet(page)).toBeVisible();
        await closeSheet(page);
      },
    ],
    [
      'item removal alert',
      async (page) => {
        await openRequest(page, '/pages/home/request', 'app-request', 'OREQ-1101');
        await itemRow(details(page), 'Glyphosate Herbicide').click();
        await acceptAlert(page, 'Confirm Delete');
        await expect(itemRow(details(page), 'Glyphosate Herbicide')).toHaveCount(0);
      },
    ],
    [
      'approval alert',
      async (page) => {
        await openRequest(page, '/pages/home/request', 'app-request', 'OREQ-1102');
        await page
          .locator('ion-footer:visible')
          .getByRole('button', { name: 'APPROVE REQUEST' })
          .click();
        await acceptAlert(page, 'Approve Request?');
        await expect(details(page).getByText('Status: Pending Supply')).toBeVisible();
      },
    ],
  ];

  for (const [name, road] of roads) {
    test(name, async ({ page }) => {
      await road(page);
      await expect(page.locator('ion-modal.show-modal, ion-alert')).toHaveCount(0);
      // The pattern matches any value, an empty one included, so the negation asks for the
      // attribute to be absent altogether. An aria-hidden set to "false" would fail too.
      await expect(rootOutlet(page)).not.toHaveAttribute('aria-hidden', /.*/);
    });
  }
});

/**
 * Ionic can keep earlier pages in the DOM while another one is shown, so both the footer and the
 * button must be visible to count as part of the current screen.
 */
const footerButtons = (page: Page) => page.locator('ion-footer:visible ion-button:visible');

/** A cart of one catalogue line, for the farm it was picked for. */
const cartKeys = (stand: Stand, kind: CartKind) => ({
  ...pickedFarm(stand),
  ...cartLine(stand, kind),
});

/** Taps the centre, both ends and both bottom corners of each footer button: each lands on the button. */
async function footerClear(page: Page) {
  const buttons = footerButtons(page);
  // all() takes the buttons present at that instant and does not wait, so without this line a
  // screen still loading would give an empty list and the loop would check nothing.
  await expect(buttons.first()).toBeVisible();
  for (const button of await buttons.all()) {
    // polled: while the screen slides in, taps land on the outlet
    const missed = () =>
      button.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const footer = el.closest('ion-footer')!;
        // a label-only button (the cart's total) lets taps through to its own footer
        const passive = getComputedStyle(el).pointerEvents === 'none';
        // The points lie 3 pixels inside the edges, since a point on the right or bottom edge
        // already belongs to whatever is next to the button. A button at left 0, top 580, 180 wide
        // and 44 high is probed at x 3, 90 and 177, each at y 602 and 621: six points.
        const xs = [r.left + 3, r.left + r.width / 2, r.right - 3];
        const ys = [r.top + r.height / 2, r.bottom - 3];
        return xs
          .flatMap((x) => ys.map((y) => [x, y]))
          .filter(([x, y]) => {
            // For a point inside a shadow tree the document reports the host element, so a tap on
            // the button's inner parts still resolves to the ion-button. Landing on a different
            // button counts as a miss, even in the same footer.
            const hit = document.elementFromPoint(x, y);
            return !(hit?.closest('ion-button') === el || (passive && hit && footer.contains(hit)));
          })
          .map(
            ([x, y]) =>
              `${Math.round(x)},${Math.round(y)}: ${document.elementFromPoint(x, y)?.tagName}`,
          );
      });
    // Each missed point comes back as its coordinates and the tag that covers it, so a failure
    // names the element in the way. The button's own text tells which button it was.
    await expect.poll(missed, { message: await button.innerText() }).toEqual([]);
  }
}

type Opener = (page: Page, stand: Stand) => Promise<void>;

/**
 * Slides are picked by a zero-based index: 0 for the zone, 1 for the farm, 2 for the kind of
 * request.
 */
const wizardSlide = (page: Page, n: number) => page.locator('app-shop swiper-slide').nth(n);

/** The wizard on its first step, a zone picked. */
async function wizardZone(page: Page) {
  await openSignedIn(page, '/pages/home/shop');
  await wizardSlide(page, 0).locator('ion-radio', { hasText: 'Tolon' }).click();
}

/** The wizard on its second step, Prev and Next in its footer. */
async function wizardFarm(page: Page) {
  await wizardZone(page);
  await footerButtons(page).filter({ hasText: 'Next' }).click();
  // The list form compares the number, order and text of the buttons, so it passes only when the
  // footer has changed from the first step's. The next helper can then choose a farm without
  // racing the slide change.
  await expect(footerButtons(page)).toHaveText(['Prev', 'Next']);
}

/** The wizard on its last step, every choice made. */
async function wizardDone(page: Page) {
  await wizardFarm(page);
  await wizardSlide(page, 1).locator('ion-radio', { hasText: 'Alhassan Maize Farm' }).click();
  await footerButtons(page).filter({ hasText: 'Next' }).click();
  await wizardSlide(page, 2).locator('ion-radio', { hasText: 'Input Request' }).click();
  await expect(footerButtons(page)).toHaveText(['Go To Shop']);
}

/** A catalogue screen of the shop for a picked farm, its first card opened. */
const catalogueCard =
  (path: string): Opener =>
  async (page, stand) => {
    await openSignedIn(page, path, pickedFarm(stand));
    await page.locator('ion-card').first().click();
    await expect(footerButtons(page).filter({ hasText: 'Add to Cart' })).toBeVisible();
  };

/**
 * The action tests below look openers up by these same keys. The keys are typed as plain strings,
 * so a renamed one can still compile there and then fail when its test runs.
 */
const openers: Record<string, Opener> = {
  'request details': (page) => openRequest(page, '/pages/home/request', 'app-request', 'OREQ-1101'),
  'pickup details': async (page) => {
    await openSignedIn(page, '/pages/work');
    await rows(page, 'app-work').filter({ hasText: 'DSP-1501' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/supplies-details\//);
  },
  'input details': catalogueCard('/pages/home/shop/store'),
  'service details': catalogueCard('/pages/home/shop/services'),
  'input cart': (page, stand) =>
    openSignedIn(page, '/pages/home/shop/cart', cartKeys(stand, INPUT_CART)),
  'service cart': (page, stand) =>
    openSignedIn(page, '/pages/home/shop/service-cart', cartKeys(stand, SERVICE_CART)),
  confirmation: (page) => openSignedIn(page, '/pages/home/shop/checkout'),
  wizard: wizardZone,
  'wizard, second step': wizardFarm,
  'wizard, last step': wizardDone,
};

/** How many lines a stored cart holds. */
const cartLines = (page: Page, kind: CartKind) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length,
    kind.key,
  );

type Effect = (page: Page, stand: Stand) => Promise<void>;

const alertOpens =
  (header: string): Effect =>
  (page) =>
    expect(alert(page)).toContainText(header);

/**
 * Local storage gives no element to wait on, so the count is polled. Exactly one line is expected:
 * a cart still empty fails, and so does one with two lines.
 */
const lineAdded =
  (kind: CartKind): Effect =>
  (page) =>
    expect.poll(() => cartLines(page, kind)).toBe(1);

// the sheet asks for the farmer's code, which CHECK OUT has sent for
const codeSheetOpens: Effect = async (page, stand) => {
  await waitForCall(stand, 'hp_otp_set', 1);
  await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeVisible();
};

test.describe('the add button leaves the footers free', () => {
  for (const [name, open] of Object.entries(openers)) {
    test(name, async ({ page, stand }) => {
      await open(page, stand);
      await footerClear(page);
    });
  }

  test('"APPROVE REQUEST" answers a tap at its bottom corner beside the add button', async ({
    page,
  }) => {
    await openRequest(page, '/pages/home/request', 'app-request', 'OREQ-1101');
    const approve = footerButtons(page).filter({ hasText: 'APPROVE REQUEST' });
    const box = (await approve.boundingBox())!;
    // The position counts from the button's top left corner. Playwright holds a click back until
    // the target itself would receive it there, so an element lying over that corner makes the
    // click time out.
    await approve.click({ position: { x: 3, y: box.height - 3 } });
    await expect(alert(page)).toContainText('Approve Request?');
  });

  // the add button stood over the footers' lower edge, about the middle of the screen
  const actions: Array<[screen: string, button: string, effect: Effect]> = [
    ['request details', 'APPROVE REQUEST', alertOpens('Approve Request?')],
    ['pickup details', 'Confirm Pickup', alertOpens('Confirm Pickup?')],
    ['input details', 'Add to Cart', lineAdded(INPUT_CART)],
    ['service details', 'Add to Cart', lineAdded(SERVICE_CART)],
    ['input cart', 'CHECK OUT', codeSheetOpens],
    ['service cart', 'CHECK OUT', codeSheetOpens],
    [
      'confirmation',
      'Track Order',
      async (page) => {
        await expect(page).toHaveURL(/\/pages\/request$/);
        await expect(shown(page, 'app-request')).toBeVisible();
      },
    ],
    [
      'wizard',
      'Next',
      (page) => expect(wizardSlide(page, 1).locator('ion-radio').first()).toBeInViewport(),
    ],
    [
      'wizard, second step',
      'Prev',
      (page) => expect(wizardSlide(page, 0).locator('ion-radio').first()).toBeInViewport(),
    ],
    [
      'wizard, last step',
      'Go To Shop',
      async (page) => {
        await expect(page).toHaveURL(/\/pages\/home\/shop\/store$/);
        await expect(shown(page, 'app-store').locator('ion-card').first()).toBeVisible();
      },
    ],
  ];

  for (const [screen, name, effect] of actions) {
    test(`${screen}: "${name}" answers a tap at its lower edge beside the add button`, async ({
      page,
      stand,
    }) => {
      await openers[screen](page, stand);
      const button = footerButtons(page).filter({ hasText: name });
      const box = (await button.boundingBox())!;
      // The add button's centre is turned into an offset inside the footer button and kept 3
      // pixels from its sides. With that centre at 180, a button from 8 to 352 is tapped at offset
      // 172. One from 8 to 178 is tapped at 167, near its right end, and one from 182 to 352 at 3,
      // near its left end.
      const add = (await page.locator('ion-fab.add').boundingBox())!;
      // the lower centre of a full-width button, the inner corner of a half-width one
      const x = Math.min(Math.max(add.x + add.width / 2 - box.x, 3), box.width - 3);
      await button.tap({ position: { x, y: box.height - 3 } });
      await effect(page, stand);
    });
  }
});

test.describe('a 360×640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the farm page's four tabs show whole", async ({ page }) => {
    await openSignedIn(page, '/pages/home/zones/0', ZONES);
    await rows(page, 'app-zones').filter({ hasText: 'Alhassan Maize Farm' }).click();
    const tabs = shown(page, 'app-farm').locator('ion-segment-button');
    // This also waits for the tabs to be rendered, which the loop needs because all() does not
    // wait.
    await expect(tabs).toHaveText(['Farm', 'Orders', 'Collections', 'Map']);
    for (const tab of await tabs.all()) {
      const box = (await tab.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
      // A label whose content is wider than its box is cut off although the tab itself lies within
      // the screen, so the bounds alone would not show it.
      expect(
        await tab.locator('ion-label').evaluate((el) => el.scrollWidth <= el.clientWidth),
      ).toBe(true);
    }
  });
});
