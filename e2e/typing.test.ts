// Typing at a person's pace on a phone-sized page with touch: every keystroke lands in the field it
// was typed into, right after an alert, a picker or the photo sheet has closed, and while the page
// or a list scrolls under the field.
import type { Locator, Page } from '@playwright/test';

import { choosePhoto, openReport, PLACE, small } from './accidentReport';
import { answerAlert, expect, openHome, test, visible } from './fixtures';

test.use({
  viewport: { width: 412, height: 860 },
  hasTouch: true,
  isMobile: true,
  geolocation: PLACE,
  permissions: ['geolocation'],
});

// Slower than a fast typist.
const PACE = { delay: 30 };

/** Taps `field` and types `text` key by key; the field holds all of it and still has the focus. */
async function typeInto(field: Locator, text: string, shown = text) {
  await field.tap();
  await field.pressSequentially(text, PACE);
  await expect(field).toHaveValue(shown);
  await expect(field).toBeFocused();
}

/**
 * Types `text` into the focused `field` while `scroller` scrolls a step every 40 ms, as a phone's
 * browser scrolls a focused field above its keyboard or a finger moves a list; returns how many
 * scroll events the scroller had meanwhile.
 */
async function typeWhileScrolling(field: Locator, scroller: Locator, text: string): Promise<number> {
  await scroller.evaluate((el) => {
    const w = window as unknown as { scrolls: number; scrolling: number };
    w.scrolls = 0;
    el.addEventListener('scroll', () => w.scrolls++);
    let down = true;
    w.scrolling = window.setInterval(() => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) down = false;
      if (el.scrollTop <= 0) down = true;
      el.scrollBy(0, down ? 60 : -60);
    }, 40);
  });
  await field.pressSequentially(text, PACE);
  return scroller.evaluate(() => {
    const w = window as unknown as { scrolls: number; scrolling: number };
    window.clearInterval(w.scrolling);
    return w.scrolls;
  });
}

async function openMonthlyForm(page: Page) {
  await openHome(page);
  await visible(page, 'home.shortcut.MonthlyCarForm').tap();
  await expect(visible(page, 'monthlyForm.nameSurname')).toBeVisible();
}

for (const pause of [0, 300]) {
  test(`the monthly form: fields typed ${pause} ms after the alert of an empty form closed arrive whole`, async ({
    page,
  }) => {
    await openMonthlyForm(page);
    // The send button at the bottom: the alert gives the focus back to it, far from the first field.
    await visible(page, 'monthlyForm.submit').tap();
    expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'HATA', message: 'Boş alan bırakmayınız!' });
    if (pause) await page.waitForTimeout(pause);
    await typeInto(visible(page, 'monthlyForm.nameSurname'), 'Ece Tan');
    await typeInto(visible(page, 'monthlyForm.kimlikNo'), '12345678950');
    await typeInto(visible(page, 'monthlyForm.phone'), '5321112233', '(532) 111 2233');
  });
}

test('the monthly form: its last field, scrolled into view, takes every key while the page scrolls', async ({
  page,
}) => {
  await openMonthlyForm(page);
  const last = visible(page, 'monthlyForm.notMore');
  await last.scrollIntoViewIfNeeded();
  await last.tap();
  const text = 'Hafta içi aranmak istiyorum.';
  expect(await typeWhileScrolling(last, visible(page, 'monthlyForm'), text)).toBeGreaterThan(0);
  await expect(last).toHaveValue(text);
  await expect(last).toBeFocused();
});

test('the accident report: the first fields right after the place is chosen and right after a photo is added', async ({
  page,
}) => {
  await openReport(page);
  await visible(page, 'accident.location').tap();
  await expect(page.getByTestId('locationPicker.coordinate')).toHaveText(
    `Koordinat: ${PLACE.latitude}, ${PLACE.longitude}`,
  );
  await page.getByRole('button', { name: 'BURAYI SEÇ' }).tap();
  // The picker is still sliding out.
  await typeInto(visible(page, 'accident.car.0.plakaNo'), '34 ABC 12');
  await typeInto(visible(page, 'accident.car.0.ruhsatKimlikNo'), '12345678950');
  await expect(visible(page, 'accident.location.map')).toBeVisible();

  // Typed while the photo is resized and sent, and while its thumbnail comes in.
  const upload = await choosePhoto(page, 'accident.accidentImages.0', small);
  await typeInto(visible(page, 'accident.car.0.nameSurname'), 'Ece Tan');
  await typeInto(visible(page, 'accident.car.0.cellPhone'), '5321112233', '(532) 111 2233');
  await upload.response();
  await expect(visible(page, 'accident.accidentImages.0.thumb')).toBeVisible();
  await expect(visible(page, 'accident.car.0.nameSurname')).toHaveValue('Ece Tan');
});

test('the accident report: its last field, scrolled into view, takes every key while the page scrolls', async ({
  page,
}) => {
  await openReport(page);
  await visible(page, 'accident.hasTanik.yes').tap();
  const last = visible(page, 'accident.tanikYorum');
  await last.scrollIntoViewIfNeeded();
  await last.tap();
  const text = 'Kırmızı ışıkta geçti.';
  expect(await typeWhileScrolling(last, visible(page, 'accident.scroll'), text)).toBeGreaterThan(0);
  await expect(last).toHaveValue(text);
  await expect(last).toBeFocused();
  await typeInto(visible(page, 'accident.tanikCellPhone'), '5420001122', '(542) 000 1122');
});

test("the office picker's search box takes every key while its list scrolls", async ({ page }) => {
  await openHome(page);
  await visible(page, 'search.pickUp.office').tap();
  const search = page.getByTestId('officePicker.search');
  await search.tap();
  expect(await typeWhileScrolling(search, page.getByTestId('officePicker.list'), 'an')).toBeGreaterThan(0);
  await expect(search).toHaveValue('an');
  await expect(search).toBeFocused();
  await search.pressSequentially('talya', PACE);
  await expect(search).toHaveValue('antalya');
  await expect(page.locator('[data-testid^="officePicker.row."]').first()).toContainText(/Antalya/i);
});

test('the office picker opened over the fleet search takes every key, and its choice lands in the search', async ({
  page,
}) => {
  await openHome(page);
  await visible(page, 'header.menu').tap();
  await page.getByRole('button', { name: 'Araç Filomuz' }).tap();
  await page.locator('[data-testid^="fleet.scene."]').first().locator('[data-testid$=".rent"]').first().tap();
  const modal = page.getByTestId('fleet.search');
  await expect(modal).toBeVisible();
  await modal.getByTestId('search.pickUp.office').tap();
  await expect(page.getByRole('dialog', { name: 'Alış Ofisi' })).toBeVisible();
  await typeInto(page.getByTestId('officePicker.search'), 'alsancak');
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).tap();
  await expect(modal.getByTestId('search.pickUp.office')).toHaveText('İzmir Alsancak');
  await expect(modal.getByTestId('search.pickUp.office')).toBeFocused();
});
