// The browser build offline: after one visit under the service worker, the page opens without a network
// and shows the home page and the content pages last seen; nothing sent and no account answer is cached.
import type { Page } from '@playwright/test';

import { expect, openHome, test, visible } from './fixtures';

/** Opens the app with the intro seen, asking for the service worker (the browser tests go without). */
async function openWithWorker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    if (!window.localStorage.getItem('IntroDone')) window.localStorage.setItem('IntroDone', 'true');
  });
  await page.goto('/?sw=1');
  await expect(page.getByText('TEKLİF ALIN').filter({ visible: true })).toBeVisible();
}

async function openFromDrawer(page: Page, route: string): Promise<void> {
  await visible(page, 'header.menu').click();
  await page.getByTestId(`drawer.${route}`).click();
}

async function showAbout(page: Page): Promise<void> {
  await openFromDrawer(page, 'AboutUs');
  await expect(visible(page, 'about.text')).toContainText('Lirova Car, 2009 yılında');
}

async function showIzmirOffices(page: Page): Promise<void> {
  await openFromDrawer(page, 'Offices');
  await expect(page.getByRole('heading', { name: 'OFİSLERİMİZ' }).filter({ visible: true })).toBeVisible();
  await visible(page, 'offices.city').click();
  await visible(page, 'cityPicker.search').pressSequentially('izmir', { delay: 60 });
  await visible(page, 'cityPicker.list').getByRole('button', { name: 'İZMİR', exact: true }).click();
  await expect(visible(page, 'cityPicker')).toHaveCount(0);
  await expect(visible(page, 'offices.city')).toHaveText('İZMİR');
  const cards = page
    .locator('[data-testid^="offices.card."][data-testid$="directions"]')
    .filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  await expect(page.getByText('OFİS BULUNAMADI')).toHaveCount(0);
}

/** Every cached request of the page's origin: cache name, method and address. */
function cachedRequests(page: Page): Promise<{ cache: string; method: string; url: string }[]> {
  return page.evaluate(async () => {
    const entries: { cache: string; method: string; url: string }[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        entries.push({ cache: name, method: request.method, url: request.url });
      }
    }
    return entries;
  });
}

/** A request sent from the page (through its service worker); its status, 0 when it failed. */
function pageFetch(page: Page, url: string, init?: RequestInit): Promise<number> {
  return page.evaluate(
    ([u, i]) =>
      fetch(u, i).then(
        (r) => r.status,
        () => 0,
      ),
    [url, init] as const,
  );
}

test('after one online visit the home, about and offices pages open offline; nothing sent is cached', async ({
  page,
  context,
}) => {
  await openWithWorker(page);
  // The worker takes the page it was registered from, once the home page has been idle.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 30_000,
  });

  await showAbout(page);
  await showIzmirOffices(page);
  // What is sent and the account answers pass the worker and are never kept.
  const kontrol = { alis_ofis: 1, donus_ofis: 1, alis_tarih: '01/01/2020', donus_tarih: '02/01/2020' };
  expect(
    await pageFetch(page, '/api/home/post?url=Kontrol', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(kontrol),
    }),
  ).toBeGreaterThan(0);
  expect(await pageFetch(page, '/api/Accounts/GetUserReservations?userId=1')).toBeGreaterThan(0);

  const cached = await cachedRequests(page);
  const urls = cached.map((c) => decodeURIComponent(c.url));
  expect(urls).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/index\.html/),
      expect.stringMatching(/\/api\/home\/get\?url=Sayfa\/hakkimizda-1$/),
      expect.stringMatching(/\/api\/home\/get\?url=Sayfa\/ofislerimiz$/),
    ]),
  );
  expect(cached.filter((c) => c.method !== 'GET')).toEqual([]);
  expect(urls.filter((u) => /\/api\/(home\/(post|PostForm|UploadFile)|Accounts\/)/i.test(u))).toEqual([]);

  await context.setOffline(true);
  // The page's address, the offices', is the start page offline too, and opens the offices again.
  await page.reload();
  expect(new URL(page.url()).pathname).toBe('/ofislerimiz');
  await expect(page.getByRole('heading', { name: 'OFİSLERİMİZ' }).filter({ visible: true })).toBeVisible();
  await visible(page, 'header.back').click();
  await expect(page.getByText('TEKLİF ALIN').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-home.png') });
  // Offline indeed, for the worker too: a page never seen fails.
  expect(await pageFetch(page, '/api/home/get?url=Sayfa/sikca-sorulan-sorular')).toBe(0);
  await showAbout(page);
  await page.screenshot({ path: test.info().outputPath('offline-about.png') });
  await showIzmirOffices(page);
  await page.screenshot({ path: test.info().outputPath('offline-offices.png') });
});

test('the browser tests run without the worker unless the address asks for it', async ({ page }) => {
  const registration = page.waitForResponse((res) => /\/offlineWorker-[0-9a-f]+\.js$/.test(res.url()));
  await openHome(page);
  // Its script, loaded once the home page is idle, has run and left the page without a worker.
  await registration;
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});
