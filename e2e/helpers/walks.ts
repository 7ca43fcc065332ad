import type { Page } from '@playwright/test';
import { expect, demo, withFarm, refOf, ZONES } from '../fixtures';
import { loginKeys } from './session';
import { shown, sheet, alert, rows, tab, itemRow, popovers, closeSheet } from './screen';
import type { Stand } from '../../server/app';
import { categoriesOf } from '../../server/areas/search';
import { INPUT_CART, SERVICE_CART } from '../../src/app/marketplace/cart-store';
import { cartLine } from './carts';

/**
 * Scoped to the dashboard on show; the title is matched as a case-insensitive part of the tile's
 * text, so a title contained in another tile's text would match both.
 */
const tile = (page: Page, title: string) =>
  shown(page, 'app-home').locator('button.tile').filter({ hasText: title });

/** A fixture request's row in a list, by the reference it shows. */
function request(page: Page, element: string, code: string) {
  // The list shows a reference and not the raw code, so the code goes through refOf before the row
  // is looked for.
  return rows(page, element).filter({ hasText: refOf(code) });
}
/**
 * The element name matters: covered pages stay in the DOM with back buttons of their own, and a
 * click on a locator that matches several elements fails.
 */
const back = (page: Page, element: string) =>
  shown(page, element).locator('ion-back-button').click();
