// The browser build as a web page: the splash before the script, the icons and the manifest, compressed
// and cached files, and a console without errors on every route.
import type { Page } from '@playwright/test';

import { expect, openHome, test, visible } from './fixtures';

/**
 * In the order the rows are clicked, not the order they are drawn. "Ana Sayfa" is last because the
 * test starts on the home page, so the final click is a real way back from another screen.
 */
const drawerTitles = [
  'Kaza Tutanağı Oluştur',
  'Araç Filomuz',
  'Hakkımızda',
  'Sıkça Sorulan Sorular',
  'Ofislerimiz',
  'Fiyat Listesi',
  'Kurumsal Fiyat Listesi',
  'Bize Ulaşın',
  'Hesabım',
  'Ana Sayfa',
];

/**
 * Call it before the page is opened, or earlier messages are lost. The array is returned empty and
 * keeps filling while the page runs, so it is to be read at the end.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('the page shows the logo splash before its script has run, and drops it once the home page is drawn', async ({
  page,
}) => {
  // With the scripts aborted, everything checked up to the unroute comes from the HTML alone. The
  // route has to be in place before the page is requested.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /LirovaCar/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ed1c24');
  const splash = page.locator('#splash');
  await expect(splash.getByRole('img', { name: 'LirovaCar' })).toBeVisible();
  // centred on white, over the whole window
  const box = (await splash.boundingBox())!;
  expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  const logo = (await splash.locator('svg').boundingBox())!;
  // Compares the two centres and allows less than a pixel for rounding: a logo 200 wide at x 540
  // has its centre at 640, the middle of a window 1280 wide.
  expect(Math.abs(logo.x + logo.width / 2 - box.width / 2)).toBeLessThan(1);
  expect(Math.abs(logo.y + logo.height / 2 - box.height / 2)).toBeLessThan(1);

  // The block must be lifted before the page is opened again, or the app could not start.
  await page.unroute('**/_expo/static/js/**');
  await openHome(page);
  await expect(visible(page, 'home')).toBeVisible();
  // The splash has to be gone from the document, not just hidden.
  await expect(splash).toHaveCount(0);
  // nothing lies over the page any more
  await visible(page, 'header.menu').click();
  await expect(page.getByTestId('drawer.Home')).toBeInViewport();
});

test('the icon, the app icons and the web manifest come from the web export', async ({ page, request }) => {
  await page.goto('/');
  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');

  // The address is read from the page's own link, so the check follows the manifest the browser
  // would load.
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({
    name: 'LirovaCar',
    short_name: 'LirovaCar',
    lang: 'tr',
    display: 'standalone',
    theme_color: '#ed1c24',
    start_url: '/',
  });
  const icons: { src: string; sizes: string }[] = manifest.icons;
  // Both sizes must be among the icons; further sizes are allowed.
  expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // The touch icon is named in the page and not in the manifest, so it is added to the list here.
  // The src passed to expect names the failing icon.
  for (const src of [...icons.map((i) => i.src), touchIcon!]) {
    const res = await request.get(src);
    expect(res.status(), src).toBe(200);
    expect(res.headers()['content-type'], src).toBe('image/png');
  }
});

test('the page and its scripts come compressed; hashed scripts are cached for a year, the page revalidated', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((list) => list.map((s) => (s as HTMLScriptElement).getAttribute('src')!));
  // With no scripts found, the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  // All three encodings are offered, so the answer "br" is the server's choice among them.
  const headers = { 'accept-encoding': 'gzip, deflate, br' };
  const html = await request.get('/', { headers });
  expect(html.headers()['content-encoding']).toBe('br');
  // no-cache lets the browser store the page but makes it ask the server before using it again, so
  // a new build's script names are picked up.
  expect(html.headers()['cache-control']).toBe('no-cache');
  for (const src of scripts) {
    const res = await request.get(src, { headers });
    expect(res.headers()['content-encoding'], src).toBe('br');
    // 31536000 seconds are 365 days of 86400. Such a long life suits a hashed name, as changed
    // content comes under a new one.
    expect(res.headers()['cache-control'], src).toBe('public, max-age=31536000, immutable');
  }
  const api = await request.get('/api/home/get?url=Sehirler');
  expect(api.headers()['cache-control']).toBe('no-store');
});

test('no error in the console on the intro, the home page and every route of the drawer', async ({
  page,
  pageErrors,
}) => {
  // Listening starts before the first load, so errors of the intro count too.
  const errors = consoleErrors(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sonraki' }).filter({ visible: true })).toBeVisible();

  await openHome(page);
  await expect(visible(page, 'home')).toBeVisible();
  for (const title of drawerTitles) {
    await visible(page, 'header.menu').click();
    const row = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).last();
    // The row in view means that the drawer has slid in; once it is out of view again, the drawer
    // no longer covers the menu button needed in the next round.
    await expect(row).toBeInViewport();
    await row.click();
    await expect(row).not.toBeInViewport();
    // Lets the screen's requests finish before moving on, so that an error from a late answer is
    // still recorded.
    await page.waitForLoadState('networkidle');
  }
  // Console errors and the fixture's page errors are joined and compared with an empty list, so a
  // failure prints their texts.
  expect([...errors, ...pageErrors]).toEqual([]);
});
