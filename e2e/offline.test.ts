// Offline: the banner under the header, and sending buttons that answer at once with their screen's
// failure alert, without a request, every typed value kept. The browser's connection is cut with
// the context's offline switch, which drives navigator.onLine and its events.
import type { BrowserContext, Page } from '@playwright/test';

import {
  answerAlert,
  drawerClosed,
  expect,
  firstFleetRent,
  fleetFromDrawer,
  openDrawer,
  openHome,
  test,
  visible,
} from './fixtures';

/**
 * Compared with both the banner's text and each announcement, so the two have to carry exactly the
 * same words.
 */
const OFFLINE = 'İnternet bağlantısı yok';

/** Calls to the API that the page started (a refused call starts none). */
function apiRequests(page: Page): string[] {
  // The caller gets this array at once and the listener keeps filling it, so it must be read after
  // the action under test. Calls started before the listener was added are missing from it.
  const started: string[] = [];
  page.on('request', (r) => {
    // Only the path is kept, not the query: a read of "/api/home/get?url=Sayfa" is noted as "GET
    // /api/home/get". Two reads of different content pages therefore look alike in the list.
    if (r.url().includes('/api/')) started.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return started;
}

/** Types at a person's pace. */
async function type(page: Page, testId: string, text: string) {
  // One key event per character, so a field that formats or checks its value on input goes through
  // every intermediate state, which a single fill would skip.
  await visible(page, testId).pressSequentially(text, { delay: 40 });
}

/** Announcements of the page's live region, each time its text is set. */
async function recordAnnouncements(page: Page) {
  // The recorder lives in the page's window, so it has to be installed after the page has loaded,
  // and a full reload would lose it. Moving between screens within the app keeps it.
  await page.evaluate(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    let last = '';
    // The whole body is watched, so this runs on changes that have nothing to do with the live
    // region. Comparing with the last text keeps those from adding entries. An emptied region is
    // not noted but resets `last`, so the same sentence set again counts again: "A", "", "A" gives
    // two entries.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="announcer"]')?.textContent ?? '';
      if (text !== last && text !== '') said.push(text);
      last = text;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Each call fetches the list as it stands at that moment, which lets the tests poll it until an
  // announcement arrives.
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}

/** The press answered by its alert within a second (a request left to its time-out takes 8 s here). */
async function pressOffline(page: Page, context: BrowserContext, button: string) {
  // The context is left offline on return; a test that goes on online has to switch it back
  // itself.
  await context.setOffline(true);
  await expect(visible(page, 'offline.banner')).toBeVisible();
  // Counting starts once the banner shows that the page knows it is offline, and before the press,
  // so that calls already under way are left out and none caused by the press is missed.
  const started = apiRequests(page);
  // The click fails if more than one visible button has this name, so a form lying under a modal
  // must not count as visible.
  await page.getByRole('button', { name: button, exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 1000 });
  const alert = await answerAlert(page, 'Tamam');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  // Looked at last, after the alert is closed and no overlay is left, so a call started late by
  // the press or by the answer is caught too.
  expect(started, 'API calls started offline').toEqual([]);
  return alert;
}

test('the banner shows under the header while offline on every screen, said once, and goes when the connection is back', async ({
  page,
  context,
}) => {
  await openHome(page);
  // The form's script is fetched while online.
  await visible(page, 'home.shortcut.MonthlyCarForm').click();
  await expect(visible(page, 'monthlyForm.nameSurname')).toBeVisible();
  await visible(page, 'header.back').click();
  await expect(visible(page, 'search.submit')).toBeVisible();
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  // Recording begins while still online, so the first cut is in the list.
  const said = await recordAnnouncements(page);
  // The locator is looked up afresh at each use, while `labelOnline` keeps the position measured
  // before the cut. Their difference is the shift.
  const firstLabel = page.getByText('Alış Ofisi', { exact: true }).filter({ visible: true });
  const labelOnline = (await firstLabel.boundingBox())!;

  await context.setOffline(true);
  const banner = visible(page, 'offline.banner');
  await expect(banner).toHaveText(OFFLINE);
  // Right under the header, across the window.
  const header = (await visible(page, 'header').boundingBox())!;
  const box = (await banner.boundingBox())!;
  // Positions may be fractions of a pixel, hence the rounding: a header at 0 with a height of 56.4
  // puts the banner at 56.
  expect(Math.round(box.y)).toBe(Math.round(header.y + header.height));
  expect(Math.round(box.width)).toBe(page.viewportSize()!.width);
  expect(box.height).toBeLessThan(header.height);
  // It takes its own room: the page's first line moves down by its height, below it.
  await expect
    .poll(async () => Math.round((await firstLabel.boundingBox())!.y - labelOnline.y))
    .toBe(Math.round(box.height));
  expect((await firstLabel.boundingBox())!.y).toBeGreaterThanOrEqual(box.y + box.height);
  await expect.poll(said).toEqual([OFFLINE]);

  // Another screen: the same one banner, not said again.
  await visible(page, 'home.shortcut.MonthlyCarForm').click();
  await expect(visible(page, 'monthlyForm.nameSurname')).toBeVisible();
  // Hidden elements count here as well, so a screen left behind may not keep a banner of its own.
  await expect(page.getByTestId('offline.banner')).toHaveCount(1);
  await expect(visible(page, 'offline.banner')).toBeVisible();
  expect(await said()).toEqual([OFFLINE]);

  await context.setOffline(false);
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  await visible(page, 'header.back').click();
  await expect(visible(page, 'search.submit')).toBeVisible();
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  // Online the room is given back.
  await expect
    .poll(async () => Math.round((await firstLabel.boundingBox())!.y))
    .toBe(Math.round(labelOnline.y));

  // Offline again: shown and said again.
  await context.setOffline(true);
  await expect(visible(page, 'offline.banner')).toBeVisible();
  // The second entry appears only if the region's text changed between the two cuts.
  await expect.poll(said).toEqual([OFFLINE, OFFLINE]);
  await context.setOffline(false);
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  // Coming back online is silent: an announcement of it would be a third entry.
  expect(await said()).toEqual([OFFLINE, OFFLINE]);
});

test('a content page opened offline stays empty and loads by itself once the connection is back', async ({
  page,
  context,
}) => {
  await openHome(page);
  // The drawer's screens are fetched from its first opening on.
  await openDrawer(page);
  await page.keyboard.press('Escape');
  await drawerClosed(page);
  await context.setOffline(true);
  await expect(visible(page, 'offline.banner')).toBeVisible();
  // Set before the drawer opens, so the page's first, failing read is counted.
  const started = apiRequests(page);
  await openDrawer(page);
  await visible(page, 'drawer.AboutUs').click();
  await expect(visible(page, 'about.box')).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('about.text')).toHaveCount(0);
  // The browser leaves reads to the network (the service worker answers those it has cached): the
  // page's one read failed.
  expect(started).toEqual(['GET /api/home/get']);

  await context.setOffline(false);
  // Nothing is pressed after the connection returns; the text can only come from the page reading
  // again by itself.
  await expect(visible(page, 'about.text')).toContainText('Lirova Car');
  await expect(visible(page, 'about.buttons')).toBeVisible();
  expect(started).toEqual(['GET /api/home/get', 'GET /api/home/get']);
});

test('"TEKLİF ALIN" offline: "Bir hata oluştu" at once on the form, which stays with its values', async ({
  page,
  context,
}) => {
  await openHome(page);
  // The reservation flow's script is fetched once the home page is idle.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('/reservationFlow-')),
      ),
    )
    .toBe(true);
  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').pressSequentially('alsancak', { delay: 40 });
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  await expect(page.getByTestId('officePicker')).toHaveCount(0);
  await type(page, 'search.promotionCode', 'YAZ2027');
  // Taken from the form because the test never sets a date; it is compared after the alert.
  const pickUpDate = await visible(page, 'search.pickUp.date').inputValue();

  expect(await pressOffline(page, context, 'TEKLİF ALIN')).toEqual({
    title: 'HATA!',
    message: 'Bir hata oluştu',
  });

  // No car list was opened: the home page is where the customer is.
  await expect(page.getByTestId('steps')).toHaveCount(0);
  await expect(page.getByTestId('header.back')).toHaveCount(0);
  await expect(visible(page, 'search.pickUp.office')).toHaveText('İzmir Alsancak');
  // The test never picks a drop-off office: choosing the pick-up office filled it in.
  await expect(visible(page, 'search.dropOff.office')).toHaveText('İzmir Alsancak');
  await expect(visible(page, 'search.promotionCode')).toHaveValue('YAZ2027');
  await expect(visible(page, 'search.pickUp.date')).toHaveValue(pickUpDate);

  // Back online, the same search goes out.
  await context.setOffline(false);
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  // The wait is set up before the press and awaited after it, as a request sent in between would
  // otherwise be missed.
  const sent = page.waitForRequest((r) => r.url().includes('url=Kontrol'));
  await visible(page, 'search.submit').click();
  expect((await sent).method()).toBe('POST');
});