/** The app moved to a path in place, as a link inside it would: no screen opens these by a tap. */
const visit = (page: Page, path: string) =>
  page.evaluate((p) => {
    // pushState changes the address without telling anyone, so the popstate event sent after it is
    // what makes the router read the new path. The app keeps running with its state in memory,
    // which a page.goto would throw away by reloading.
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
/** Opens a select's or a date field's popover, checks it, and closes it again. */
async function popoverOf(
  page: Page,
  opener: ReturnType<Page['locator']>,
  check: Check,
  screen: string,
) {
  // The check runs between opening and closing, so it sees the popover as the top layer. The
  // opener may sit on a screen or inside a sheet.
  await opener.click();
  await expect(popovers(page)).toBeVisible();
  await check(screen);
  // Escape goes to the topmost overlay, so a popover opened from a sheet closes and the sheet
  // stays for the steps that follow.
  await page.keyboard.press('Escape');
  // Without this wait the next Escape, such as the one closeSheet presses, could reach a popover
  // that is still closing and leave the sheet open.
  await expect(popovers(page)).toHaveCount(0);
}

/** The farm the shop was opened for, as the wizard stores it. */
export const pickedFarm = (stand: Stand) => withFarm(stand, 'FM-1002');

/** Set SHOTS to a folder to keep a picture of every screen checked. */
const SHOTS = process.env['SHOTS'];

/** Waits until transitions and fades end, so a screen is looked at as it settles. */
export function settle(page: Page) {
  // The function is run again in the page until it returns true, so an animation that never stops
  // running would hold it until the timeout.
  return page.waitForFunction(() => {
    // an overlay's own entrance runs in its shadow tree, which the document's list leaves out
    const roots: DocumentOrShadowRoot[] = [document];
    // The list grows while it is walked: each open shadow root found is appended and searched in
    // its turn, so a root nested inside another is reached too. The length has to be read afresh
    // on each pass for that.
    for (let i = 0; i < roots.length; i++)
      for (const el of (roots[i] as ParentNode).querySelectorAll('*'))
        if (el.shadowRoot) roots.push(el.shadowRoot);
    // Finished and paused animations do not count, only running ones. A tree without animations
    // passes at once.
    return roots.every((r) => r.getAnimations().every((a) => a.playState !== 'running'));
  });
}

/** Keeps a picture of the screen, named by viewport, theme and screen, when SHOTS is set. */
export async function shoot(page: Page, theme: string, screen: string): Promise<void> {
  if (!SHOTS) return;
  // viewportSize gives null when the context has no fixed viewport, so taking pictures relies on
  // one being set.
  const { width, height } = page.viewportSize()!;
  // Each run of characters other than letters, digits and underscores becomes one hyphen: at 390
  // by 844 in a theme called dark, "item removal alert" is kept as
  // 390x844-dark-item-removal-alert.png. Two stops with the same name, theme and viewport would
  // overwrite each other, so names have to differ across all walks.
  await page.screenshot({
    path: `${SHOTS}/${width}x${height}-${theme}-${screen.replace(/\W+/g, '-')}.png`,
  });
}

/**
 * What the top layer (the open overlay, else the screen) shows that a thumb or an eye would
 * stumble on: a control under 44×44, a text cut off, a control partly off the screen, content
 * that scrolls sideways. Runs in the page.
 */
export function stumbles(): string[] {
  // Playwright sends a function to the page as source text, so this list and the helpers below
  // have to live inside the body; a module constant would be undefined there. Joined by commas,
  // the list serves querySelectorAll and closest alike.
  const CONTROLS = [
    'button',
    'a[href]',
    '[role=button]',
    'ion-button',
    'ion-back-button',
    'ion-menu-button',
    'ion-tab-button',
    'ion-segment-button',
    'ion-checkbox',
    'ion-toggle',
    'ion-radio',
    'ion-fab-button',
    'ion-item[button]',
    'ion-card[button]',
    'ion-select',
    'input.alert-input',
    'ion-searchbar button',
  ].join(',');
  // The matches come in document order, whatever the order of the selectors, and the last one is
  // taken as the top layer. With a popover placed after its sheet in the document, only the
  // popover is measured.
  const overlays = [
    ...document.querySelectorAll(
      'ion-alert, ion-modal.show-modal, ion-popover:not(.overlay-hidden), ion-action-sheet',
    ),
  ];
  // With no overlay open, an open side menu is measured alone, and otherwise the whole app. What
  // lies beneath the chosen layer is not reported.
  const top =
    overlays.pop() ??
    document.querySelector('ion-menu.show-menu') ??
    document.querySelector('ion-app')!;
  const width = window.innerWidth;
  const height = window.innerHeight;
  // the calendar draws its days and buttons in its own shadow tree
  const within = (root: Element, selector: string) => [
    ...root.querySelectorAll(selector),
    ...[...root.querySelectorAll('ion-datetime')].flatMap((d) =>
      d.shadowRoot ? [...d.shadowRoot.querySelectorAll(selector)] : [],
    ),
  ];
  // Labels a finding by tag, first class and up to 30 characters of its aria-label, or of its text
  // when it has no such label: a tile reading Farms comes out as button.tile "Farms".
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
  // Full transparency counts as hidden, on the element or on an ancestor, and so does anything in
  // a page Ionic keeps covered or a part marked aria-hidden.
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden=true], .ion-page-hidden');
  // a strip that scrolls sideways may show its items part-way
  const inScroller = (el: Element | null) => {
    // The climb starts at the element itself and ends at the edge of its own tree, since
    // parentElement is null at the top of a shadow root.
    for (; el; el = el.parentElement)
      if (/auto|scroll/.test(getComputedStyle(el).overflowX)) return true;
    return false;
  };
  const found: string[] = [];
  // below the screen, a control in a box that does not scroll cannot be reached
  const scrolls = (el: Element | null) => {
    // Unlike the sideways test, this climb steps from a shadow root to its host. A day button of
    // the calendar thus gets out through ion-datetime to the ion-content around it, which counts
    // as scrolling by its tag because its real scroller is hidden in its shadow tree. At the
    // document there is no host, and the climb ends.
    for (; el; el = el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null)
      if (el.tagName === 'ION-CONTENT' || /auto|scroll/.test(getComputedStyle(el).overflowY))
        return true;
    return false;
  };
  // One control can add up to three findings: too small, off to a side, and out of reach above or
  // below.
  for (const el of within(top, CONTROLS)) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    // A box without width or height is not drawn, so it would only give false reports of a size of
    // 0.
    if (!r.width || !r.height) continue;
    // a control inside a nested one is part of its target
    if (el.parentElement?.closest(CONTROLS) && top.contains(el.parentElement.closest(CONTROLS)))
      continue;
    // a text link in a paragraph is read, and tapped, as part of its sentence; so is the map's
    // credit line, which no one works the map with; the map's marker only reopens the popup
    // that the map opens on its own
    if (el.matches('p a, .leaflet-control-attribution a, .leaflet-marker-icon')) continue;
    // whole pixels: a sheet's sub-pixel position can take a fraction off a 44 px box
    if (Math.round(r.width) < 44 || Math.round(r.height) < 44)
      found.push(`${name(el)}: ${Math.round(r.width)}×${Math.round(r.height)}`);
    // a control wholly beside the screen waits on another slide of a carousel
    const away = (r.right <= 0 || r.left >= width) && el.closest('swiper-slide');
    // One pixel of slack absorbs fractions: on a screen 390 wide a right edge at 391 passes and
    // one at 392 is reported, unless the control waits on another slide or sits in a strip that
    // scrolls.
    if ((r.left < -1 || r.right > width + 1) && !away && !inScroller(el))
      found.push(`${name(el)}: off the screen (${Math.round(r.left)}..${Math.round(r.right)})`);
    // The same slack applies to height. On a screen 844 high, a button ending at 860 is reported
    // only if nothing around it scrolls, as there is then no way to bring it into view.
    if ((r.top < -1 || r.bottom > height + 1) && !scrolls(el))
      found.push(`${name(el)}: below the screen (${Math.round(r.top)}..${Math.round(r.bottom)})`);
  }
  // This pass stays out of shadow trees, so it judges text in the light DOM only.
  for (const el of top.querySelectorAll('*')) {
    // Node type 3 is a text node. Asking for text held directly keeps a wrapper from being
    // reported for words that belong to its descendants.
    const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
    if (!text || !shown(el)) continue;
    const style = getComputedStyle(el);
    // Visible overflow cuts nothing off, and a scrolling box lets the rest be reached. What
    // remains are boxes that clip, including those that end in an ellipsis.
    if (style.overflowX === 'visible' || /auto|scroll/.test(style.overflowX)) continue;
    // Both widths are whole numbers and may differ by one through rounding: 121 in 120 passes, 122
    // in 120 is reported.
    if (el.scrollWidth > el.clientWidth + 1)
      found.push(`${name(el)}: cut off (${el.scrollWidth} in ${el.clientWidth})`);
  }
  // ion-content scrolls in an element of its shadow tree, so the overflow has to be measured
  // there; the host's own widths would not show it.
  for (const content of top.querySelectorAll('ion-content')) {
    const scroller = content.shadowRoot?.querySelector('.inner-scroll');
    if (shown(content) && scroller && scroller.scrollWidth > scroller.clientWidth + 1)
      found.push(
        `${name(content)}: scrolls sideways (${scroller.scrollWidth} in ${scroller.clientWidth})`,
      );
  }
  // An empty list means nothing was found. Plain strings are returned because elements could not
  // be carried from the page to the test as values.
  return found;
}

