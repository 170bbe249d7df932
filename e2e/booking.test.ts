// A guest's rental request from the search to the confirmation, against the demo back end.
import type { CarOffer, ControlResponse } from '../src/core/types';
import { answerAlert, expect, openHome, readCaptcha, test, visible } from './fixtures';

/**
 * Two decimals with a point and no thousands separator, so 1234.5 becomes "1234.50 TL"; the price
 * assertions compare whole strings built here.
 */
const money = (n: number) => `${n.toFixed(2)} TL`;

// One page carries the whole journey, and values read early (the searched dates, the total, the
// captcha code, the confirmation address) are compared again later, so the steps depend on their
// order.
test('a guest requests a rental with an extra, is refused a wrong code, and is sent home after the confirmation', async ({
  page,
}) => {
  await openHome(page);
  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').fill('alsancak');
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  // Only the pick-up office was chosen; the drop-off office has to follow it without a click.
  await expect(visible(page, 'search.dropOff.office')).toHaveText('İzmir Alsancak');
  // A function rather than a value, because the two date inputs are read now and again after the
  // return to the search.
  const searchDates = async () =>
    Promise.all(['search.pickUp.date', 'search.dropOff.date'].map((id) => visible(page, id).inputValue()));
  const datesSearched = await searchDates();
  // Without this check, two empty inputs would also compare equal at the end of the test.
  expect(datesSearched.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);

  // Both waits start before the click and are awaited after it; a wait registered later could miss
  // a fast response.
  const kontrol = page.waitForResponse(
    (r) => r.url().includes('url=Kontrol') && r.request().method() === 'POST',
  );
  const araclar = page.waitForResponse(
    (r) => r.url().includes('url=Araclar') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'TEKLİF ALIN' }).click();
  // The day count comes from the live answer, so the expected prices hold for whatever default
  // dates the search offers.
  const { toplam_gun: days } = (await (await kontrol).json()) as ControlResponse;
  const offers = (await (await araclar).json()) as CarOffer[];
  // The first offer with at least one extra will do. When there is none, the assertion below stops
  // the test before `car!` is dereferenced.
  const car = offers.find((c) => c.modulUrun.length > 0);
  expect(car, 'an offer with extras').toBeDefined();
  const extra = car!.modulUrun[0];

  await visible(page, `carList.card.${car!.Id}.select`).click();
  await visible(page, 'selection.continue').click();

  // Extras: tick the first one and go on.
  const row = visible(page, 'extras.row.0');
  await expect(row).toContainText(`${extra.fiyat} TL / Günlük`);
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await visible(page, 'extras.continue').click();

  // The price table, with the check answer's day count.
  const net = car!.fiyat * days + extra.fiyat * days;
  // The net sum plus 18 per cent. With a car at 1000, an extra at 50 and 3 days, net is 3150 and
  // the total reads "3717.00 TL".
  const total = money(net + (net * 1.18 - net));
  await expect(visible(page, 'price.fiyat')).toHaveText(money(car!.fiyat));
  await expect(visible(page, 'price.gunSayisi')).toHaveText(String(days));
  await expect(visible(page, 'price.extraucret')).toHaveText(money(extra.fiyat * days));
  await expect(visible(page, 'price.toplamfiyat')).toHaveText(total);

  // An empty form fails the first check.
  const submit = page.getByRole('button', { name: 'TALEP GÖNDER' });
  // Each press of submit brings up one alert, so a later check is reached only once the earlier
  // ones pass: empty fields, differing e-mails, the approval box, then the security code.
  await submit.click();
  expect(await answerAlert(page, 'Kapat')).toEqual({
    title: 'Boş Alan!',
    message: 'Lütfen boş alan bırakmayınız.',
  });

  // The form, with a half-typed phone number and two different e-mails.
  await page.getByTestId('request.eposta').fill('ayse.yilmaz@ornek.com.tr');
  // This address is the other one without its ending, so a comparison of beginnings alone would
  // not notice the difference.
  await page.getByTestId('request.eposta2').fill('ayse.yilmaz@ornek.com');
  await page.getByTestId('request.telefon').fill('53212');
  await expect(page.getByTestId('request.telefon')).toHaveValue('(532) 12');
  await page.getByTestId('request.adsoyad').fill('Ayşe Yılmaz');
  await page.getByTestId('request.kimlik').fill('12345678950');
  await page.getByTestId('request.dogumtarih').fill('1990-05-17');
  await page.getByTestId('request.ehliyet').fill('2010-01-05');
  // The input holds the ISO form, while the page shows the same date as day / month / year.
  await expect(page.getByText('17 / 05 / 1990')).toBeVisible();

  await submit.click();
  expect(await answerAlert(page, 'Kapat')).toEqual({
    title: 'Email Hatalı!',
    message: 'Email adresiniz birbiriyle uyuşmuyor',
  });
  await page.getByTestId('request.eposta2').fill('ayse.yilmaz@ornek.com.tr');
  await submit.click();
  expect((await answerAlert(page, 'Kapat')).title).toBe('Onaylama');
  await page.getByTestId('request.isAggreed').click();
  await submit.click();
  expect((await answerAlert(page, 'Kapat')).title).toBe('Güvenlik Kodu');

  // A wrong code: the back end's refusal, every value kept, the picture not renewed.
  const code = await readCaptcha(page);
  const image = page.getByTestId('request.captcha.image').locator('img');
  const picture = await image.getAttribute('src');
  // Adding a character to the real code makes it wrong whatever the picture says.
  const wrong = `${code}X`;
  await page.getByTestId('request.captcha').fill(wrong);
  const refused = page.waitForResponse(
    (r) => r.url().includes('url=Gonder') && r.request().method() === 'POST',
  );
  await submit.click();
  const { Message, ModelState } = (await (await refused).json()) as {
    Message: string;
    ModelState: Record<string, string[]>;
  };
  // The alert's title is the answer's Message and its text the first entry under the first
  // ModelState key; an answer with no such key would throw here.
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: Message,
    message: Object.values(ModelState)[0][0],
  });
  await expect(page.getByTestId('request.eposta')).toHaveValue('ayse.yilmaz@ornek.com.tr');
  await expect(page.getByTestId('request.eposta2')).toHaveValue('ayse.yilmaz@ornek.com.tr');
  await expect(page.getByTestId('request.telefon')).toHaveValue('(532) 12');
  await expect(page.getByTestId('request.adsoyad')).toHaveValue('Ayşe Yılmaz');
  await expect(page.getByTestId('request.kimlik')).toHaveValue('12345678950');
  await expect(page.getByTestId('request.dogumtarih')).toHaveValue('1990-05-17');
  await expect(page.getByTestId('request.ehliyet')).toHaveValue('2010-01-05');
  await expect(page.getByTestId('request.isAggreed')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('request.captcha')).toHaveValue(wrong);
  // An unchanged source means the code read earlier still belongs to the picture shown, and it is
  // sent next.
  expect(await image.getAttribute('src')).toBe(picture);

  // The right code.
  await page.getByTestId('request.captcha').fill(code);
  // A wait resolves with a single response, so the second submission needs its own.
  const gonder = page.waitForResponse(
    (r) => r.url().includes('url=Gonder') && r.request().method() === 'POST',
  );
  await submit.click();
  // Read as text, not JSON, because the confirmation embeds the answer verbatim in its frame.
  const answer = await (await gonder).text();
  await expect(page.getByText('TALEBİNİZ ALINMIŞTIR')).toBeVisible();
  await expect(page.getByText('ayse.yilmaz@ornek.com.tr')).toBeVisible();
  // The confirmation shows the group without the word: "Grup B" would appear as "B".
  await expect(visible(page, 'done.group')).toHaveText(car!.isim.replace('Grup', '').trim());
  await expect(visible(page, 'done.extra.0')).toContainText(extra.isim);
  await expect(visible(page, 'price.toplamfiyat')).toHaveText(total);

  const frame = page.locator('iframe[data-testid="done.answer"]');
  // The attribute comes back with its entities decoded, so it can be compared with the raw answer;
  // the wrapper's style must match to the character.
  expect(await frame.getAttribute('srcdoc')).toContain(
    `<div style="font-family:arial;font-size:32px;padding:0 20px;box-sizing:border-box;text-align:justify;">${answer}</div>`,
  );
  // Without that token the browser runs no script from the embedded answer.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  await expect(page.frameLocator('iframe[data-testid="done.answer"]').locator('body')).not.toBeEmpty();

  // Both ways back ask first; "İptal" stays, "Tamam" returns to the search as it was.
  await visible(page, 'header.back').click();
  expect(await answerAlert(page, 'İptal')).toEqual({
    title: 'Dikkat!',
    message: 'Ana ekrana yönlendirileceksiniz!',
  });
  await expect(page.getByText('TALEBİNİZ ALINMIŞTIR')).toBeVisible();
  // The browser's back asks too, and "İptal" keeps the confirmation at its address.
  const doneAddress = page.url();
  expect(new URL(doneAddress).pathname).toBe('/rezervasyon/tamamlandi');
  await page.goBack();
  expect((await answerAlert(page, 'İptal')).title).toBe('Dikkat!');
  await expect(page.getByText('TALEBİNİZ ALINMIŞTIR')).toBeVisible();
  // The address is polled because `page.url()` is a single read and the app may restore the entry
  // only after the alert closes.
  await expect.poll(() => page.url()).toBe(doneAddress);
  await visible(page, 'header.back').click();
  await answerAlert(page, 'Tamam');
  // A count of zero requires the confirmation to be gone from the document, not merely hidden
  // behind the search.
  await expect(page.getByText('TALEBİNİZ ALINMIŞTIR')).toHaveCount(0);
  await expect(visible(page, 'search.pickUp.office')).toHaveText('İzmir Alsancak');
  await expect(visible(page, 'search.dropOff.office')).toHaveText('İzmir Alsancak');
  expect(await searchDates()).toEqual(datesSearched);
});
