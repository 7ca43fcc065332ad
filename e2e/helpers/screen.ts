import { expect, type Locator, type Page } from '@playwright/test';

/** The screen on top; Ionic keeps the pages below it (and other tabs) in the DOM, hidden. */
export function shown(page: Page, element: string) {
  return page.locator(`${element}:not(.ion-page-hidden)`);
}

/** Uncaught errors of the page from now on, to prove a screen did not throw. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** The sheet on screen. */
export const sheet = (page: Page) => page.locator('ion-modal.show-modal');

/** The alert on top. */
export const alert = (page: Page) => page.locator('ion-alert').last();

/** A tab of the shell's tab bar. */
export const tab = (page: Page, name: string) =>
  page.locator('ion-tab-button').filter({ hasText: name });

/** The visible toast's text (Ionic renders toasts in a shadow root). */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The rows of a screen's list. */
export const rows = (page: Page, element: string) =>
  shown(page, element).locator('ion-list ion-item');

/** An item row of a request's details screen, by the name it shows. */
export const itemRow = (screen: Locator, name: string) =>
  screen.locator('ion-item.item-row').filter({ hasText: name });

/** Closes the sheet on screen as a keyboard user does. */
export async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
}

/** Presented popovers; inline ones stay in the page while closed. */
export const popovers = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

/** Picks an option of a popover select. */
export async function choose(page: Page, select: Locator, option: string) {
  await select.click();
  await popovers(page).locator('ion-item').filter({ hasText: option }).click();
  await expect(popovers(page)).toHaveCount(0);
}

/** Checks that the alert on top says each text, taps its button and waits until it is gone. */
export async function acceptAlert(page: Page, says: string | string[], button = 'Yes') {
  for (const text of [says].flat()) await expect(alert(page)).toContainText(text);
  await alert(page).getByRole('button', { name: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Taps the 15th of this month in a date picker, once the picker has settled on its month: a tap
 * while it still scrolls to that month can land on another day.
 */
export async function pickFifteenth(picker: Locator): Promise<string> {
  const now = new Date();
  const month = now.getMonth() + 1;
  const day = `${now.getFullYear()}-${String(month).padStart(2, '0')}-15`;
  await expect(picker).toHaveClass(/datetime-ready/);
  // the picker redraws its months as it settles, and a tap then can land on the day drawn
  // in that place of the month before; tap again until the 15th is the one chosen
  const fifteenth = picker.locator(
    `button.calendar-day[data-day="15"][data-month="${month}"][data-year="${now.getFullYear()}"]`,
  );
  await expect(async () => {
    await fifteenth.click();
    await expect(fifteenth).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass({ timeout: 7000 });
  return day;
}