/** Stops at a screen, named, for whatever the walk is checking. */
export type Check = (screen: string) => Promise<void>;
export type Journey = {
  /** what the stand-in answers differently for this walk */
  arrange?: (stand: Stand) => void;
  /** stored keys beside the theme's */
  keys: (stand: Stand) => Record<string, string>;
  start: string;
  /**
   * Starts with the page already opened at the start path. Each check has to be awaited before the
   * next tap, or it would look at a screen that is on its way out.
   */
  walk: (page: Page, check: Check) => Promise<void>;
};

/** Walks over the main screens by taps, from the first screen each opens. */
export const journeys: Array<[string, Journey]> = [
  [
    'sign-in, dashboard, menu, notifications, settings',
    {
      // Nothing is stored because this walk signs in through the form itself.
      keys: () => ({}),
      start: '/auth/login',
      walk: async (page, check) => {
        await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
        await check('sign-in');
        await page.getByLabel('Username').fill(demo.username);
        // The name is on the ion-input, while the text has to go into the native input inside it.
        await page.locator('ion-input[name=pwd] input').fill(demo.password);
        await page.getByRole('button', { name: 'Login' }).click();
        await expect(shown(page, 'app-home').getByText('Activity Summary')).toBeVisible();
        await check('dashboard');
        await page.getByRole('button', { name: 'Zones menu' }).click();
        await expect(page.locator('ion-menu').getByText('Your Zones')).toBeVisible();
        await check('menu');
        // the menu hears Escape once it has taken the focus, after it slid in
        await expect
          .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu')))
          .toBe(true);
        await page.keyboard.press('Escape');
        // The click waits until the button can receive it, which also waits out the menu sliding
        // away from over it.
        await page.getByRole('button', { name: 'Notifications' }).click();
        await expect(shown(page, 'app-notifications')).toBeVisible();
        await check('notifications');
        await tab(page, 'More').click();
        await expect(shown(page, 'app-settings').getByText('Privacy Policy')).toBeVisible();
        await check('settings');
      },
    },
  ],
  [
    'add sheet, wizard, store, details, both carts',
    {
      // Both carts are filled beforehand, since the walk looks at the details of a product but
      // never adds it. No farm is stored: the wizard picks it.
      keys: (stand) => ({
        ...loginKeys(),
        ...cartLine(stand, INPUT_CART),
        ...cartLine(stand, SERVICE_CART),
      }),
      start: '/pages/home',
      walk: async (page, check) => {
        await page.getByRole('button', { name: 'New request' }).click();
        await expect(sheet(page).getByText('Input Request')).toBeVisible();
        await check('add sheet');
        await sheet(page).getByRole('button', { name: 'New Request' }).click();
        // The slides are told apart by position: 0 holds the zones, 1 the farms, 2 the kind of
        // request. Playwright's tap works only in a context with touch switched on.
        const slide = (n: number) => page.locator('swiper-slide').nth(n);
        // tapped: a mouse press on the carousel can leave it following the pointer
        await slide(0).locator('ion-radio', { hasText: 'Tolon' }).tap();
        await check('wizard zones');
        await page.getByRole('button', { name: 'Next' }).tap();
        await slide(1).locator('ion-radio', { hasText: 'Alhassan Maize Farm' }).tap();
        await check('wizard farms');
        await page.getByRole('button', { name: 'Next' }).tap();
        await slide(2).locator('ion-radio', { hasText: 'Input Request' }).tap();
        await check('wizard kind');
        await page.getByRole('button', { name: 'Go To Shop' }).click();
        await expect(shown(page, 'app-store').locator('ion-card').first()).toBeVisible();
        await check('store');
        await shown(page, 'app-store').locator('ion-card').first().click();
        await expect(shown(page, 'app-details').getByText('Add to Cart')).toBeVisible();
        await check('input details');
        await back(page, 'app-details');
        await shown(page, 'app-store').getByRole('button', { name: 'Input cart' }).click();
        await expect(shown(page, 'app-cart').getByText('CHECK OUT')).toBeVisible();
        await check('input cart');
        await shown(page, 'app-cart').getByRole('button', { name: 'CHECK OUT' }).click();
        await expect(sheet(page).getByText('Submit Order Request')).toBeVisible();
        await check('checkout sheet');
        // a tap beside it: Escape would go to the toast on top that says the code was sent
        await sheet(page)
          .locator('ion-backdrop')
          .click({ position: { x: 20, y: 20 } });
        // The sheet has to be gone before the tab bar beneath it is used.
        await expect(sheet(page)).toHaveCount(0);
        // the toast saying so would fade over the next screen while it is checked
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await tab(page, 'Home').click();
        await shown(page, 'app-home').getByRole('button', { name: 'Service cart' }).click();
        await expect(shown(page, 'app-service-cart').getByText('CHECK OUT')).toBeVisible();
        await check('service cart');
      },
    },
  ],
  [
    'services, service details',
    {
      // The walk enters the shop directly and skips the wizard, so the farm the wizard would have
      // stored is seeded here.
      keys: (stand) => ({ ...loginKeys(), ...pickedFarm(stand) }),
      start: '/pages/home/shop/services',
      walk: async (page, check) => {
        // A locator is looked up anew at each use, so the same constant finds the card again after
        // the return from the search screen.
        const card = shown(page, 'app-services').locator('ion-card').first();
        await expect(card).toBeVisible();
        await check('services');
        await shown(page, 'app-services').locator('ion-searchbar').click();
        // The clear button awaited next appears only once the field holds text, so it shows that
        // the search took the input.
        await shown(page, 'app-search').locator('ion-searchbar input').fill('maize');
        await expect(shown(page, 'app-search').locator('.searchbar-clear-button')).toBeVisible();
        await check('search');
        await back(page, 'app-search');
        await card.click();
        await expect(shown(page, 'app-service-details').getByText('Add to Cart')).toBeVisible();
        await check('service details');
        await shown(page, 'app-service-details').locator('#date-of-service-button').click();
        await expect(page.locator('ion-modal.date-of-service ion-datetime')).toBeVisible();
        await check('pick a date');
      },
    },
  ],
  [
    'confirmation, order lists, request details with its alert and sheet, pickups',
    {
      // No cart or farm is needed: the confirmation screen is opened by its path, without an order
      // being sent first.
      keys: () => ({ ...loginKeys(), ...ZONES }),
      start: '/pages/home/shop/checkout',
      walk: async (page, check) => {
        await expect(page.getByRole('heading', { name: 'Successful' })).toBeVisible();
        await check('confirmation');
        await page.getByRole('button', { name: 'Track Order' }).click();
        await expect(request(page, 'app-request', 'OREQ-1101')).toBeVisible();
        await check('new orders');
        await request(page, 'app-request', 'OREQ-1101').click();
        await expect(
          itemRow(shown(page, 'app-request-details'), 'Glyphosate Herbicide'),
        ).toBeVisible();
        await check('request details');
        await itemRow(shown(page, 'app-request-details'), 'Glyphosate Herbicide').click();
        await expect(alert(page)).toContainText('Confirm Delete');
        await check('item removal alert');
        // Cancelling keeps the item on the request; the back button can be clicked only once the
        // alert no longer covers it.
        await alert(page).getByRole('button', { name: 'Cancel' }).click();
        await back(page, 'app-request-details');
        // Names match as case-insensitive parts by default; exact holds this to the button named
        // just In-progress.
        await shown(page, 'app-request')
          .getByRole('button', { name: 'In-progress', exact: true })
          .click();
        await expect(rows(page, 'app-request-pending').first()).toBeVisible();
        await check('in-progress orders');
        await tab(page, 'Services').click();
        await expect(rows(page, 'app-work').filter({ hasText: 'DSP-1501' })).toBeVisible();
        await check('pickups');
        await shown(page, 'app-work').getByRole('button', { name: 'Deliveries' }).click();
        // A delivery opens the same details element as a new order does, but here a tap on an item
        // brings up a sheet to submit instead of the delete alert.
        await request(page, 'app-request-deliveries', 'OREQ-1501').click();
        await itemRow(shown(page, 'app-request-details'), 'Rice Seed AGRA').click();
        await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeVisible();
        await check('delivery sheet');
      },
    },
  ],
  [
    'service requests, pickup details and their sheets',
    {
      keys: () => ({ ...loginKeys(), ...ZONES }),
      start: '/pages/home',
      walk: async (page, check) => {
        // The Services tile leads to the service requests, while the Services tab used further
        // down leads to the pickups.
        await tile(page, 'Services').click();
        const row = rows(page, 'app-service-request').filter({ hasText: 'Pending Pickup' }).first();
        await expect(row).toBeVisible();
        await check('service requests');
        await row.click();
        await shown(page, 'app-service-details').locator('ion-item.item-row').first().click();
        await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeVisible();
        await check('service pickup sheet');
        // The sheet is checked first and the details after it, because closeSheet returns only
        // when the screen beneath is the top layer again.
        await closeSheet(page);
        await check('service request details');
        await tab(page, 'Services').click();
        await rows(page, 'app-work').filter({ hasText: 'DSP-1501' }).click();
        await shown(page, 'app-supplies-details').locator('ion-item.item-row').first().click();
        await expect(sheet(page)).toBeVisible();
        await check('pickup sheet');
        await closeSheet(page);
        await check('pickup details');
      },
    },
  ],
  [
    'zones, farm page, map and report, warehouse, seasons, collection, deposit',
    {
      keys: () => ({ ...loginKeys(), ...ZONES }),
      start: '/pages/home',
      walk: async (page, check) => {
        await tile(page, 'Farms').click();
        const farm = rows(page, 'app-zones').filter({ hasText: 'Alhassan Maize Farm' });
        await expect(farm).toBeVisible();
        await check('zones');
        await farm.click();
        // Stays valid through the segment changes below, as it names the page and not one of its
        // parts.
        const screen = shown(page, 'app-farm');
        await expect(screen.locator('.facts')).toBeVisible();
        await check('farm page');
        await screen.locator('ion-segment-button', { hasText: 'Orders' }).click();
        await popoverOf(page, screen.locator('ion-select'), check, 'request type');
        await screen.locator('ion-segment-button', { hasText: 'Map' }).click();
        await expect(screen.locator('.leaflet-container')).toBeVisible();
        await check('farm map');
        await screen.getByRole('button', { name: 'Report farmer' }).click();
        await expect(sheet(page)).toBeVisible();
        await check('report sheet');
        // Two layers are open here: popoverOf closes its popover alone, and closeSheet then takes
        // the sheet away.
        await popoverOf(page, sheet(page).locator('ion-select'), check, 'report reason');
        await closeSheet(page);
        // Two steps back, from the farm to the zones and on to the dashboard, where the Warehouse
        // tile is.
        await back(page, 'app-farm');
        await back(page, 'app-zones');
        await tile(page, 'Warehouse').click();
        await expect(shown(page, 'app-warehouse').locator('button.tab').first()).toBeVisible();
        await check('warehouse');
        // The second tab leads to the deposits and the first, used after the way back, to the
        // seasons.
        await shown(page, 'app-warehouse').locator('button.tab').nth(1).click();
        await rows(page, 'app-deposit').first().click();
        await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeVisible();
        await check('deposit sheet');
        await popoverOf(page, sheet(page).locator('ion-select'), check, 'warehouse');
        await popoverOf(page, sheet(page).locator('#deposit-date'), check, 'deposit date');
        await closeSheet(page);
        await check('deposits');
        await back(page, 'app-deposit');
        await shown(page, 'app-warehouse').locator('button.tab').first().click();
        const season = rows(page, 'app-seasons').filter({ hasText: 'Soybean' }).first();
        await expect(season).toBeVisible();
        await check('seasons');
        await season.click();
        await expect(shown(page, 'app-collection').getByText('Season Name:')).toBeVisible();
        await check('collection');
        await shown(page, 'app-collection').getByRole('button', { name: 'Add collection' }).click();
        // Asks only that the button is in the DOM, a weaker condition than the visibility awaited
        // for the other sheets.
        await expect(sheet(page).getByRole('button', { name: 'Submit' })).toBeAttached();
        await check('add collection sheet');
        await popoverOf(page, sheet(page).locator('ion-select').first(), check, 'produce');
        await popoverOf(page, sheet(page).locator('#collection-date'), check, 'collection date');
      },
    },
  ],
  [
    'welcome, the forgotten-password alert, registration',
    {
      // The signed-in walks store 'true' under this key; 'false' leaves the welcome screen still
      // to be passed.
      keys: () => ({ Welcome: 'false' }),
      start: '/welcome',
      walk: async (page, check) => {
        await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
        await check('welcome');
        await page.getByRole('button', { name: 'Skip' }).click();
        await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
        await page.getByRole('button', { name: 'Forgotten Password?' }).click();
        await expect(alert(page)).toContainText('Please contact your Administrator');
        await check('forgotten password');
        await alert(page).getByRole('button').first().click();
        // visit does not wait for a clear screen as a click does, so an alert still closing could
        // lie over the registration screen when it is checked.
        await expect(alert(page)).toHaveCount(0);
        await visit(page, '/auth/register');
        await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
        await check('registration');
      },
    },
  ],
  [
    'change password, profile, notes, insight, categories, comments, image viewer',
    {
      keys: () => loginKeys(),
      start: '/pages/settings',
      walk: async (page, check) => {
        await shown(page, 'app-settings').getByText('Change Password').click();
        // Three fields prove that the alert is the password form and that it is fully built.
        await expect(alert(page).locator('input')).toHaveCount(3);
        await check('change password');
        await alert(page).getByRole('button', { name: 'Cancel' }).click();
        await expect(alert(page)).toHaveCount(0);
        await visit(page, '/pages/settings/profile');
        await expect(shown(page, 'app-profile')).toBeVisible();
        await check('profile');
        await visit(page, '/pages/notes');
        await expect(shown(page, 'app-notes').locator('ion-item').first()).toBeVisible();
        await check('notes');
        await visit(page, '/pages/home/insight');
        await expect(shown(page, 'app-insight').getByText('Activity Summary')).toBeVisible();
        await check('insight');
        await visit(page, '/pages/home/shop/categories');
        const row = shown(page, 'app-categories')
          .locator('ion-item')
          .filter({ hasText: 'ART-101' });
        await expect(row).toBeVisible();
        await check('categories');
        await row.click();
        // The tap's own navigation has to finish first, or it could arrive after the visit below
        // and replace the comments screen.
        await expect(page).toHaveURL(/\/product\/ART-101$/);
        await visit(page, '/pages/home/comments/ART-101');
        await expect(shown(page, 'app-comments').locator('.bubble-row').first()).toBeVisible();
        await check('comments');
        await visit(page, '/pages/image-modal');
        // Opened by its path alone the viewer has no picture to show, and its message for that
        // case is the landmark.
        await expect(page.locator('app-image-modal').getByText('No picture to show')).toBeVisible();
        await check('image viewer');
      },
      arrange: (stand) => {
        // The added category carries the article's code as its name, which gives the walk a row to
        // find by ART-101 and a tap that ends at that article. It has to be in the state before
        // the app asks for the categories.
        categoriesOf(stand.state).push({
          PRC_ID: 'none',
          PRC_NAME: 'ART-101',
          PRC_ICON: 'seeds.svg',
          artid: 'ART-101',
          arttitle: 'Fall armyworm: early signs',
        });
      },
    },
  ],
  [
    'the interrupted-submission notice, a long list, a failed list, an empty list, search',
    {
      arrange: (stand) => {
        // An existing request serves as the pattern, so the copies have every field the list
        // reads; the walk's arranging fails at the spread below if the code is absent.
        const first = stand.state.orderRequests.find((r) => r.OREQ_CODE === 'OREQ-1101')!;
        // The ids end in 000001 to 002000 and the codes run from OREQ-L1 to OREQ-L2000, so no two
        // copies collide. structuredClone gives each its own nested data, which a plain spread
        // would share among all 2000.
        stand.state.orderRequests.push(
          ...Array.from({ length: 2000 }, (_, i) => ({
            ...structuredClone(first),
            _id: { $oid: `ffff${String(i + 1).padStart(6, '0')}` },
            OREQ_CODE: `OREQ-L${i + 1}`,
          })),
        );
        // The two replies serve the last two stops: pickups fail with a 500 and deliveries come
        // back empty.
        stand.fail('ds_aggr_pickups', 6, '500');
        stand.fail('od_list_delivery', 1, 'empty');
      },
      // The pending entry, of kind product, is what the notice on the input cart stands for; the
      // cart line and the farm give that cart something to show.
      keys: (stand) => ({
        ...loginKeys(),
        ...ZONES,
        ...pickedFarm(stand),
        ...cartLine(stand, INPUT_CART),
        SUBMISSION_PENDING: JSON.stringify([{ kind: 'product', at: '2026-01-05T09:30:00.000Z' }]),
      }),
      start: '/pages/home/shop/cart',
      walk: async (page, check) => {
        const notice = page.locator('.maybe-sent');
        await expect(notice).toBeVisible();
        await check('interrupted-submission notice');
        await notice.getByRole('button', { name: 'New Orders' }).click();
        // Accepts either end of the 2000 copies, so the stop does not depend on the direction of
        // sorting. Taking the first match keeps the assertion to one row when both are present.
        await expect(
          rows(page, 'app-request')
            .filter({ hasText: 'ID: #002000' })
            .or(rows(page, 'app-request').filter({ hasText: 'ID: #000001' }))
            .first(),
        ).toBeVisible();
        await check('long list');
        await tab(page, 'Services').click();
        // The longer timeout leaves room for the failure to reach the screen, which can take more
        // time than the default wait allows.
        await expect(shown(page, 'app-work').getByText('Network Error')).toBeVisible({
          timeout: 15_000,
        });
        await check('failed list');
        await shown(page, 'app-work').getByRole('button', { name: 'Deliveries' }).click();
        await expect(
          shown(page, 'app-request-deliveries').getByText('List is empty'),
        ).toBeVisible();
        await check('empty list');
      },
    },
  ],
];
