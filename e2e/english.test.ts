// The app in an English browser: the home page and the menu in English, the menu's language row
// switching at once and for good, a search that sends what it sends in Turkish, an alert in English,
// and the screens at the two phone widths with no text cut.
import type { Browser, Page, Request } from '@playwright/test';

import accountEn from '../src/account/texts.en';
import appEn from '../src/app/texts.en';
import { routePaths } from '../src/navigation/linking';
import type { RouteName } from '../src/navigation/routes';
import navigationEn from '../src/navigation/texts.en';
import searchEn from '../src/reservation/searchTexts.en';
import { cutTexts } from './cutTexts';
import { expect, openDrawer, openHome, test, visible } from './fixtures';
import { CLOCK, settle, SIZES, VARYING } from './screenshots';
import { pathTo } from './stops';

test.use({ locale: 'en-US' });

const drawerRow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the home page and the menu are in English, and the page says so', async ({ page }) => {
  await openHome(page);
  await expect(visible(page, 'search.submit')).toHaveText(searchEn.searchButton);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openDrawer(page);
  for (const title of [
    navigationEn.home,
    navigationEn.carFleet,
    navigationEn.aboutUs,
    navigationEn.account,
  ]) {
    await expect(drawerRow(page, title)).toBeVisible();
  }
  await expect(visible(page, 'menu.language')).toHaveText(appEn.otherLanguage);
});

test('"Türkçe" switches at once and is kept after a reload; "English" switches back', async ({ page }) => {
  await openHome(page);
  await openDrawer(page);
  await visible(page, 'menu.language').click();
  await expect(drawerRow(page, 'Hakkımızda')).toBeVisible();
  await expect(visible(page, 'menu.language')).toHaveText('English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(visible(page, 'search.submit')).toHaveText('TEKLİF ALIN');

  await page.reload();
  await expect(visible(page, 'search.submit')).toHaveText('TEKLİF ALIN');
  await expect(page).toHaveTitle('LirovaCar');
  await openDrawer(page);
  await visible(page, 'menu.language').click();
  await expect(drawerRow(page, navigationEn.aboutUs)).toBeVisible();
  await expect(visible(page, 'search.submit')).toHaveText(searchEn.searchButton);
  await page.reload();
  await expect(visible(page, 'search.submit')).toHaveText(searchEn.searchButton);
});

/** The calls to the back end that a search from the home page makes, in a browser of `locale`. */
async function searchCalls(browser: Browser, locale: string, baseURL: string): Promise<string[]> {
  const context = await browser.newContext({ locale, baseURL, timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  const calls: string[] = [];
  const record = (request: Request) => {
    const url = new URL(request.url());
    // The search's own calls; the home page's refresh of the office and city lists, made when the page
    // is idle, may fall inside it or not.
    if (url.pathname.startsWith('/api/') && request.method() === 'POST') {
      // The search's stamp and code are the back end's own, issued by its answer to the first call
      // and sent back with the second: they differ from one search to the next.
      const body = (request.postData() ?? '')
        .replace(/"arama_zamani":\d+/, '"arama_zamani":"(issued)"')
        .replace(/"arama_kodu":"[^"]*"/, '"arama_kodu":"(issued)"');
      calls.push(`${request.method()} ${url.pathname}${url.search} ${body}`);
    }
  };
  try {
    await page.clock.setFixedTime(CLOCK);
    for (const stop of pathTo('Home')) await stop.go(page);
    page.on('request', record);
    for (const stop of pathTo('CarSearchListing').slice(pathTo('Home').length)) await stop.go(page);
    page.off('request', record);
    return calls;
  } finally {
    await context.close();
  }
}

test('a search sends exactly what it sends in Turkish', async ({ browser, baseURL }) => {
  const turkish = await searchCalls(browser, 'tr-TR', baseURL!);
  const english = await searchCalls(browser, 'en-US', baseURL!);
  expect(turkish.length).toBeGreaterThan(0);
  expect(english).toEqual(turkish);
});

test('an empty login is refused in English', async ({ page }) => {
  await openHome(page);
  await openDrawer(page);
  await drawerRow(page, navigationEn.account).click();
  await visible(page, 'login.submit').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(accountEn.emptyField);
});

/** Screens reached by steps that name no text, and screens opened at their address. */
const BY_STEPS = [
  'Home',
  'drawer',
  'officePicker',
  'alert of an empty search',
  'CarSearchListing',
  'CarSearchSelecting',
  'CarSearchExtras',
  'CarSearchReservation',
  'CorpSystem',
  'CorpSystemForm',
  'CorpMonthlyCarForm',
  'MonthlyCarForm',
];
const BY_ADDRESS: RouteName[] = [
  'AccidentReport',
  'CarFleet',
  'AboutUs',
  'SSS',
  'Offices',
  'ContactUs',
  'Account',
  'AccountRegister',
];

for (const size of SIZES) {
  test.describe(`in English, ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const name of [...BY_STEPS, ...BY_ADDRESS]) {
      test(name, async ({ page }) => {
        await page.clock.setFixedTime(CLOCK);
        if ((BY_ADDRESS as string[]).includes(name)) {
          await openHome(page);
          await page.goto(`/${routePaths[name as RouteName]}`);
          await expect(page.getByRole('heading').filter({ visible: true }).first()).toBeVisible();
        } else {
          for (const stop of pathTo(name)) await stop.go(page);
        }
        await settle(page);
        expect(await cutTexts(page), 'texts cut').toEqual([]);
        await expect(page).toHaveScreenshot(`en-${name.replace(/[^A-Za-z0-9]+/g, '-')}-${size.width}.png`, {
          animations: 'disabled',
          caret: 'hide',
          mask: VARYING.map((s) => page.locator(s)),
          maxDiffPixelRatio: 0.002,
          timeout: 20_000,
        });
      });
    }
  });
}
