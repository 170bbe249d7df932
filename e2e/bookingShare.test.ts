// The confirmation's "Takvime Ekle" and "Paylaş" in the browser, after a real request to the demo back end.
import fs from 'node:fs';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, openHome, readCaptcha, test, visible } from './fixtures';

/** YYYY-MM-DD, `days` after today in Turkey's calendar. */
function dayFromToday(days: number): string {
  // Adding three hours makes the UTC fields read as Turkey's clock. At 22:30 UTC on 5 March the
  // shifted time is 01:30 on 6 March, so "today" is the 6th there.
  const istanbulNow = new Date(Date.now() + 3 * 3600_000);
  // `setUTCDate` carries over month ends: the 25th plus 10 days in a 30-day month is the 5th of
  // the next.
  istanbulNow.setUTCDate(istanbulNow.getUTCDate() + days);
  return istanbulNow.toISOString().slice(0, 10);
}

/**
 * `query` only narrows the picker's list; the office is clicked by its exact `name`. The last
 * check makes sure that the choice has reached the form before the caller goes on.
 */
async function chooseOffice(page: Page, end: 'pickUp' | 'dropOff', query: string, name: string) {
  await visible(page, `search.${end}.office`).click();
  await page.getByTestId('officePicker.search').fill(query);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(visible(page, `search.${end}.office`)).toHaveText(name);
}

/** A guest's request for the first car group, up to the confirmation; returns the group's name there. */
async function bookUpToConfirmation(
  page: Page,
  pickUp: { date: string; time: string },
  dropOff: typeof pickUp,
) {
  await openHome(page);
  await chooseOffice(page, 'pickUp', 'alsancak', 'İzmir Alsancak');
  // Chosen after the pick-up, because picking that office fills the drop-off with the same one.
  await chooseOffice(page, 'dropOff', 'menderes', 'İzmir Adnan Menderes Havalimanı');
  await visible(page, 'search.pickUp.date').fill(pickUp.date);
  await visible(page, 'search.dropOff.date').fill(dropOff.date);
  await visible(page, 'search.pickUp.time').selectOption(pickUp.time);
  await visible(page, 'search.dropOff.time').selectOption(dropOff.time);
  await page.getByRole('button', { name: 'TEKLİF ALIN' }).click();

  // Card ids contain the offer's id, which is not known here, so the selector matches the fixed
  // start and end of the test id and takes the first visible card.
  await page
    .locator('[data-testid^="carList.card."][data-testid$=".select"]')
    .filter({ visible: true })
    .first()
    .click();
  await visible(page, 'selection.continue').click();
  await visible(page, 'extras.continue').click();

  await page.getByTestId('request.adsoyad').fill('Ayşe Yılmaz');
  await page.getByTestId('request.kimlik').fill('12345678950');
  await page.getByTestId('request.dogumtarih').fill('1990-05-17');
  await page.getByTestId('request.eposta').fill('ayse.yilmaz@ornek.com.tr');
  await page.getByTestId('request.eposta2').fill('ayse.yilmaz@ornek.com.tr');
  await page.getByTestId('request.telefon').fill('5321234567');
  await page.getByTestId('request.ehliyet').fill('2010-01-05');
  await page.getByTestId('request.isAggreed').click();
  await page.getByTestId('request.captcha').fill(await readCaptcha(page));
  await page.getByRole('button', { name: 'TALEP GÖNDER' }).click();
  await expect(page.getByText('TALEBİNİZ ALINMIŞTIR')).toBeVisible();
  // Read from the page, so the calendar and the shared text are compared with the name the
  // customer sees.
  return (await visible(page, 'done.group').innerText()).trim();
}

