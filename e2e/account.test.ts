// A new customer registers, logs in, books from the home page, finds the booking in the account,
// corrects the name and logs out, against the demo back end.
import type { Page } from '@playwright/test';

import type { CarOffer } from '../src/core/types';
import { answerAlert, expect, openHome, readCaptcha, test, uniqueEmail, visible } from './fixtures';

/**
 * Serves both states: the same button and heading lead to the login form when logged out and to
 * the profile when logged in.
 */
async function openAccount(page: Page) {
  await visible(page, 'header.account').click();
  await expect(page.getByRole('heading', { name: 'HESABIM' }).filter({ visible: true })).toBeVisible();
}

/**
 * Goes from the home page through office, car list, selection and extras, and stops at the request
 * form, which the caller fills in. The chosen offer is returned so that its card can be recognised
 * in the account later.
 */
async function bookFromHome(page: Page): Promise<CarOffer> {
  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').fill('izmir');
  // The exact name keeps the locator to one button, should another office's name contain this one.
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  await expect(page.getByTestId('officePicker')).toHaveCount(0);

  // The wait is set up before the press, because an answer that came before the wait began would
  // be missed.
  const answer = page.waitForResponse(
    (r) => r.url().includes('url=Araclar') && r.request().method() === 'POST',
  );
  await visible(page, 'search.submit').click();
  const offers = (await (await answer).json()) as CarOffer[];
  // Needs at least one offer: with an empty list the next line fails on `car.Id`. The card is
  // found by the offer's id, so the order of the cards on screen does not matter.
  const car = offers[0];
  await visible(page, `carList.card.${car.Id}.select`).click();
  await visible(page, 'selection.continue').click();
  await visible(page, 'extras.continue').click();
  return car;
}

test('register, log in, book, see the booking in the account, update the name and log out', async ({
  page,
}) => {
  const email = uniqueEmail('hesap');
  const password = 'Gizli.Sifre1';
  await openHome(page);
  await openAccount(page);

  // registration
  await visible(page, 'login.register').click();
  await expect(page.getByRole('heading', { name: 'KAYIT OL' }).filter({ visible: true })).toBeVisible();
  await visible(page, 'register.adSoyad').fill('Ayşe Yılmaz');
  await visible(page, 'register.email').fill(email);
  await visible(page, 'register.emailTekrar').fill(email);
  await visible(page, 'register.kimlikNo').fill('12345678950');
  await visible(page, 'register.telefonNo').fill('5321112233');
  // The ten digits 5321112233 are shown grouped as 3, 3 and 4.
  await expect(visible(page, 'register.telefonNo')).toHaveValue('(532) 111 2233');
  await visible(page, 'register.dogumTarihi').fill('1990-03-05');
  await visible(page, 'register.ehliyetVerilisTarihi').fill('2010-06-01');
  await visible(page, 'register.sifre').fill(password);
  await visible(page, 'register.sifreTekrar').fill(password);
  const added = page.waitForRequest((r) => r.url().includes('/api/Accounts/Add'));
  await visible(page, 'register.submit').click();
  // The chosen days must be sent as midnight UTC. Taken as local midnight in a zone three hours
  // ahead, 1990-03-05 would be sent as 1990-03-04T21:00 and the birthday would move back a day.
  // Only the two dates are compared; other fields may be present.
  expect((await added).postDataJSON()).toEqual(
    expect.objectContaining({
      dogumTarihi: '1990-03-05T00:00:00.000Z',
      ehliyetVerilisTarihi: '2010-06-01T00:00:00.000Z',
    }),
  );

  // the success is shown over the login form
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // Checked before the alert is answered, which shows that the form is already beneath it and not
  // opened by "Tamam".
  await expect(visible(page, 'login.email')).toBeVisible();
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: 'BAŞARILI',
    message: 'Kayıt işlemi başarılı. \nGiriş yapabilirsiniz.',
  });

  // login opens a new home page that greets the customer
  await visible(page, 'login.email').fill(email);
  await visible(page, 'login.password').fill(password);
  await visible(page, 'login.submit').click();
  await expect(visible(page, 'home.greeting')).toHaveText('Hoşgeldin, Ayşe Yılmaz');
  // the session token is kept under its own key, not in the stored record
  const stored = () =>
    page.evaluate(() => [localStorage.getItem('LoggedUser'), localStorage.getItem('SessionToken')]);
  // The greeting may appear before the token has been written, so the store is polled before both
  // values are read.
  await expect.poll(async () => (await stored())[1]).not.toBeNull();
  const [record, token] = await stored();
  expect(JSON.parse(record!)).not.toHaveProperty('sessionToken');
  // The token is stored as JSON, with quotes around it. Parsing takes them off, giving the bare
  // value that the request header carries.
  const bearer = `Bearer ${JSON.parse(token!)}`;

  // a booking from the home page with the pre-filled request form
  const car = await bookFromHome(page);
  // The form was not touched yet, so these values can only come from the logged-in customer's
  // record.
  await expect(visible(page, 'request.eposta')).toHaveValue(email);
  await expect(visible(page, 'request.adsoyad')).toHaveValue('Ayşe Yılmaz');
  await expect(visible(page, 'request.kimlik')).toHaveValue('12345678950');
  await visible(page, 'request.isAggreed').click();
  await visible(page, 'request.captcha').fill(await readCaptcha(page));
  // Keeping the booking under the account is a request of its own, so "done" on the screen does
  // not prove it. The wait begins before the press, and the status and header are checked
  // afterwards.
  const kept = page.waitForResponse((r) => r.url().includes('/api/Accounts/AddUserReservation'));
  await visible(page, 'request.submit').click();
  await expect(visible(page, 'done')).toBeVisible();
  expect((await kept).ok()).toBeTruthy();
  expect((await kept).request().headers().authorization).toBe(bearer);

  // back home, then the account lists the booking
  await visible(page, 'header.back').click();
  // Leaving the finished booking raises an alert, and home is reached only after it is answered.
  await answerAlert(page, 'Tamam');
  await expect(visible(page, 'home.greeting')).toBeVisible();
  await openAccount(page);
  const card = visible(page, 'profile.card.0');
  await expect(card).toBeVisible();
  await expect(card).toContainText('İzmir Alsancak');
  await expect(card).toContainText(car.isim.toLowerCase().replace('grup ', '').toUpperCase());
  await expect(page.getByText('Size ait bir rezervasyon bulunamadı!')).toHaveCount(0);

  // name change
  await visible(page, 'profile.adSoyad').fill('Ayşe Demir');
  await visible(page, 'profile.update').click();
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: 'BAŞARILI',
    message: 'Güncelleme İşlemi Başarılı',
  });
  // The greeting must follow the new name at once, with no new login.
  await expect(page.getByText('Hoşgeldin, Ayşe Demir').filter({ visible: true })).toBeVisible();

  // still logged in with the new name after a reload, which opens the account at its address again
  await page.reload();
  await expect(visible(page, 'profile.adSoyad')).toHaveValue('Ayşe Demir');
  await expect(visible(page, 'profile.email')).toHaveValue(email);
  await visible(page, 'header.back').click();
  await expect(visible(page, 'home.greeting')).toHaveText('Hoşgeldin, Ayşe Demir');
  await openAccount(page);
  await expect(visible(page, 'profile.adSoyad')).toHaveValue('Ayşe Demir');

  // logout survives a reload, and forgets the token
  await visible(page, 'profile.logout').click();
  await expect(visible(page, 'login.email')).toHaveValue('');
  // `stored` is handed over as a function, so each try reads the store again until both keys are
  // gone.
  await expect.poll(stored).toEqual([null, null]);
  await page.reload();
  // Waiting for the login form first gives meaning to the next check, as the profile is also
  // absent while the page is still loading.
  await expect(visible(page, 'login.email')).toBeVisible();
  await expect(visible(page, 'profile.update')).toHaveCount(0);
  await visible(page, 'header.back').click();
  await expect(visible(page, 'home')).toBeVisible();
  await expect(page.getByTestId('home.greeting')).toHaveCount(0);
});

