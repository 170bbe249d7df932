// Helpers of the browser journeys that fill the accident report: pictures, photo slots, vehicles.
import type { Page, Request } from '@playwright/test';
import { Resvg } from '@resvg/resvg-js';

import { expect, openHome, visible } from './fixtures';

/** Where the report's journeys stand: the device's position. */
export const PLACE = { latitude: 41.0082, longitude: 28.9784 };

/** A PNG picture of the given size, with some content so that the resizer has work to do. */
export function picture(width: number, height: number): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#4a5d6e"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="#ed1c24"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const small: PictureFile = { name: 'kucuk.png', mimeType: 'image/png', buffer: picture(320, 240) };

export async function openReport(page: Page) {
  await openHome(page);
  await visible(page, 'header.menu').click();
  await page.getByRole('button', { name: 'Kaza Tutanağı Oluştur' }).click();
  await expect(
    page.getByRole('heading', { name: 'Kaza Tutanağı Oluştur' }).filter({ visible: true }),
  ).toBeVisible();
}

/**
 * Chooses `file` for the slot through the action sheet's library choice (or its camera choice, which
 * the browser answers with its camera or file chooser too); the upload request.
 */
export async function choosePhoto(
  page: Page,
  slotId: string,
  file: PictureFile,
  choice: 'Kütüphaneden Seç' | 'Fotoğraf Çek' = 'Kütüphaneden Seç',
): Promise<Request> {
  await visible(page, slotId).click();
  const sheet = page.getByRole('dialog', { name: 'Fotoğraf Yükle' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: choice }).click();
  await expect(sheet).toHaveCount(0);
  const upload = page.waitForRequest((r) => r.url().includes('/api/home/UploadFile'));
  await (await chooser).setFiles(file);
  return upload;
}

/** Chooses `file` for the slot and waits for its upload. */
export async function addPhoto(page: Page, slotId: string, file: PictureFile): Promise<Request> {
  const request = await choosePhoto(page, slotId, file);
  await request.response();
  return request;
}

export async function fillVehicle(page: Page, i: number, plate: string) {
  const id = `accident.car.${i}`;
  await visible(page, `${id}.plakaNo`).fill(plate);
  await visible(page, `${id}.ruhsatKimlikNo`).fill('12345678950');
  await visible(page, `${id}.nameSurname`).fill(i === 0 ? 'Ayşe Yılmaz' : 'Mehmet Demir');
  await visible(page, `${id}.cellPhone`).fill('5321112233');
  await visible(page, `${id}.kimlikNo`).fill('10000000146');
  for (const [list, n] of [
    ['ehliyetImages', 2],
    ['ruhsatImages', 2],
    ['ilkDarbeImages', 1],
  ] as const) {
    for (let s = 0; s < n; s++) await addPhoto(page, `${id}.${list}.${s}`, small);
  }
  await visible(page, `${id}.accidentStory`).fill(
    `${i + 1}. sürücü: kavşakta sağdan gelen araçla çarpıştık.`,
  );
}

/**
 * A report that passes every check, two vehicles, no witness: four photos, the device's place
 * (the page needs the geolocation permission and PLACE as its position).
 */
export async function fillCompleteReport(page: Page) {
  for (let i = 0; i < 4; i++) await addPhoto(page, `accident.accidentImages.${i}`, small);
  await visible(page, 'accident.location').click();
  await expect(page.getByTestId('locationPicker.coordinate')).toHaveText(
    `Koordinat: ${PLACE.latitude}, ${PLACE.longitude}`,
  );
  await page.getByRole('button', { name: 'KONUMUMU SEÇ' }).click();
  await expect(visible(page, 'accident.location.map')).toBeVisible();
  await fillVehicle(page, 0, '34 ABC 12');
  await fillVehicle(page, 1, '06 XY 345');
}
