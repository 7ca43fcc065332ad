import { expect, type Locator, type Page } from '@playwright/test';
import type { Stand } from '../../server/app';
import { acceptAlert } from './screen';

/**
 * Sends by a press of `button` (or of `press`, where the screen offers it by another way), and
 * the confirmation when an alert asks for one, while the reply is held back for a moment: the
 * button is disabled meanwhile, and a forced second press of it is made.
 */
export async function pressAgainWhileSending(
  page: Page,
  stand: Stand,
  endpoint: string,
  button: Locator,
  { press = button, confirm }: { press?: Locator; confirm?: [string | string[], string?] } = {},
) {
  stand.fail(endpoint, 1, 'delay', 1500);
  await press.click();
  if (confirm) await acceptAlert(page, ...confirm);
  await expect(button).toBeDisabled();
  await button.click({ force: true });
}
