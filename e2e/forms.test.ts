// The request forms and the corporate-membership pages against the demo back end.
import type { Page } from '@playwright/test';

import { answerAlert, expect, openHome, test, visible } from './fixtures';

/**
 * Compared as a whole string by the two tests that send the individual form, so a change of one
 * character in the page's sentence fails both.
 */
const MONTHLY_SENTENCE =
  'Bireysel aylık araç talebiniz alınmıştır. Müşteri temsilcimiz en kısa sürede sizinle iletişime geçecektir.';

/**
 * `route` is the last part of a shortcut's test id, so the page must be at home when this is
 * called. Waiting for the form's first field keeps the caller's first `fill` from running before
 * the form is drawn.
 */
async function openFromHome(page: Page, route: string, firstField: string) {
  await visible(page, `home.shortcut.${route}`).click();
  await expect(visible(page, firstField)).toBeVisible();
}

/**
 * Leaves `workingTime` and `notMore` empty. The first test relies on that gap for its refused
 * submit, so filling `workingTime` here would break it. Dates go in as year-month-day, the form in
 * which `fill` takes a date input.
 */
async function fillMonthly(page: Page) {
  await visible(page, 'monthlyForm.nameSurname').fill('Ayşe Yılmaz');
  await visible(page, 'monthlyForm.kimlikNo').fill('12345678950');
  await visible(page, 'monthlyForm.birthDate').fill('1990-03-05');
  await visible(page, 'monthlyForm.email').fill('ayse@ornek.com.tr');
  await visible(page, 'monthlyForm.phone').fill('5321112233');
  await visible(page, 'monthlyForm.licenseDate').fill('2010-06-01');
  await visible(page, 'monthlyForm.workingPlaceName').fill('Örnek Lojistik A.Ş.');
}

test('the individual monthly request: refused with a field empty, then sent, then empty on the next visit', async ({
  page,
}) => {
  await openHome(page);
  await openFromHome(page, 'MonthlyCarForm', 'monthlyForm.nameSurname');
  await fillMonthly(page);
  // One date has three shapes: filled as 1990-03-05, shown as "05 / 03 / 1990" and posted as
  // "05/03/1990". The shown one is looked for in the form's text, not in an input's value.
  await expect(visible(page, 'monthlyForm')).toContainText('05 / 03 / 1990');
  await expect(visible(page, 'monthlyForm.phone')).toHaveValue('(532) 111 2233');

  // "ÇALIŞMA SÜRESİ" still empty
  let posted = 0;
  // Registered before the click so that no early post is missed. The listener stays on, so
  // `posted` also rises with the later, accepted submit; its value means something only up to the
  // check for zero.
  page.on('request', (r) => {
    if (r.url().includes('/api/home/PostForm')) posted++;
  });
  await visible(page, 'monthlyForm.submit').click();
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'HATA', message: 'Boş alan bırakmayınız!' });
  // Read after the alert has been answered. Right after the click a zero would prove little,
  // because a post could still have been on its way.
  expect(posted).toBe(0);
  // The refusal must leave the entries alone; one text and one date stand for the rest.
  await expect(visible(page, 'monthlyForm.nameSurname')).toHaveValue('Ayşe Yılmaz');
  await expect(visible(page, 'monthlyForm')).toContainText('01 / 06 / 2010');

  await visible(page, 'monthlyForm.workingTime').fill('6 yıl');
  // Started before the click and awaited after it. Begun later, the wait could miss a quick
  // request; awaited here, it would block the click that causes the request.
  const request = page.waitForRequest((r) => r.url().includes('/api/home/PostForm'));
  await visible(page, 'monthlyForm.submit').click();
  const sent = await request;
  expect(new URL(sent.url()).search).toBe('?url=219');
  // The whole body is compared, so a missing or extra key fails too. The phone is sent with its
  // brackets and spaces, and the untouched `notMore` field is sent as an empty string instead of
  // being left out.
  expect(sent.postDataJSON()).toEqual({
    ozellik: {
      metinkutusu15: 'Ayşe Yılmaz',
      metinkutusu16: '12345678950',
      metinkutusu18: '05/03/1990',
      metinkutusu21: 'ayse@ornek.com.tr',
      telefonkutusu23: '(532) 111 2233',
      metinkutusu19: '01/06/2010',
      metinkutusu57: 'Örnek Lojistik A.Ş.',
      metinkutusu58: '6 yıl',
      metinkutusu60: '',
    },
  });
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'Bilgi', message: MONTHLY_SENTENCE });
  await expect(visible(page, 'monthlyForm.sent')).toContainText('Form Gönderildi');
  // Once sent, the button is gone from the document, so the same entries cannot be sent twice from
  // this view, while the switch to the other form stays.
  await expect(visible(page, 'monthlyForm.submit')).toHaveCount(0);
  await expect(visible(page, 'monthlyForm.switch')).toBeVisible();

  // Leaves and opens the form again without reloading the app, so values kept in memory between
  // visits would show up in the checks below.
  await visible(page, 'header.back').click();
  await openFromHome(page, 'MonthlyCarForm', 'monthlyForm.nameSurname');
  await expect(visible(page, 'monthlyForm.nameSurname')).toHaveValue('');
  await expect(visible(page, 'monthlyForm.phone')).toHaveValue('');
  await expect(visible(page, 'monthlyForm')).not.toContainText('05 / 03 / 1990');
  await expect(visible(page, 'monthlyForm.sent')).toHaveCount(0);
});

