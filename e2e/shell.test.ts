// The app's frame in the browser: the intro on the first start, the drawer, going home.
import type { Page } from '@playwright/test';

import { expect, openDrawer, openHome, test, visible } from './fixtures';

/**
 * In the drawer's order from top to bottom; the test compares the whole array, so an added,
 * missing or moved row fails it.
 */
const titles = [
  'Ana Sayfa',
  'Kaza Tutanağı Oluştur',
  'Araç Filomuz',
  'Hakkımızda',
  'Sıkça Sorulan Sorular',
  'Ofislerimiz',
  'Fiyat Listesi',
  'Kurumsal Fiyat Listesi',
  'Bize Ulaşın',
  'Hesabım',
];

/**
 * Matches by prefix, so whatever has a test id starting with "drawer." counts as a row and must
 * have its title in the list above.
 */
const rows = (page: Page) => page.locator('[data-testid^="drawer."]');

async function highlightedRows(page: Page): Promise<string[]> {
  const found: string[] = [];
  // all() takes the rows present now and does not wait, so the drawer has to be drawn before this
  // is called.
  for (const row of await rows(page).all()) {
    // The titles are gathered in a list rather than returned at the first match, so that no
    // highlight, or two at once, shows up in the comparison.
    if ((await row.getAttribute('aria-current')) === 'page') found.push((await row.innerText()).trim());
  }
  return found;
}

test('first start shows the intro; "Sonraki" then "Kapat" shows the home page; a reload goes straight there', async ({
  page,
}) => {
  // Records whether the intro is ever put on the page.
  await page.addInitScript(() => {
    // An init script runs again for each document, before the page's own scripts. The reload
    // brings a new window without the flag, so its value at the end speaks for the second load
    // alone.
    const w = window as unknown as { introShown?: boolean };
    // An observer also catches an intro that is drawn and taken away again before the home page
    // shows, which a check at the end would miss.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="intro"]')) w.introShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Sonraki' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tanıtım 1 / 2' }).first()).toBeInViewport();
  await page.getByRole('button', { name: 'Sonraki' }).click();
  // At least nine tenths of the picture must be in view, so a slide still on its way in does not
  // pass.
  await expect(page.getByRole('img', { name: 'Tanıtım 2 / 2' }).first()).toBeInViewport({ ratio: 0.9 });
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(visible(page, 'home')).toBeVisible();
  await expect(page.getByTestId('intro')).toHaveCount(0);
  // The mark is the text "true" in localStorage, which outlives the reload below.
  expect(await page.evaluate(() => localStorage.getItem('IntroDone'))).toBe('true');

  await page.reload();
  await expect(visible(page, 'home')).toBeVisible();
  // Read once the home page is up. The flag is never set to false, so a missing one is turned into
  // false here.
  expect(await page.evaluate(() => (window as unknown as { introShown?: boolean }).introShown ?? false)).toBe(
    false,
  );
});

test('a swipe coming to rest makes the slide it rests on the current one', async ({ page }) => {
  await page.goto('/');
  const slides = page.getByTestId('intro.slides');
  await expect(page.getByRole('button', { name: 'Sonraki' })).toBeVisible();
  // Position counted in slides: 0 is the first, 1 the second, and 0.2 a fifth of the way between
  // them.
  const restAt = () => slides.evaluate((el) => el.scrollLeft / el.clientWidth);

  // Let go a fifth of the way over: the page snaps back to the first slide.
  await slides.evaluate((el) => (el.scrollLeft = el.clientWidth * 0.2));
  await expect.poll(restAt).toBe(0);
  await expect(page.getByRole('button', { name: 'Sonraki' })).toBeVisible();

  const box = (await slides.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the slides
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 0.7 of a width is past the halfway point, so the snap carries on to slide 1 instead of falling
  // back as it did from 0.2.
  await page.mouse.wheel(box.width * 0.7, 0);
  await expect.poll(restAt).toBe(1);
  // The button's label tells which slide the app takes as current: "Kapat" on the last one,
  // "Sonraki" before it.
  await expect(page.getByRole('button', { name: 'Kapat' })).toBeVisible();

  // From 1 back by 0.7 leaves 0.3, nearer to the first slide.
  await page.mouse.wheel(-box.width * 0.7, 0);
  await expect.poll(restAt).toBe(0);
  await expect(page.getByRole('button', { name: 'Sonraki' })).toBeVisible();
});

test('the drawer opens from the right with the ten titles in order and highlights the current route', async ({
  page,
}) => {
  await openHome(page);
  await expect(visible(page, 'home')).toBeVisible();
  await openDrawer(page);
  expect((await rows(page).allInnerTexts()).map((t) => t.trim())).toEqual(titles);
  expect(await highlightedRows(page)).toEqual(['Ana Sayfa']);

  // last() takes the later one in document order should another visible button carry the same
  // name.
  await page.getByRole('button', { name: 'Hesabım', exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByRole('heading', { name: 'HESABIM' }).filter({ visible: true })).toBeVisible();
  // Closed again: slid out past the right edge.
  await expect
    .poll(async () => (await rows(page).first().boundingBox())?.x ?? 0)
    .toBeGreaterThanOrEqual(page.viewportSize()!.width);

  await openDrawer(page);
  expect(await highlightedRows(page)).toEqual(['Hesabım']);
});

test('"Ana Sayfa" from a deeper screen returns to the bottom home screen', async ({ page }) => {
  await openHome(page);
  await expect(visible(page, 'home')).toBeVisible();
  await visible(page, 'header.account').click();
  await visible(page, 'login.register').click();
  // Two screens now lie on top of home, and just the top one shows its back button.
  await expect(visible(page, 'header.back')).toHaveCount(1);

  await openDrawer(page);
  // The register screen has no row of its own, so nothing may be highlighted.
  expect(await highlightedRows(page)).toEqual([]);
  await page.getByTestId('drawer.Home').click();
  await expect(visible(page, 'home')).toBeVisible();
  // Only the bottom Home is left: one home page, no back button anywhere.
  await expect(page.getByTestId('home')).toHaveCount(1);
  // Counts hidden elements too: a screen left in the stack under home would still have its back
  // button in the page.
  await expect(page.getByTestId('header.back')).toHaveCount(0);
});

test('a screen longer than the window scrolls with the wheel to its last button', async ({ page }) => {
  await openHome(page);
  await visible(page, 'header.account').click();
  await visible(page, 'login.register').click();
  const submit = visible(page, 'register.submit');
  await expect(submit).toBeVisible();
  // A window too short for the whole form.
  await page.setViewportSize({ width: 412, height: 600 });
  // Shows that the button starts out of sight; otherwise the last check could pass without any
  // scrolling.
  await expect(submit).not.toBeInViewport();

  const form = visible(page, 'register.adSoyad');
  const box = (await form.boundingBox())!;
  // The wheel scrolls the container under the pointer, so the pointer is placed over a field of
  // the form.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // More than three window heights; a scroller stops at its end, so going too far does no harm.
  await page.mouse.wheel(0, 2000);
  await expect(submit).toBeInViewport({ ratio: 1 });
});
