import { test, expect, demo } from './fixtures';
import { openSignedOut } from './helpers/session';
import { toast } from './helpers/screen';
import type { Page } from '@playwright/test';

/**
 * The order is a contract with fill: position 2 is the phone number, so an empty string there
 * leaves just that field blank.
 */
const fields = [
  'First Name',
  'Last Name',
  'Phone Number',
  'E-mail',
  'Password',
  'Re-type password',
];

/**
 * Values are matched to labels by position, so callers pass six strings in the order of fields.
 * The exact match is needed because a plain name match ignores case and accepts substrings, so
 * "Password" would also find "Re-type password".
 */
async function fill(page: Page, values: string[]) {
  await openSignedOut(page, '/auth/register');
  for (const [i, name] of fields.entries())
    await page.getByRole('textbox', { name, exact: true }).fill(values[i]);
}

test.describe('registration', () => {
  test('a new account is registered, signed in and taken to the dashboard', async ({
    page,
    stand,
  }) => {
    await fill(page, [
      'Abena',
      'Mensah',
      '0245556667',
      'abena@tuvik.test',
      'p&ss w=rd',
      'p&ss w=rd',
    ]);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(toast(page, 'Registered successfully...')).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/home$/);
    const [call] = stand.calls('&actions=registeruser');
    // Spreading the parsed body gives ordered pairs, so order and repeated names are checked too.
    // The password comes back whole only if its "&" and "=" were escaped when sent; the e-mail is
    // expected twice, as usname and email.
    expect([...new URLSearchParams(call.raw)]).toEqual([
      ['firstname', 'Abena'],
      ['lastname', 'Mensah'],
      ['usname', 'abena@tuvik.test'],
      ['password', 'p&ss w=rd'],
      ['phone', '0245556667'],
      ['email', 'abena@tuvik.test'],
    ]);
    const keys = await page.evaluate(() => ({ ...localStorage }));
    expect(keys['FULLNAME']).toBe('Abena Mensah');
    expect(keys['Welcome']).toBe('true');
  });

  test('the button waits for every field; Enter in the last field submits anyway', async ({
    page,
    stand,
  }) => {
    await fill(page, ['Abena', 'Mensah', '', 'abena@tuvik.test', 'x', 'x']);
    await expect(page.getByRole('button', { name: 'Register' })).toBeDisabled();
    await page.getByRole('textbox', { name: 'Re-type password' }).press('Enter');
    await expect(toast(page, 'Please fill all required fields to continue...')).toBeVisible();
    // Counted after the toast has appeared, so the submit has already been handled when zero is
    // asserted.
    expect(stand.calls('&actions=registeruser')).toHaveLength(0);
  });

  for (const [label, values, message] of [
    [
      'an e-mail without a domain ending',
      ['A', 'B', '1', 'a@bcd', 'x', 'x'],
      'Enter a valid email',
    ],
    [
      'two different passwords',
      ['A', 'B', '1', 'a@bc.de', 'x', 'y'],
      'Passwords entered are not the same',
    ],
  ] as const) {
    test(`${label} is refused before anything is sent`, async ({ page, stand }) => {
      // The table is declared as const, so its rows are readonly; spreading makes the mutable
      // string[] that fill accepts.
      await fill(page, [...values]);
      await page.getByRole('button', { name: 'Register' }).click();
      await expect(toast(page, message)).toBeVisible();
      expect(stand.calls('&actions=registeruser')).toHaveLength(0);
    });
  }

  test('"success" without the client credentials writes no key and counts as a failed call', async ({
    page,
    stand,
  }) => {
    stand.endpoints['&actions=registeruser'] = {
      open: true,
      handle: () => ({ msg: 'success', data: { USR_CODE: 'USR-9', AG_FULLNAME: 'Abena Mensah' } }),
    };
    await fill(page, ['Abena', 'Mensah', '0245556667', 'abena@tuvik.test', 'x', 'x']);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(
      toast(page, 'Error submitting request, wait awhile and try again...'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/register$/);
    // Comparing the whole storage catches any key written before the answer was found incomplete.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ Welcome: 'true' });
  });

  test('a double tap on "Register" sends one registration and signs in', async ({
    page,
    stand,
  }) => {
    await fill(page, ['Abena', 'Mensah', '0245556667', 'abena@tuvik.test', 'x', 'x']);
    // the first is still unanswered when the second tap comes
    stand.fail('&actions=registeruser', 1, 'delay', 800);
    await page.getByRole('button', { name: 'Register' }).dblclick();
    await expect(toast(page, 'Registered successfully...')).toBeVisible();
    await expect(page).toHaveURL(/\/pages\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // Waiting for the home screen first gives a second request time to be recorded.
    expect(stand.calls('&actions=registeruser')).toHaveLength(1);
    await expect(toast(page, 'already exist')).toHaveCount(0);
  });

  test('a taken e-mail: the message names it as text, with "Password Reset" in bold', async ({
    page,
    stand,
  }) => {
    // The typed address carries markup and is also the taken account's username. Finding no i
    // element in the toast, yet one b element, shows the address was escaped while the message's
    // own markup was kept.
    const typed = `<i>x</i>${demo.username}`;
    stand.state.accounts.push({ ...demo, AGG_CODE: 'AGG-009', username: typed });
    await fill(page, ['A', 'B', '1', typed, 'x', 'x']);
    await page.getByRole('button', { name: 'Register' }).click();
    const message = toast(page, 'already exist').locator('.toast-message');
    await expect(message).toContainText(
      `Error: ${typed} already exist, Please use a deferent email or request for a Password Reset.`,
    );
    await expect(message.locator('i')).toHaveCount(0);
    await expect(message.locator('b')).toHaveText('Password Reset');
    await expect(page).toHaveURL(/\/auth\/register$/);
  });
});
