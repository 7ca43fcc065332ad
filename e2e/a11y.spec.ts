import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { journeys, settle, shoot, stumbles } from './walks';

const THEMES = ['light', 'dark'] as const;

/**
 * At every screen a journey passes: what a thumb or an eye would stumble on, then the serious
 * and critical axe findings in each theme. The theme is switched in place, as the settings
 * toggle does, so one walk serves both.
 */
class Checker {
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    // colours are measured as they settle
    await settle(this.page);
    for (const stumble of await this.page.evaluate(stumbles))
      this.found.push(`${screen}: ${stumble}`);
    for (const theme of THEMES) {
      await this.page.evaluate((t) => document.body.setAttribute('color-theme', t), theme);
      await settle(this.page);
      const { violations } = await new AxeBuilder({ page: this.page }).analyze();
      for (const v of violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue;
        for (const node of v.nodes)
          this.found.push(
            `${screen}, ${theme}: ${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
          );
      }
      await shoot(this.page, theme, screen);
    }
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
