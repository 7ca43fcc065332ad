/*
 * Checks that a screen's large title is in sight at the top and that the small title in the bar
 * takes its place after scrolling. The locators at the top tell the two titles apart by the
 * collapse attribute of their headers, and the polled helpers read position and opacity until the
 * scroll-driven change has settled. Each test opens a screen signed in, waits for its content,
 * checks the unscrolled state and, where it scrolls, checks that the bar's title has appeared.
 * Screenshots go to test-results for viewing; no test compares them.
 */
import type { Locator } from '@playwright/test';
import { test, expect, withFarm, ZONES } from './fixtures';
import { openSignedIn } from './helpers/session';
import { shown } from './helpers/screen';

/**
 * Finds the title inside the scrolling content, in the header that condenses.
 */
const large = (screen: Locator) =>
  screen.locator('ion-content ion-header[collapse=condense] ion-title');
/**
 * The direct-child step keeps this to the screen's own header; the condensing header lies deeper,
 * inside ion-content.
 */
const bar = (screen: Locator) => screen.locator(':scope > ion-header:not([collapse]) ion-title');
/**
 * Hands back a function, because expect.poll must read the style anew on each try. A computed
 * opacity is text, so tests compare with '0' and '1', not numbers.
 */
const opacity = (title: Locator) => () => title.evaluate((e) => getComputedStyle(e).opacity);

/** Whether the large title stands below the bar, in sight. */
const inSight = (screen: Locator) => async () => {
  // boundingBox gives null for an element that is not visible, which the line below turns into
  // false instead of an error.
  const [title, header] = await Promise.all([
    large(screen).boundingBox(),
    screen.locator(':scope > ion-header:not([collapse])').boundingBox(),
  ]);
  // Only the title's lower edge counts. With a bar from 0 to 56, a title at 40 that is 50 high
  // ends at 90 and is in sight; scrolled up by 60 it ends at 30 and is not.
  return Boolean(title && header && title.y + title.height > header.y + header.height);
};

async function scrollTo(screen: Locator, y: number) {
  await screen
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement, to) => {
      // The last argument is the duration: 0 jumps at once, so no scroll animation has to be
      // waited for.
      await content.scrollToPoint(0, to, 0);
    }, y);
}

for (const mode of ['md', 'ios'] as const) {
  test.describe(`large titles in the ${mode} look`, () => {
    // The low viewport leaves the store's cards enough height to scroll; without that the title
    // could never leave.
    test.use({ viewport: { width: 360, height: 640 } });

    test('the store shows "Shop" at the top and folds it into the bar once it scrolls away', async ({
      page,
      stand,
    }) => {
      await openSignedIn(
        page,
        `/pages/home/shop/store?ionic:mode=${mode}`,
        withFarm(stand, 'FM-1002'),
      );
      const screen = shown(page, 'app-store');
      // The cards must be in before any scrolling, since they give the content its height.
      await expect(screen.locator('ion-card')).toHaveCount(4);
      await expect(large(screen)).toHaveText('Shop');
      await expect(large(screen)).toBeVisible();
      await expect.poll(inSight(screen)).toBe(true);
      await expect.poll(opacity(bar(screen))).toBe('0');
      await page.screenshot({ path: `test-results/large-title-${mode}-top.png` });

      await scrollTo(screen, 400);
      await expect.poll(inSight(screen)).toBe(false);
      await expect.poll(opacity(bar(screen))).toBe('1');
      // The bar has its own wording, so this also proves that the text read comes from the bar and
      // not from the large "Shop".
      await expect(bar(screen)).toHaveText('Make a Input Order');
      await page.screenshot({ path: `test-results/large-title-${mode}-scrolled.png` });

      // Scrolling back shows that the fold is undone, not just done once.
      await scrollTo(screen, 0);
      await expect.poll(opacity(bar(screen))).toBe('0');
    });
  });
}

