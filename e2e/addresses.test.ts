// Every screen has its address: the menu changes it, the browser's back and forward move between
// screens, a reload or a pasted address opens the screen above the home page, the car list's address
// searches again, and an address that names no screen opens the home page.
import type { Page } from '@playwright/test';

import { answerAlert, drawerClosed, expect, openDrawer, openHome, test, visible } from './fixtures';

/** The menu's rows: route, title, address. */
const MENU: [string, string, string][] = [
  ['AccidentReport', 'Kaza Tutanağı Oluştur', '/kaza-tutanagi'],
  ['CarFleet', 'Araç Filomuz', '/arac-filosu'],
  ['AboutUs', 'Hakkımızda', '/hakkimizda'],
  ['SSS', 'Sıkça Sorulan Sorular', '/sikca-sorulan-sorular'],
  ['Offices', 'Ofislerimiz', '/ofislerimiz'],
  ['PriceList', 'Fiyat Listesi', '/fiyat-listesi'],
  ['CorpPriceList', 'Kurumsal Fiyat Listesi', '/kurumsal-fiyat-listesi'],
  ['ContactUs', 'Bize Ulaşın', '/bize-ulasin'],
  ['Account', 'Hesabım', '/hesabim'],
];

/**
 * Milliseconds between keys. With pressSequentially the field gets one key at a time, where `fill`
 * would set the whole value at once.
 */
const PACE = { delay: 70 };

/**
 * Leaves out the query; the reservation tests compare that separately.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function fromMenu(page: Page, route: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer.${route}`).click();
  // Returning only after the drawer has closed keeps the caller's next press from landing on it.
  await drawerClosed(page);
}

/** The screen at `path` is the one shown: address, page title and a header with its back arrow. */
async function showsScreen(page: Page, path: string, title: string) {
  // Moving between screens inside the app loads no new document, so there is no load event to wait
  // for and the address is polled.
  await expect.poll(() => pathOf(page)).toBe(path);
  await expect(page).toHaveTitle(`${title} - LirovaCar`);
  await expect(visible(page, 'header.back')).toBeVisible();
}

async function showsHome(page: Page) {
  await expect.poll(() => pathOf(page)).toBe('/');
  // The whole title is compared, so one left over from another screen, with its name in front,
  // does not pass.
  await expect(page).toHaveTitle('LirovaCar');
  await expect(visible(page, 'search.submit')).toBeVisible();
}

/** Opens a page of the app at `path` as a returning customer (the intro seen). */
async function openAt(page: Page, path: string) {
  // The mark has to be in the store before the app's first script runs, so it is set by an init
  // script and not after `goto`. It is set again at later loads of the same page, which the tests
  // with a second load rely on.
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('IntroDone', 'true');
  });
  await page.goto(path);
}

/** A search address a week from now, of the demo's İzmir Alsancak office (10). */
function searchAddress(step = 'araclar'): { path: string; day: string } {
  const at = new Date();
  // A day past the month's end rolls over by itself: 28 January plus 7 is day 35, which becomes 4
  // February.
  at.setDate(at.getDate() + 7);
  // Built from the local parts of the date, with the month counted from 0 and padded, so 5 March
  // 2031 gives 2031-03-05. toISOString would give the UTC day, which differs from the local one
  // for some hours around midnight.
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // setDate changes the object itself, so the return day is counted on a copy and `at` stays the
  // pick-up day.
  const back = new Date(at);
  back.setDate(back.getDate() + 3);
  const query =
    `alis-ofisi=10&alis-tarihi=${day(at)}&alis-saati=14%3A00` +
    `&iade-ofisi=10&iade-tarihi=${day(back)}&iade-saati=12%3A00&promosyon-kodu=YAZ10`;
  // The day is returned with the path so that a test compares against the very date it sent, even
  // if midnight passes in between.
  return { path: `/rezervasyon/${step}?${query}`, day: day(at) };
}

