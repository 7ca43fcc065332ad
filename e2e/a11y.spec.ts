/*
 * Walks the app's journeys on two phone sizes and collects what makes a screen hard to use, then
 * measures a few layouts directly. In a walk, the stand is arranged and storage seeded before the
 * first navigation, the journey calls back at its screens, and the checker adds findings as
 * strings to one list. That list is compared with an empty one only after the walk, so a single
 * failure shows the problems of the whole journey. The second group signs in straight to a screen
 * and compares element boxes with the viewport.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, ZONES } from './fixtures';
import { openSignedIn, seedStorage } from './helpers/session';
import { sheet, shown, rows } from './helpers/screen';
import { journeys, pickedFarm, settle, shoot, stumbles } from './helpers/walks';

const THEMES = ['light', 'dark'] as const;

/**
 * At every screen a journey passes: what a thumb or an eye would stumble on, then the serious
 * and critical axe findings in each theme. The theme is switched in place, as the settings
 * toggle does, so one walk serves both.
 */
class Checker {
  /**
   * Grows over the whole walk. Every entry starts with the screen's name, because the final
   * comparison is the only place where a finding is reported.
   */
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    // colours are measured as they settle
    await settle(this.page);
    // The function itself is sent to the browser, so it can use nothing from this module. It runs
    // once per screen, before the theme loop.
    for (const stumble of await this.page.evaluate(stumbles))
      this.found.push(`${screen}: ${stumble}`);
    for (const theme of THEMES) {
      // The theme goes in as an argument because the callback runs in the page and can't see the
      // loop variable.
      await this.page.evaluate((t) => document.body.setAttribute('color-theme', t), theme);
      await settle(this.page);
      const { violations } = await new AxeBuilder({ page: this.page }).analyze();
      for (const v of violations) {
        // Lesser impacts, and findings without one, are dropped here.
        if (v.impact !== 'serious' && v.impact !== 'critical') continue;
        for (const node of v.nodes)
          this.found.push(
            `${screen}, ${theme}: ${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
          );
      }
      await shoot(this.page, theme, screen);
    }
    // The walk goes on in the light theme its storage was seeded with, whichever theme was scanned
    // last.
    await this.page.evaluate(() => document.body.setAttribute('color-theme', 'light'));
  }
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`accessible and whole on a ${viewport.width}×${viewport.height} phone, both themes`, () => {
    test.use({ viewport });
    for (const [name, journey] of journeys) {
      test(name, async ({ page, stand }) => {
        // each walk checks up to ten screens, one page scan per theme each
        test.slow();
        const checker = new Checker(page);
        journey.arrange?.(stand);
        // The journey's own keys are spread last, so they win over the two defaults.
        await seedStorage(page, {
          Welcome: 'true',
          WindowDarkMode: 'false',
          ...journey.keys(stand),
        });
        await page.goto(journey.start);
        await journey.walk(page, (screen) => checker.check(screen));
        expect(checker.found).toEqual([]);
      });
    }
  });
}

/** Whether a box lies wholly inside the screen. */
async function onScreen(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The size is null only without a fixed viewport, and the callers set one. One pixel of slack
  // absorbs fractional layout: on a 360 wide screen a right edge at 360.5 passes, one at 362
  // fails.
  const { width, height } = page.viewportSize()!;
  return (
    box.x >= -1 && box.y >= -1 && box.x + box.width <= width + 1 && box.y + box.height <= height + 1
  );
}

test.describe('small phones: strips, sheets and add buttons stay whole and apart', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });

      test('the services screen shows its four category cards whole', async ({ page, stand }) => {
        await openSignedIn(page, '/pages/home/shop/services', pickedFarm(stand));
        const cards = shown(page, 'app-services').locator('.category-button');
        await expect(cards).toHaveCount(4);
        // `all()` doesn't wait for elements, so the count above must hold first, or the loop could
        // run over too few cards.
        for (const card of await cards.all())
          expect(await onScreen(page, (await card.boundingBox())!), await card.innerText()).toBe(
            true,
          );
      });

      test("the collection's own add button is the only one on its screen, while the warehouse shows the shell's", async ({
        page,
      }) => {
        await openSignedIn(page, '/pages/home/warehouse', ZONES);
        await expect(shown(page, 'app-warehouse').locator('button.tab').first()).toBeVisible();
        await expect(page.locator('ion-tabs > ion-fab.add')).toBeVisible();
        await shown(page, 'app-warehouse').locator('button.tab').first().click();
        const season = rows(page, 'app-seasons').filter({ hasText: 'Soybean' }).first();
        await season.click();
        const own = shown(page, 'app-collection').getByRole('button', { name: 'Add collection' });
        await expect(own).toBeVisible();
        await expect(page.locator('ion-tabs > ion-fab.add')).toBeHidden();
      });

      test("the Add Collection sheet's Submit comes on the screen once its content is scrolled to the end", async ({
        page,
      }) => {
        await openSignedIn(page, '/pages/home/warehouse', ZONES);
        await shown(page, 'app-warehouse').locator('button.tab').first().click();
        await rows(page, 'app-seasons').filter({ hasText: 'Soybean' }).first().click();
        await shown(page, 'app-collection').getByRole('button', { name: 'Add collection' }).click();
        const submit = sheet(page).getByRole('button', { name: 'Submit' });
        // Attached, not visible: the button may still lie below the fold at this point.
        await expect(submit).toBeAttached();
        await settle(page);
        // Reading a bounding box doesn't scroll, so the sheet is moved through the content
        // element's own method, and settles again before it is measured.
        await sheet(page)
          .locator('ion-content')
          .evaluate((c) =>
            (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom(),
          );
        await settle(page);
        expect(await onScreen(page, (await submit.boundingBox())!)).toBe(true);
      });
    });
  }
});
