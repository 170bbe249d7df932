// The request forms and the corporate-membership pages against the demo back end.
import type { Page } from '@playwright/test';

import { answerAlert, expect, openHome, test, visible } from './fixtures';

const MONTHLY_SENTENCE =
  'Bireysel aylık araç talebiniz alınmıştır. Müşteri temsilcimiz en kısa sürede sizinle iletişime geçecektir.';

async function openFromHome(page: Page, route: string, firstField: string) {
  await visible(page, `home.shortcut.${route}`).click();
  await expect(visible(page, firstField)).toBeVisible();
}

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
  await expect(visible(page, 'monthlyForm')).toContainText('05 / 03 / 1990');
  await expect(visible(page, 'monthlyForm.phone')).toHaveValue('(532) 111 2233');

  // "ÇALIŞMA SÜRESİ" still empty
  let posted = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/home/PostForm')) posted++;
  });
  await visible(page, 'monthlyForm.submit').click();
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'HATA', message: 'Boş alan bırakmayınız!' });
  expect(posted).toBe(0);
  await expect(visible(page, 'monthlyForm.nameSurname')).toHaveValue('Ayşe Yılmaz');
  await expect(visible(page, 'monthlyForm')).toContainText('01 / 06 / 2010');

  await visible(page, 'monthlyForm.workingTime').fill('6 yıl');
  const request = page.waitForRequest((r) => r.url().includes('/api/home/PostForm'));
  await visible(page, 'monthlyForm.submit').click();
  const sent = await request;
  expect(new URL(sent.url()).search).toBe('?url=219');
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
  await expect(visible(page, 'monthlyForm.submit')).toHaveCount(0);
  await expect(visible(page, 'monthlyForm.switch')).toBeVisible();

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

  await page.route('**/api/home/PostForm**', (route) => route.abort('connectionfailed'));
  await visible(page, 'monthlyForm.submit').click();
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'HATA', message: 'Bir hata oluştu' });
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(visible(page, 'monthlyForm.nameSurname')).toHaveValue('Ayşe Yılmaz');
  await expect(visible(page, 'monthlyForm.kimlikNo')).toHaveValue('12345678950');
  await expect(visible(page, 'monthlyForm.phone')).toHaveValue('(532) 111 2233');
  await expect(visible(page, 'monthlyForm.notMore')).toHaveValue('Hafta içi aranmak istiyorum.');
  await expect(visible(page, 'monthlyForm')).toContainText('05 / 03 / 1990');
  await expect(visible(page, 'monthlyForm')).toContainText('01 / 06 / 2010');

  await page.unroute('**/api/home/PostForm**');
  const request = page.waitForRequest((r) => r.url().includes('/api/home/PostForm'));
  await visible(page, 'monthlyForm.submit').click();
  expect((await request).postDataJSON().ozellik.metinkutusu60).toBe('Hafta içi aranmak istiyorum.');
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'Bilgi', message: MONTHLY_SENTENCE });
  await expect(visible(page, 'monthlyForm.sent')).toBeVisible();
});
