// The office picker's "Bana En Yakın Ofisler": offices ordered by distance from the browser's position.
import type { Page } from '@playwright/test';

import seed from '../assets/offices.json';
import { expect, openHome, test, visible } from './fixtures';

/**
 * Drives the nearest-office buttons of the picker and of the offices page, with the position
 * granted at KONAK in the first group and refused in the last two tests. The expected İzmir
 * offices are derived from the seed file, and test ids ending in an office's Id tie them to the
 * rows on the page. List order is read from those ids, so checks poll where a click or typing
 * rearranges the rows.
 */
const KONAK = { latitude: 38.4192, longitude: 27.1287 };
const izmirIds = seed.filter((o) => o.sehir === 'İZMİR').map((o) => `officePicker.row.${o.Id}`);

/**
 * Gives the ids in document order, which stands for the order of the list. evaluateAll does not
 * wait and yields an empty array when no row matches, so callers wait for a row first or poll.
 */
function rowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="officePicker.row."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

async function openPicker(page: Page): Promise<void> {
  await openHome(page);
  await visible(page, 'search.pickUp.office').click();
  await expect(page.getByTestId('officePicker.list')).toBeVisible();
  await expect(page.locator('[data-testid^="officePicker.row."]').first()).toBeVisible();
}

test.describe('with the position in İzmir', () => {
  // Both options are needed: the coordinates alone do not grant the page access to them. They hold
  // for this group only.
  test.use({ geolocation: KONAK, permissions: ['geolocation'] });

  test('lists the İzmir offices first with their distances, and the search still filters', async ({
    page,
  }) => {
    expect(izmirIds.length).toBeGreaterThan(1);
    await openPicker(page);
    await page.getByRole('button', { name: 'Bana En Yakın Ofisler' }).click();

    // The five offices in and around the city centre; Çeşme, 70 km out, comes after Kuşadası.
    await expect
      .poll(async () => (await rowIds(page)).slice(0, 5).every((id) => izmirIds.includes(id)))
      .toBe(true);
    // The third part of the id is the office's Id: `officePicker.row.12` gives `12`.
    const first = (await rowIds(page))[0].split('.')[2];
    // Accepts whole metres ("850 m") or kilometres with one decimal after a comma ("1,4 km"); "1.4
    // km" fails.
    await expect(page.getByTestId(`officePicker.distance.${first}`)).toHaveText(/^(\d+ m|\d+,\d km)$/);
    await expect(page.getByTestId('officePicker.noPosition')).toHaveCount(0);

    // The list follows the typed text a moment later.
    await page.getByTestId('officePicker.search').fill('havalimanı');
    const adnanMenderes = seed.find((o) => o.isim === 'İzmir Adnan Menderes Havalimanı');
    await expect.poll(async () => (await rowIds(page))[0]).toBe(`officePicker.row.${adnanMenderes?.Id}`);
    const airports = await rowIds(page);
    expect(airports.length).toBeLessThan(seed.length);
    // Swapping the word turns `officePicker.row.12` into `officePicker.distance.12`, so the second
    // match must still carry its distance after filtering.
    await expect(page.getByTestId(airports[1].replace('row', 'distance'))).toHaveText(/ km$/);
  });

  test('the offices page lists the offices of the nearest city', async ({ page }) => {
    await openHome(page);
    await visible(page, 'header.menu').click();
    await page.getByTestId('drawer.Offices').click();
    await expect(visible(page, 'offices.city')).toHaveText('Şehir Seçiniz!');
    await page.getByRole('button', { name: 'Konumuma En Yakın Ofis' }).filter({ visible: true }).click();
    await expect(visible(page, 'offices.city')).toHaveText('İZMİR');
    const cards = page
      .locator('[data-testid^="offices.card."][data-testid$="directions"]')
      .filter({ visible: true });
    await expect(cards).toHaveCount(izmirIds.length);
    await expect(page.getByTestId('offices.nearest.note')).toHaveCount(0);
  });
});

test('keeps the usual order and says so when the position is refused', async ({ page }) => {
  await openPicker(page);
  const firstRows = async () => (await rowIds(page)).slice(0, 10);
  const before = await firstRows();
  await page.getByRole('button', { name: 'Bana En Yakın Ofisler' }).click();
  await expect(page.getByTestId('officePicker.noPosition')).toHaveText('Konumunuz alınamadı');
  // Compared only after the refusal message is shown, since this check reads the rows once and
  // does not retry.
  expect(await firstRows()).toEqual(before);
  await expect(page.locator('[data-testid^="officePicker.distance."]')).toHaveCount(0);
});

test('the offices page says so and chooses nothing when the position is refused', async ({ page }) => {
  await openHome(page);
  await visible(page, 'header.menu').click();
  await page.getByTestId('drawer.Offices').click();
  await page.getByRole('button', { name: 'Konumuma En Yakın Ofis' }).filter({ visible: true }).click();
  await expect(visible(page, 'offices.nearest.note')).toHaveText('Konumunuz alınamadı');
  await expect(visible(page, 'offices.city')).toHaveText('Şehir Seçiniz!');
});