test('a form\'s "GÖNDER" offline: "Bir hata oluştu" at once, every value kept', async ({ page, context }) => {
  await openHome(page);
  await visible(page, 'home.shortcut.MonthlyCarForm').click();
  await expect(visible(page, 'monthlyForm.nameSurname')).toBeVisible();
  await type(page, 'monthlyForm.nameSurname', 'Ayşe Yılmaz');
  await type(page, 'monthlyForm.kimlikNo', '12345678950');
  // A date field takes its value in the order year-month-day in one go; the form shows 1990-03-05
  // as "05 / 03 / 1990", which is checked below.
  await visible(page, 'monthlyForm.birthDate').fill('1990-03-05');
  await type(page, 'monthlyForm.email', 'ayse@ornek.com.tr');
  await type(page, 'monthlyForm.phone', '5321112233');
  await visible(page, 'monthlyForm.licenseDate').fill('2010-06-01');
  await type(page, 'monthlyForm.workingPlaceName', 'Örnek Lojistik A.Ş.');
  await type(page, 'monthlyForm.workingTime', '6 yıl');
  await type(page, 'monthlyForm.notMore', 'Hafta içi aranmak istiyorum.');

  // This form's title has no exclamation mark, unlike the search and the login, and the comparison
  // is exact.
  expect(await pressOffline(page, context, 'GÖNDER')).toEqual({ title: 'HATA', message: 'Bir hata oluştu' });

  await expect(visible(page, 'monthlyForm.nameSurname')).toHaveValue('Ayşe Yılmaz');
  await expect(visible(page, 'monthlyForm.kimlikNo')).toHaveValue('12345678950');
  await expect(visible(page, 'monthlyForm.email')).toHaveValue('ayse@ornek.com.tr');
  // The ten digits typed are shown grouped: 5321112233 becomes "(532) 111 2233".
  await expect(visible(page, 'monthlyForm.phone')).toHaveValue('(532) 111 2233');
  await expect(visible(page, 'monthlyForm.workingPlaceName')).toHaveValue('Örnek Lojistik A.Ş.');
  await expect(visible(page, 'monthlyForm.workingTime')).toHaveValue('6 yıl');
  await expect(visible(page, 'monthlyForm.notMore')).toHaveValue('Hafta içi aranmak istiyorum.');
  await expect(visible(page, 'monthlyForm')).toContainText('05 / 03 / 1990');
  await expect(visible(page, 'monthlyForm')).toContainText('01 / 06 / 2010');
  await expect(visible(page, 'monthlyForm.sent')).toHaveCount(0);
});

