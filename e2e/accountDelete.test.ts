// A customer with a booking deletes the account from the profile: the confirmation dialog in the
// browser (focus, Escape, a wrong password), then the deletion against the demo back end.
import type { Page } from '@playwright/test';

import { ACCOUNT_PASSWORD, answerAlert, expect, newAccount, openHome, test, visible } from './fixtures';

const stored = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('LoggedUser'), localStorage.getItem('SessionToken')]);

/** Logs in through the API: the session token, after one reservation kept under the account. */
async function withReservation(page: Page, email: string): Promise<{ token: string; id: number }> {
  const user = await (
    await page.request.post('/api/Accounts/Login', { data: { email, sifre: ACCOUNT_PASSWORD } })
  ).json();
  const kept = await page.request.post('/api/Accounts/AddUserReservation', {
    data: { UserId: user.id, DynamicData: { car: { isim: 'Ekonomik Grup A', description: 'Ekonomik' } } },
    headers: { authorization: `Bearer ${user.sessionToken}` },
  });
  expect(kept.ok()).toBeTruthy();
  return { token: user.sessionToken, id: user.id };
}

async function logIn(page: Page, email: string, password: string) {
  await visible(page, 'header.account').click();
  await visible(page, 'login.email').fill(email);
  await visible(page, 'login.password').fill(password);
  await visible(page, 'login.submit').click();
  await expect(visible(page, 'home.greeting')).toBeVisible();
  await visible(page, 'header.account').click();
}

test('deletes the account after its password, and the address starts afresh', async ({ page }) => {
  const email = await newAccount(page, 'silinecek');
  const old = await withReservation(page, email);
  await openHome(page);
  await logIn(page, email, ACCOUNT_PASSWORD);
  await expect(visible(page, 'profile.card.0')).toBeVisible();
  await expect.poll(async () => (await stored(page))[1]).not.toBeNull();
  const appToken = JSON.parse((await stored(page))[1]!) as string;

  // the dialog takes the focus on its password field; Escape closes it and the focus goes back
  const opener = page.getByRole('button', { name: 'Hesabımı Sil', exact: true }).filter({ visible: true });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Hesabımı Sil' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'Hesabınız ve uygulamada kayıtlı rezervasyonlarınız kalıcı olarak silinecek.',
  );
  const password = dialog.getByTestId('profile.delete.password');
  await expect(password).toBeFocused();
  await expect(password).toHaveAttribute('type', 'password');
  await page.keyboard.type('yazilan');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();

  // opened again: empty, and an empty password sends nothing
  let deletes = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/Accounts/Delete')) deletes += 1;
  });
  await opener.click();
  await expect(password).toHaveValue('');
  await dialog.getByRole('button', { name: 'HESABIMI SİL' }).click();
  await expect(dialog.getByText('Lütfen şifrenizi giriniz.')).toBeVisible();

  // a wrong password: said so, still logged in; the alert leads back to the dialog as it was
  await password.fill('Yanlis.Sifre');
  await dialog.getByRole('button', { name: 'HESABIMI SİL' }).click();
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: 'HATA!',
    message: 'Şifreniz hatalı. Hesabınız silinmedi.',
  });
  await expect(password).toHaveValue('Yanlis.Sifre');
  await expect(password).toBeFocused();
  expect(deletes).toBe(1);

  // the right password: deleted, logged out, nothing of the login left in the store
  await password.fill(ACCOUNT_PASSWORD);
  const answer = page.waitForResponse((r) => r.url().includes('/api/Accounts/Delete'));
  await dialog.getByRole('button', { name: 'HESABIMI SİL' }).click();
  expect((await answer).request().headers().authorization).toBe(`Bearer ${appToken}`);
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'BAŞARILI', message: 'Hesabınız silindi.' });
  await expect(visible(page, 'login.email')).toHaveValue('');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stored(page)).toEqual([null, null]);
  expect(deletes).toBe(2);

  // at the back end: the login and the account's tokens are gone; the address registers again, empty
  const login = await page.request.post('/api/Accounts/Login', { data: { email, sifre: ACCOUNT_PASSWORD } });
  expect(await login.json()).toBe(false);
  for (const token of [appToken, old.token]) {
    const read = await page.request.get(`/api/Accounts/GetUserReservations?userId=${old.id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(read.status()).toBe(401);
  }
  await newAccount(page, 'silinecek', 'Deniz Aydın', email);
  await visible(page, 'login.email').fill(email);
  await visible(page, 'login.password').fill(ACCOUNT_PASSWORD);
  await visible(page, 'login.submit').click();
  await expect(visible(page, 'home.greeting')).toBeVisible();
  await visible(page, 'header.account').click();
  await expect(
    page.getByText('Size ait bir rezervasyon bulunamadı!').filter({ visible: true }),
  ).toBeVisible();
});