test.describe('the menu and the browser history', () => {
  test('each menu screen changes the address and the title; back returns home', async ({ page }) => {
    test.setTimeout(120_000);
    await openHome(page);
    await showsHome(page);
    for (const [route, title, path] of MENU) {
      await fromMenu(page, route);
      await showsScreen(page, path, title);
      // The accident report is among these rows. Left untouched it must let the browser go back
      // without asking, or the wait for home would fail.
      await page.goBack();
      await showsHome(page);
    }
  });

  test('back and forward move between three screens and home, inside the app', async ({ page }) => {
    await openHome(page);
    await fromMenu(page, 'Offices');
    // Opened from another screen and not from home, so each choice must add a history entry of its
    // own; the three steps back below depend on that.
    await fromMenu(page, 'PriceList');
    await fromMenu(page, 'ContactUs');
    await showsScreen(page, '/bize-ulasin', 'Bize Ulaşın');

    await page.goBack();
    await showsScreen(page, '/fiyat-listesi', 'Fiyat Listesi');
    await page.goBack();
    await showsScreen(page, '/ofislerimiz', 'Ofislerimiz');
    await page.goBack();
    await showsHome(page);

    await page.goForward();
    await showsScreen(page, '/ofislerimiz', 'Ofislerimiz');
    await page.goForward();
    await showsScreen(page, '/fiyat-listesi', 'Fiyat Listesi');
    await page.goForward();
    await showsScreen(page, '/bize-ulasin', 'Bize Ulaşın');
    await expect(visible(page, 'header.title')).toBeVisible();

    // The app's own back arrow walks the same way back.
    await visible(page, 'header.back').click();
    // After going forward again, the arrow must lead to the screen before this one and not
    // straight home.
    await showsScreen(page, '/fiyat-listesi', 'Fiyat Listesi');
  });
});

test.describe('reloads and pasted addresses', () => {
  // The content screens, each loaded from the back end when it opens.
  const CONTENT = MENU.filter(([route]) => route !== 'AccidentReport' && route !== 'Account');

  // Makes one test for each row, so a failure names the screen it happened on.
  for (const [route, title, path] of CONTENT) {
    test(`a reload on ${path} opens ${route} again, with home beneath it`, async ({ page }) => {
      await openHome(page);
      await fromMenu(page, route);
      await showsScreen(page, path, title);
      // The heading is read from the screen because its text need not equal the menu's title. The
      // reloaded screen is then held to the same words.
      const heading = await visible(page, 'header.title').innerText();
      await page.reload();
      await showsScreen(page, path, title);
      await expect(visible(page, 'header.title')).toHaveText(heading);
      // An open screen could still be waiting for its content, so no visible loading sign may
      // remain.
      await expect(page.getByTestId('screen.loading').filter({ visible: true })).toHaveCount(0);
      await visible(page, 'header.back').click();
      await showsHome(page);
    });
  }

  test('a pasted address opens its screen in a new tab; the back arrow leads home', async ({
    page,
    context,
  }) => {
    await openHome(page);
    // A tab of the same context shares its storage with the first one, so it starts with what
    // openHome left there.
    const tab = await context.newPage();
    await tab.goto('/ofislerimiz');
    await showsScreen(tab, '/ofislerimiz', 'Ofislerimiz');
    await visible(tab, 'header.back').click();
    await showsHome(tab);
    await tab.close();
  });

  test('an address that names no screen opens the home page', async ({ page, pageErrors }) => {
    await openAt(page, '/nereye/gidiyor?x=1');
    // The address is checked as well as the screen: the unknown path must have been replaced by
    // "/".
    await showsHome(page);
    expect(pageErrors).toEqual([]);
    // Upper case and a trailing slash still find their screen.
    await page.goto('/Fiyat-Listesi/');
    // The screen must open and the address must also be rewritten to its usual form, as
    // showsScreen compares the path exactly.
    await showsScreen(page, '/fiyat-listesi', 'Fiyat Listesi');
  });
});