test('"GİRİŞ YAP" offline: "Bir hata oluştu" at once, the e-mail and password kept', async ({
  page,
  context,
}) => {
  await openHome(page);
  await visible(page, 'header.account').click();
  await expect(visible(page, 'login.email')).toBeVisible();
  await type(page, 'login.email', 'ayse@ornek.com.tr');
  await type(page, 'login.password', 'Gizli.Sifre1');

  // The alert's text has to be the general failure, so being offline is not reported as a wrong
  // password.
  expect(await pressOffline(page, context, 'GİRİŞ YAP')).toEqual({
    title: 'HATA!',
    message: 'Bir hata oluştu',
  });

  await expect(visible(page, 'login.email')).toHaveValue('ayse@ornek.com.tr');
  await expect(visible(page, 'login.password')).toHaveValue('Gizli.Sifre1');
});

test('"TEKLİF ALIN" offline in the fleet\'s search: the alert shows over it, which stays open with its values', async ({
  page,
  context,
}) => {
  await openHome(page);
  await fleetFromDrawer(page);
  const rent = firstFleetRent(page);
  await expect(rent).toBeVisible();
  await rent.click();
  const modal = page.getByTestId('fleet.search');
  // Looked up inside the modal because the home page's search form uses the same test ids. The
  // office picker is looked up on the page instead, as it is in the home page's test.
  await modal.getByTestId('search.pickUp.office').click();
  await page.getByTestId('officePicker.search').pressSequentially('alsancak', { delay: 40 });
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  await expect(page.getByTestId('officePicker')).toHaveCount(0);

  expect(await pressOffline(page, context, 'TEKLİF ALIN')).toEqual({
    title: 'HATA!',
    message: 'Bir hata oluştu',
  });
  // Checked after the alert has been answered, so closing the alert must not close the search
  // under it.
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('search.pickUp.office')).toHaveText('İzmir Alsancak');
  await expect(modal.getByTestId('search.dropOff.office')).toHaveText('İzmir Alsancak');
});