test('a request that fails keeps every value and says so; the form can be sent again', async ({ page }) => {
  await openHome(page);
  await openFromHome(page, 'MonthlyCarForm', 'monthlyForm.nameSurname');
  await fillMonthly(page);
  await visible(page, 'monthlyForm.workingTime').fill('6 yıl');
  await visible(page, 'monthlyForm.notMore').fill('Hafta içi aranmak istiyorum.');

  // Aborting makes the request fail with no response at all, unlike an error status. The pattern
  // ends in `**` because a query such as `?url=219` follows the path.
  await page.route('**/api/home/PostForm**', (route) => route.abort('connectionfailed'));
  await visible(page, 'monthlyForm.submit').click();
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'HATA', message: 'Bir hata oluştu' });
  // Looked up without `visible`, so not even a hidden overlay may remain after the failure.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(visible(page, 'monthlyForm.nameSurname')).toHaveValue('Ayşe Yılmaz');
  await expect(visible(page, 'monthlyForm.kimlikNo')).toHaveValue('12345678950');
  await expect(visible(page, 'monthlyForm.phone')).toHaveValue('(532) 111 2233');
  await expect(visible(page, 'monthlyForm.notMore')).toHaveValue('Hafta içi aranmak istiyorum.');
  await expect(visible(page, 'monthlyForm')).toContainText('05 / 03 / 1990');
  await expect(visible(page, 'monthlyForm')).toContainText('01 / 06 / 2010');

  // Takes the same pattern that was given to `route`. If the handler stayed, the second submit
  // would be aborted as well; the request itself would still be seen, and the test would fail only
  // at the success alert.
  await page.unroute('**/api/home/PostForm**');
  const request = page.waitForRequest((r) => r.url().includes('/api/home/PostForm'));
  await visible(page, 'monthlyForm.submit').click();
  // Checks just the note, the one value that the first test sends empty; the other keys are
  // compared there.
  expect((await request).postDataJSON().ozellik.metinkutusu60).toBe('Hafta içi aranmak istiyorum.');
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'Bilgi', message: MONTHLY_SENTENCE });
  await expect(visible(page, 'monthlyForm.sent')).toBeVisible();
});

test('the corporate monthly request sends option ids and takes no eleventh tax digit', async ({ page }) => {
  await openHome(page);
  await openFromHome(page, 'CorpMonthlyCarForm', 'corpMonthlyForm.firmTitle');
  await visible(page, 'corpMonthlyForm.firmTitle').fill('Örnek Lojistik A.Ş.');
  await visible(page, 'corpMonthlyForm.firmTax').fill('Kadıköy');
  // Typed key by key, as a user would, so the limit is met at the eleventh digit: 12345678901
  // leaves 1234567890.
  await visible(page, 'corpMonthlyForm.firmTaxNo').pressSequentially('12345678901');
  await expect(visible(page, 'corpMonthlyForm.firmTaxNo')).toHaveValue('1234567890');
  await visible(page, 'corpMonthlyForm.firmEmail').fill('info@ornek.com.tr');
  await visible(page, 'corpMonthlyForm.firmPhone').fill('2161112233');
  // Options are picked by the label a user reads, while the body below must carry their ids.
  await visible(page, 'corpMonthlyForm.carCountValue').selectOption({ label: '1' });
  await visible(page, 'corpMonthlyForm.carTimeValue').selectOption({ label: 'Aylık' });

  // the segment still at "Seçiniz"
  await visible(page, 'corpMonthlyForm.submit').click();
  // The segment is the only choice still open, apart from the optional note, so the refusal comes
  // from it. Nothing is filled again afterwards, which means the second submit also proves that
  // the other values were kept.
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'HATA', message: 'Boş alan bırakmayınız!' });

  await visible(page, 'corpMonthlyForm.carSegmentValue').selectOption({
    label: 'Premium Grup Araçlar ( E200 ve benzeri )',
  });
  const request = page.waitForRequest((r) => r.url().includes('/api/home/PostForm'));
  await visible(page, 'corpMonthlyForm.submit').click();
  const sent = await request;
  expect(new URL(sent.url()).search).toBe('?url=225');
  // The three choices must arrive as the numbers 5, 46 and 62; `toEqual` would refuse the strings
  // "5", "46" and "62". The phone typed as 2161112233 is posted as "(216) 111 2233".
  expect(sent.postDataJSON()).toEqual({
    ozellik: {
      metinkutusu42: 'Örnek Lojistik A.Ş.',
      metinkutusu43: 'Kadıköy',
      metinkutusu44: '1234567890',
      metinkutusu45: 'info@ornek.com.tr',
      telefonkutusu46: '(216) 111 2233',
      secimkutusu61: 5,
      secimkutusu63: 46,
      secimkutusu64: 62,
      metinkutusu65: '',
    },
  });
  const { title } = await answerAlert(page, 'Tamam');
  expect(title).toBe('Bilgi');
  await expect(visible(page, 'corpMonthlyForm.sent')).toContainText('Form Gönderildi');

  // the switch button still leads to the individual form
  await visible(page, 'corpMonthlyForm.switch').click();
  await expect(visible(page, 'monthlyForm.nameSurname')).toHaveValue('');
});

