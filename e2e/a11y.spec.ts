import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedStorage } from './helpers/session';
import { journeys, settle, shoot } from './helpers/walks';

/** Gathers the serious and critical findings of every screen a journey passes. */
class Checker {
  readonly found: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly theme: string,
  ) {}

  async check(screen: string): Promise<void> {
    // colours are measured as they settle
    await settle(this.page);
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    for (const v of violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      for (const node of v.nodes)
        this.found.push(
          `${screen}: ${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
        );
    }
    await shoot(this.page, this.theme, screen);
  }
}

for (const theme of ['light', 'dark']) {
  test.describe(`no serious accessibility faults, ${theme} theme`, () => {
    for (const [name, journey] of journeys) {
      test(name, async ({ page, stand }) => {
        // each walk checks up to eight screens, one full page scan each
        test.slow();
        const checker = new Checker(page, theme);
        await seedStorage(page, {
          Welcome: 'true',
          WindowDarkMode: String(theme === 'dark'),
          ...journey.keys(stand),
        });
        await page.goto(journey.start);
        await journey.walk(page, (screen) => checker.check(screen));
        expect(checker.found).toEqual([]);
      });
    }
  });
}