test('refused credentials show the credentials message and the form keeps what was typed', async ({
  page,
}) => {
  await openHome(page);
  await openAccount(page);
  await visible(page, 'login.email').fill(uniqueEmail('yok'));
  await visible(page, 'login.password').fill('yanlis');
  await visible(page, 'login.submit').click();
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: 'HATA!',
    message: 'Bilgilerinizi doğru girdiğinize emin olun.',
  });
  // The refusal must not clear the form, so the customer can correct a typing mistake.
  await expect(visible(page, 'login.password')).toHaveValue('yanlis');
});

test('a stored login whose session the back end refuses is logged out with a message', async ({ page }) => {
  // Runs before the page's own scripts, so the app starts with a login already stored. It runs
  // again at each page load and would put the login back, so the test does not reload after the
  // logout.
  await page.addInitScript(() => {
    // Init scripts also run in embedded frames; only the top window's store should be filled.
    if (window !== window.top) return;
    const user = { id: 1, adSoyad: 'Ayşe Yılmaz', email: 'ayse@ornek.com.tr', kimlik: '12345678950' };
    localStorage.setItem('LoggedUser', JSON.stringify(user));
    localStorage.setItem('SessionToken', JSON.stringify('eski.imza'));
  });
  await openHome(page);
  // The stored record is enough for the greeting. The refused session shows only when the account
  // asks for its reservations.
  await expect(visible(page, 'home.greeting')).toHaveText('Hoşgeldin, Ayşe Yılmaz');
  const refused = page.waitForResponse((r) => r.url().includes('/api/Accounts/GetUserReservations'));
  await openAccount(page);
  expect((await refused).status()).toBe(401);
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: 'Bilgi',
    message: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
  });
  await expect(visible(page, 'login.email')).toHaveValue('');
  // The two keys may be cleared shortly after the form appears, so this is polled too.
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('LoggedUser'), localStorage.getItem('SessionToken')]),
    )
    .toEqual([null, null]);
});
