import { test, expect, seedStorage, demo, openSignedIn, toast, pairs } from './fixtures';

test.describe('first start and sign-in', () => {
  test('welcome → Skip → sign-in → dashboard, with the exact sign-in body', async ({ page, stand }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText('Welcome!')).toBeVisible();
    await page.getByText('Skip').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('Welcome'))).toBe('true');

    await page.getByRole('textbox', { name: 'Username' }).fill(demo.username);
    await page.getByRole('textbox', { name: 'Password' }).fill(demo.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/pages\/home$/);

    const login = stand.calls('aggregatorLogin');
    expect(login).toHaveLength(1);
    expect(login[0].raw).toBe(`&ag_username=${encodeURIComponent(demo.username)}&ag_password=${demo.password}`);
    expect(login[0].authorization).toBeNull();
    const keys = await page.evaluate(() => ({ ...localStorage }));
    expect(keys).toMatchObject({
      USERID: demo.USR_CODE,
      FULLNAME: demo.AG_FULLNAME,
      CLIENT_ID: demo.CLIENT_ID,
      CLIENT_SECRET: demo.CLIENT_SECRET,
      AGG_CODE: demo.AGG_CODE,
      Welcome: 'true',
    });
  });
});