test('the membership system page: its mail link and the application sent with "+90"', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to come before `openHome`. It runs
  // again for each new document and would then start with an empty list; the checks below need the
  // app to move between pages without a reload.
  await page.addInitScript(() => {
    // Records what the page opens instead of opening it.
    const opened: string[] = [];
    // Kept on `window` because `page.evaluate` runs in the page and cannot reach a variable local
    // to this script.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openHome(page);
  await visible(page, 'home.shortcut.CorpSystem').click();
  const link = visible(page, 'corpSystem.email');
  await expect(link).toBeVisible();
  // The address is read from the page instead of being written here; the pattern only asks for
  // something, one "@", and a domain with a lowercase ending. The opened link is then compared
  // with this same text.
  const address = (await link.innerText()).trim();
  expect(address).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  await link.click();
  // Polled, since the page may call `window.open` a moment after the click. The full list is
  // compared, so a link that opened twice on one click would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([`mailto:${address}`]);
  // Enter opens it as well.
  await link.focus();
  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([`mailto:${address}`, `mailto:${address}`]);

  await visible(page, 'corpSystem.form').click();
  await expect(visible(page, 'corpSystemForm.firmTitle')).toHaveValue('');
  await visible(page, 'corpSystemForm.firmTitle').fill('Örnek Lojistik A.Ş.');
  await visible(page, 'corpSystemForm.firmTax').fill('Kadıköy 1234567890');
  await visible(page, 'corpSystemForm.firmTrade').fill('İstanbul 123456');
  // Unlike the monthly forms, this phone field leaves the number as typed: "0532 111 22 33" is
  // posted with its leading zero, and the country code travels under a key of its own.
  await visible(page, 'corpSystemForm.firmGsm').fill('0532 111 22 33');
  await visible(page, 'corpSystemForm.firmEmail').fill('ik@ornek.com.tr');
  const request = page.waitForRequest((r) => r.url().includes('/api/home/PostForm'));
  await visible(page, 'corpSystemForm.submit').click();
  const sent = await request;
  expect(new URL(sent.url()).search).toBe('?url=222');
  expect(sent.postDataJSON()).toEqual({
    ozellik: {
      metinkutusu26: 'Örnek Lojistik A.Ş.',
      metinkutusu29: 'Kadıköy 1234567890',
      metinkutusu32: 'İstanbul 123456',
      telefonkutusu31: '0532 111 22 33',
      metinkutusu33: 'ik@ornek.com.tr',
      uzunmetinkutusu37: '',
      telefonkutusu31ukodu: '+90',
    },
  });
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: 'Bilgi',
    message:
      'Kurumsal üyelik başvurunuz alınmıştır. Başvurunuz değerlendirildikten sonra firmanızın yetkilisine bilgi verilecektir.',
  });
  await expect(visible(page, 'corpSystemForm.sent')).toContainText('Form Gönderildi');
  await expect(visible(page, 'corpSystemForm')).toContainText('LİROVA KURUMSAL ÜYELİK BİLGİ FORMU');
  // The entry fields go after sending, though the form's title stays.
  await expect(visible(page, 'corpSystemForm.notes')).toHaveCount(0);
});

test('the how-to page, opened from the about page, shows the text with its tags', async ({ page }) => {
  await openHome(page);
  await visible(page, 'header.menu').click();
  await visible(page, 'drawer.AboutUs').click();
  // The visible filter matters because a locator that matches two elements, one of them hidden,
  // makes the assertion and the click fail.
  const howTo = page.getByRole('button', { name: 'Nasıl Kurumsal Üye Olurum?', exact: true });
  await expect(howTo.filter({ visible: true })).toBeVisible();

  // The demo text is plain; this answer carries markup, which the page shows unchanged.
  const text = '<p>Başvuru için <b>formu</b> doldurun.</p>';
  const asked: string[] = [];
  // `searchParams.get` decodes the value, so this matches whether the slashes were encoded or not.
  // The final check is stricter: one single request, with the slashes unencoded.
  const howToAddress = (url: URL) => url.searchParams.get('url') === '/api/Record/GetHowToCrop';
  await page.route(howToAddress, (route) => {
    asked.push(new URL(route.request().url()).search);
    return route.fulfill({ json: { text } });
  });
  await howTo.filter({ visible: true }).click();
  // Had the page rendered the markup, its text would be "Başvuru için formu doldurun." and this
  // would fail.
  await expect(visible(page, 'howToCorp.text')).toHaveText(text);
  expect(asked).toEqual(['?url=/api/Record/GetHowToCrop']);
});