test('the browser back on a half-filled accident report asks; "Vazgeç" keeps the screen and its values', async ({
  page,
}) => {
  await openHome(page);
  await fromMenu(page, 'AccidentReport');
  await showsScreen(page, '/kaza-tutanagi', 'Kaza Tutanağı Oluştur');
  await visible(page, 'accident.car.0.plakaNo').pressSequentially('34 ABC 12', PACE);
  await visible(page, 'accident.car.0.nameSurname').pressSequentially('Ayşe Yılmaz', PACE);

  await page.goBack();
  expect((await answerAlert(page, 'Vazgeç')).title).toBe('Dikkat!');
  // The browser has already moved to the earlier address when a page hears of a back press.
  // Staying therefore means putting the address back as well, and this checks both.
  await showsScreen(page, '/kaza-tutanagi', 'Kaza Tutanağı Oluştur');
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('34 ABC 12');
  await expect(visible(page, 'accident.car.0.nameSurname')).toHaveValue('Ayşe Yılmaz');
  // Typing goes on where it was.
  await visible(page, 'accident.car.0.plakaNo').press('End');
  // The caret was moved to the end first, so the new digit joins the old text: 34 ABC 12 becomes
  // 34 ABC 123.
  await visible(page, 'accident.car.0.plakaNo').pressSequentially('3', PACE);
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('34 ABC 123');

  // Asked again, "Çık" leaves for the screen the back button named.
  await page.goBack();
  // Home is reached by this second press only if the refused one left the history as it was.
  await answerAlert(page, 'Çık');
  await showsHome(page);
});

test.describe('reservation addresses', () => {
  test('a shared car-list address searches again and shows the list', async ({ page }) => {
    const { path, day } = searchAddress();
    // The search starts while the page is loading, so the wait has to exist before the address is
    // opened.
    const kontrol = page.waitForRequest((r) => r.url().includes('url=Kontrol') && r.method() === 'POST');
    await openAt(page, path);
    const body = (await kontrol).postDataJSON() as Record<string, string>;
    const [y, m, d] = day.split('-');
    // The address has the day as 2031-03-05, but the back end is sent 05/03/2031, and 14%3A00
    // arrives decoded as 14:00. Fields not listed here are ignored.
    expect(body).toMatchObject({
      alis_ofis: '10',
      iade_ofis: '10',
      alis_tarih: `${d}/${m}/${y}`,
      alis_saat: '14:00',
      iade_saat: '12:00',
      promosyon_kodu: 'YAZ10',
    });
    // The offers' ids are not known in advance, so cards are matched by the start and end of their
    // test id, and the first is enough.
    await expect(
      page.locator('[data-testid^="carList.card."][data-testid$=".select"]').first(),
    ).toBeVisible();
    // The address holds only the number 10; the name shown must have been looked up from it.
    await expect(visible(page, 'steps.pickUp')).toContainText('İzmir Alsancak');
    await expect(page).toHaveTitle('Rezervasyon - LirovaCar');
    // Both sides go through URL, so they are written the same way before being compared. Opening
    // the list must leave the query unchanged.
    expect(new URL(page.url()).search).toBe(new URL(path, page.url()).search);
    await visible(page, 'header.back').click();
    await showsHome(page);
  });

  test('a reload on the extras step opens the car list of the same search', async ({ page }) => {
    const { path } = searchAddress();
    await openAt(page, path);
    // A locator searches again at each use, so the same one finds the cards of the new list after
    // the reload.
    const select = page
      .locator('[data-testid^="carList.card."][data-testid$=".select"]')
      .filter({ visible: true });
    await select.first().click();
    await expect.poll(() => pathOf(page)).toBe('/rezervasyon/arac');
    await visible(page, 'selection.continue').click();
    await expect.poll(() => pathOf(page)).toBe('/rezervasyon/ekstralar');
    const query = new URL(page.url()).search;
    // The later steps must carry the search along unchanged, because the reload below has nothing
    // else in the address to start from.
    expect(query).toBe(new URL(path, page.url()).search);

    // Set up after the first search has been answered, so only a new request made by the reload
    // can fulfil it.
    const kontrol = page.waitForRequest((r) => r.url().includes('url=Kontrol') && r.method() === 'POST');
    await page.reload();
    await kontrol;
    // The query names offices, dates, times and the code, but no car. The extras step cannot be
    // rebuilt from it, so the customer lands where a car is chosen.
    await expect.poll(() => pathOf(page)).toBe('/rezervasyon/araclar');
    expect(new URL(page.url()).search).toBe(query);
    await expect(select.first()).toBeVisible();
  });

  test('a car-list address of an office that does not exist opens the home page', async ({ page }) => {
    // Only the pick-up office is changed and the return office stays 10, so a single unknown
    // office must be enough to give up the search.
    await openAt(page, searchAddress().path.replace('alis-ofisi=10', 'alis-ofisi=999999'));
    await showsHome(page);
  });
});
