// The information pages in the browser: contact page, about page, questions, price lists, offices.
import type { Page } from '@playwright/test';

import { expect, openHome, test, visible } from './fixtures';

/** Opens a page from the side drawer. */
async function openFromDrawer(page: Page, route: string): Promise<void> {
  await openHome(page);
  await visible(page, 'header.menu').click();
  await page.getByTestId(`drawer.${route}`).click();
}

/** The address of a picture drawn by react-native-web (an img inside, or a background picture). */
async function pictureSrc(page: Page, testId: string): Promise<string> {
  const box = visible(page, testId);
  const img = box
    .locator('img')
    .or(page.locator(`img[data-testid="${testId}"]`))
    .first();
  if (await img.count()) {
    const src = await img.getAttribute('src');
    if (src) return src;
  }
  const style = (await box.getAttribute('style')) ?? '';
  return /url\("?([^")]+)"?\)/.exec(style)?.[1] ?? '';
}

async function apiGet(page: Page, resource: string): Promise<Record<string, unknown>> {
  const res = await page.request.get(`/api/home/get?url=${encodeURIComponent(resource)}`);
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Record<string, unknown>;
}

test('the contact page shows its rows and a map picture of the company address', async ({
  page,
  baseURL,
}) => {
  const settings = await apiGet(page, 'Ayar');
  await openFromDrawer(page, 'ContactUs');
  await expect(page.getByRole('heading', { name: 'BİZE ULAŞIN' }).filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'contact.address.text')).toHaveText(String(settings.site_adres));
  await expect(visible(page, 'contact.phone.text')).toHaveText('0850 222 58 76');
  await expect(visible(page, 'contact.fax.text')).toHaveText(String(settings.site_telefon2));
  await expect(page.getByRole('link', { name: String(settings.site_eposta) })).toBeVisible();

  const [lat, lng] = String(settings.site_harita).split(',');
  const width = page.viewportSize()!.width - 20;
  await expect(visible(page, 'contact.map.picture')).toBeVisible();
  expect(await pictureSrc(page, 'contact.map.picture')).toBe(
    `${new URL(baseURL!).origin}/maps/api/staticmap?center=${lat},${lng}&zoom=13&scale=1&size=${width}x150` +
      `&maptype=roadmap&format=png&markers=${lat},${lng}&key=${String(settings.diger_google_maps)}`,
  );
});
