import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';
import { orderRequests } from '../server/fixtures/requests';

const ZONES = { SELECTED_ZONES: 'ZN-TOL,ZN-KUM,ZN-SAV' };
const PENDING = '/pages/home/request/request-pending';
const DELIVERIES = '/pages/home/request/request-deliveries';

const shown = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`);
const details = (page: Page) => shown(page, 'app-request-details');
const itemRow = (page: Page, name: string) =>
  details(page).locator('ion-item.item-row').filter({ hasText: name });
const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const alert = (page: Page) => page.locator('ion-alert').last();
const rootOutlet = (page: Page) => page.locator('ion-app > ion-router-outlet');

/** Opens a fixture request from its list, by the reference its row shows. */
async function openRequest(page: Page, list: string, element: string, code: string) {
  const request = orderRequests.find((r) => r.OREQ_CODE === code);
  if (!request) throw new Error(`no fixture ${code}`);
  await openSignedIn(page, list, ZONES);
  const ref = `ID: #${request._id.$oid.slice(-6).toUpperCase()}`;
  await shown(page, element).locator('ion-item').filter({ hasText: ref }).click();
  await expect(details(page).getByText('Farm :')).toBeVisible();
}

async function accept(page: Page, header: string, button = 'Yes') {
  await expect(alert(page)).toContainText(header);
  await alert(page).getByRole('button', { name: button }).click();
}

test.describe('screen readers keep the app once overlays close', () => {
  const roads: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'sheet, "Confirm Delivery", then the in-progress list',
      async (page) => {
        await openRequest(page, DELIVERIES, 'app-request-deliveries', 'OREQ-1501');
        await itemRow(page, 'Rice Seed AGRA').click();
        await sheet(page).getByRole('button', { name: 'Submit' }).click();
        await accept(page, 'Confirm Delivery');
        await expect(page).toHaveURL(new RegExp(`${PENDING}$`));
      },
    ],
    [
      'sheet closed by Escape',
      async (page) => {
        await openRequest(page, DELIVERIES, 'app-request-deliveries', 'OREQ-1501');
        await itemRow(page, 'Rice Seed AGRA').click();
        await expect(sheet(page)).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(sheet(page)).toHaveCount(0);
      },
    ],
    [
      'item removal alert',
      async (page) => {
        await openRequest(page, '/pages/home/request', 'app-request', 'OREQ-1101');
        await itemRow(page, 'Glyphosate Herbicide').click();
        await accept(page, 'Confirm Delete');
        await expect(itemRow(page, 'Glyphosate Herbicide')).toHaveCount(0);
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
        await accept(page, 'Approve Request?');
        await expect(details(page).getByText('Status: Pending Supply')).toBeVisible();
      },
    ],
  ];

  for (const [name, road] of roads) {
    test(name, async ({ page }) => {
      await road(page);
      await expect(page.locator('ion-modal.show-modal, ion-alert')).toHaveCount(0);
      await expect(rootOutlet(page)).not.toHaveAttribute('aria-hidden', /.*/);
    });
  }
});