test.describe('large titles in the md look', () => {
  for (const [label, path, element, title, extra] of [
    ['the service catalogue', '/pages/home/shop/services', 'app-services', 'Shop', true],
    ['the categories', '/pages/home/shop/categories', 'app-categories', 'Categories', false],
    ['the pprsd screen', '/pages/pprsd', 'app-pprsd', 'pprsd', false],
  ] as const) {
    test(`${label} shows its large title once, with the bar's title folded`, async ({
      page,
      stand,
    }) => {
      // Only the catalogue gets a stored farm; the other two screens open with nothing extra.
      await openSignedIn(page, path, extra ? withFarm(stand, 'FM-1003') : {});
      const screen = shown(page, element);
      await expect(large(screen)).toHaveText(title);
      await expect(large(screen)).toBeVisible();
      await expect.poll(opacity(bar(screen))).toBe('0');
      // the title is written once in the content
      await expect(screen.locator('ion-content').getByText(title, { exact: true })).toHaveCount(1);
    });
  }
});

test.describe('large titles on screens opened by a tap', () => {
  // small enough that the farm page scrolls
  test.use({ viewport: { width: 360, height: 640 } });
  test('the farm page folds "Farm" into its bar once it scrolls away', async ({ page }) => {
    await openSignedIn(page, '/pages/home/zones/0', ZONES);
    await shown(page, 'app-zones')
      .locator('ion-list ion-item')
      .filter({ hasText: 'Alhassan Maize Farm' })
      .click();
    const farm = shown(page, 'app-farm');
    // Waits for the farm's details, so that the page has its full height before the scroll to 600.
    await expect(farm.getByText('Farm Name:')).toBeVisible();
    await expect(large(farm)).toBeVisible();
    await expect.poll(opacity(bar(farm))).toBe('0');
    await page.screenshot({ path: 'test-results/large-title-farm-top.png' });
    await scrollTo(farm, 600);
    await expect.poll(opacity(bar(farm))).toBe('1');
    await expect(bar(farm)).toHaveText('Farm');
    await page.screenshot({ path: 'test-results/large-title-farm-scrolled.png' });
  });

  test('the service details show "Details" with the bar\'s title folded', async ({
    page,
    stand,
  }) => {
    await openSignedIn(page, '/pages/home/shop/services', withFarm(stand, 'FM-1003'));
    await shown(page, 'app-services').locator('ion-card', { hasText: 'Tractor Ploughing' }).click();
    const details = shown(page, 'app-service-details');
    await expect(large(details)).toHaveText('Details');
    await expect(large(details)).toBeVisible();
    await expect.poll(opacity(bar(details))).toBe('0');
    await page.screenshot({ path: 'test-results/large-title-service-details.png' });
  });
});

test.describe('large titles under a search bar in the md look', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const [label, path, element, farm, to] of [
    [
      'the service catalogue scrolled a little',
      '/pages/home/shop/services',
      'app-services',
      'FM-1003',
      60,
    ],
    ['the store scrolled to its end', '/pages/home/shop/store', 'app-store', 'FM-1002', 'end'],
  ] as const) {
    test(`${label}: once "Shop" is behind the bar and its search bar, the bar's title shows`, async ({
      page,
      stand,
    }) => {
      await openSignedIn(page, `${path}?ionic:mode=md`, withFarm(stand, farm));
      const screen = shown(page, element);
      await expect(screen.locator('ion-card').first()).toBeVisible();
      await expect.poll(inSight(screen)).toBe(true);
      await expect.poll(opacity(bar(screen))).toBe('0');

      await screen
        .locator('ion-content')
        .first()
        .evaluate(async (content: HTMLIonContentElement, y) => {
          // The target is either a distance in pixels or 'end', which leaves the distance to the
          // content's real height.
          if (y === 'end') await content.scrollToBottom(0);
          else await content.scrollToPoint(0, y, 0);
        }, to);
      await expect.poll(inSight(screen)).toBe(false);
      await expect.poll(opacity(bar(screen))).toBe('1');
      await page.screenshot({ path: `test-results/large-title-${element}-${to}.png` });
    });
  }
});