test('"Takvime Ekle" downloads the pick-up and the return at the chosen local times; "Paylaş" copies the summary', async ({
  page,
  context,
}) => {
  // Days counted from today keep the search in the future whenever the test runs. The return at
  // midnight is the edge case: 00:00 in Turkey is 21:00 UTC on the day before, so a wrong zone
  // would show up as a wrong date.
  const pickUp = { date: dayFromToday(10), time: '15:00' };
  const dropOff = { date: dayFromToday(13), time: '00:00' };
  const group = await bookUpToConfirmation(page, pickUp, dropOff);

  // The wait is registered before the click so that the download event is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Takvime Ekle' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('LirovaCar-rezervasyon.ics');
  // `path()` resolves once the download has finished, so the file is read whole.
  const calendar = new ICAL.Component(ICAL.parse(fs.readFileSync(await file.path(), 'utf8')));
  // The zone defined in the file itself is registered before the events are read, so the
  // conversion to UTC below uses the file's own rules.
  ICAL.TimezoneService.register(calendar.getFirstSubcomponent('vtimezone')!);
  const events = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
  // Builds a local time without a zone: 15:00 on 2030-01-05 gives 2030-01-05T15:00:00. The padding
  // would turn 9:00 into 09:00.
  const at = ({ date, time }: typeof pickUp) => `${date}T${time.padStart(5, '0')}:00`;
  // Each start is compared as local time, as zone and as UTC moment, so a right clock time with a
  // wrong offset fails too: 15:00 must come out as 12:00 UTC. The list also fixes the order,
  // pick-up before return.
  expect(
    events.map((e) => ({
      local: e.startDate.toString(),
      zone: e.startDate.zone?.tzid,
      // Turkey is three hours ahead of UTC all year.
      utc: e.startDate.toJSDate().toISOString().slice(0, 16),
      location: e.location,
      description: e.description,
    })),
  ).toEqual([
    {
      local: at(pickUp),
      zone: 'Europe/Istanbul',
      utc: new Date(`${at(pickUp)}+03:00`).toISOString().slice(0, 16),
      location: 'İzmir Alsancak',
      description: `Araç grubu: ${group}`,
    },
    {
      local: at(dropOff),
      zone: 'Europe/Istanbul',
      utc: new Date(`${at(dropOff)}+03:00`).toISOString().slice(0, 16),
      location: 'İzmir Adnan Menderes Havalimanı',
      description: `Araç grubu: ${group}`,
    },
  ]);

  // Without the Web Share API (Chromium on Linux) the summary goes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // `configurable` has to be true, because `share` is defined again further down and redefining a
  // fixed property would throw.
  await page.evaluate(() =>
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }),
  );
  // No notice may be showing yet, so the one awaited below belongs to this click.
  await expect(page.getByText('Kopyalandı')).toHaveCount(0);
  await page.getByRole('button', { name: 'Paylaş' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Kopyalandı' })).toBeVisible();
  const total = (await visible(page, 'price.toplamfiyat').innerText()).trim();
  // Turns the dates day first: 2030-01-05 becomes 05.01.2030.
  const [d1, d2] = [pickUp.date, dropOff.date].map((d) => d.split('-').reverse().join('.'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    [
      'LirovaCar rezervasyon talebi',
      `Araç grubu: ${group}`,
      `Alış: İzmir Alsancak, ${d1} ${pickUp.time}`,
      `İade: İzmir Adnan Menderes Havalimanı, ${d2} ${dropOff.time}`,
      `Toplam (KDV dahil): ${total}`,
    ].join('\n'),
  );

  // With it, the same text goes to the browser's share dialog and nothing is copied.
  await page.evaluate(() => {
    const shared: ShareData[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      // `void` drops the number `push` returns, so the promise resolves with undefined as the real
      // `share` does.
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  await page.getByRole('button', { name: 'Paylaş' }).click();
  // The count is retried, so a notice left from the first click has time to disappear.
  await expect(page.getByText('Kopyalandı')).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
  // A list of exactly one entry shows that one click opened the share dialog once.
  expect(shared).toEqual([{ text: expect.stringContaining(`Toplam (KDV dahil): ${total}`) }]);
});
