// The accident report kept as a draft in the browser: a half-filled report survives a reload and
// comes back with "Devam Et"; "Yeni Tutanak" starts afresh.
import type { Page } from '@playwright/test';

import { addPhoto, choosePhoto, openReport, PLACE, small } from './accidentReport';
import { answerAlert, expect, test, visible } from './fixtures';

// PLACE is both the position given to the browser here and the value expected in the picker's
// coordinate and the map's address, so those checks hold only while both come from the one
// constant.
test.use({ geolocation: PLACE, permissions: ['geolocation'] });

/**
 * Must equal the key the app writes under. With another key the check for an emptied store would
 * pass without proving anything.
 */
const DRAFT_KEY = 'AccidentReportDraft';
const QUESTION = 'Kaydedilmiş bir tutanak taslağınız var. Kaldığınız yerden devam etmek ister misiniz?';
/** A person's pace. */
const PACE = { delay: 70 };

/**
 * Gives the raw stored text, or null when no draft is kept. The tests search this text instead of
 * parsing it, so they don't depend on the draft's layout.
 */
const storedDraft = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), DRAFT_KEY);

/** Loads the home page afresh and opens the report from the drawer, as a customer coming back would. */
async function reopen(page: Page) {
  await page.goto('/');
  await visible(page, 'header.menu').click();
  await page.getByRole('button', { name: 'Kaza Tutanağı Oluştur' }).click();
}

/** Reloads the page, which opens the report again at its address. */
async function reload(page: Page) {
  // A reload drops what the page held in memory, so values seen afterwards can only have been kept
  // outside it.
  await page.reload();
  await expect(
    page.getByRole('heading', { name: 'Kaza Tutanağı Oluştur' }).filter({ visible: true }),
  ).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/kaza-tutanagi');
}

/** The uploaded name a thumbnail shows, and whether its picture loaded. */
async function thumb(page: Page, slotId: string) {
  const img = visible(page, `${slotId}.thumb`).locator('img');
  // A picture that failed to load also counts as complete, but its natural width is 0. Waiting for
  // `complete` first makes `loaded` a final answer and not a reading taken too early.
  await expect(img).toHaveJSProperty('complete', true);
  // Cuts the address down to the name the upload answered with: a path of /uploads/a.png gives
  // a.png. A picture served from elsewhere keeps its whole path and fails the comparison.
  return img.evaluate((el: HTMLImageElement) => ({
    name: new URL(el.src).pathname.replace(/^\/uploads\//, ''),
    loaded: el.naturalWidth > 0,
  }));
}

test('a half-filled report survives a reload with "Devam Et"; "Yeni Tutanak" empties it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openReport(page);
  const names: string[] = [];
  // Slots 0 and 2 leave a gap at 1, so a draft that packed its photos together would be caught
  // when it is brought back.
  for (const slot of ['accident.accidentImages.0', 'accident.accidentImages.2']) {
    // The answer is a list, and its first entry holds the stored name. names[0] therefore belongs
    // to slot 0 and names[1] to slot 2.
    const response = await (await addPhoto(page, slot, small)).response();
    names.push(((await response!.json()) as { name: string }[])[0].name);
  }
  await visible(page, 'accident.location').click();
  await expect(page.getByTestId('locationPicker.coordinate')).toHaveText(
    `Koordinat: ${PLACE.latitude}, ${PLACE.longitude}`,
  );
  await page.getByRole('button', { name: 'KONUMUMU SEÇ' }).click();
  await expect(visible(page, 'accident.location.map')).toBeVisible();
  // A new report has two vehicles. This press adds the third, whose `car.2` fields are filled
  // below.
  await visible(page, 'accident.count.plus').click();
  await visible(page, 'accident.car.0.plakaNo').pressSequentially('34 ABC 12', PACE);
  await visible(page, 'accident.car.1.policy.yes').click();
  await visible(page, 'accident.car.2.nameSurname').pressSequentially('Mehmet Demir', PACE);
  await visible(page, 'accident.car.2.cellPhone').pressSequentially('53211', PACE);
  // The witness fields are absent until this answer is yes, so it has to come before the name is
  // typed.
  await visible(page, 'accident.hasTanik.yes').click();
  await visible(page, 'accident.tanikNameSurname').pressSequentially('Ali Veli', PACE);

  // a photo whose upload is still running when the page goes is not kept
  await page.route('**/api/home/UploadFile', () => {});
  // addPhoto would wait for an answer that the held route never gives, so the slot is filled with
  // choosePhoto, which returns once the request has been sent.
  await choosePhoto(page, 'accident.accidentImages.3', small);
  await expect(visible(page, 'accident.accidentImages.3.loading')).toBeVisible();
  // The draft is written a little after typing, so the test waits for the last text typed to reach
  // the store. Null becomes an empty string because nothing may be stored at the first look.
  await expect.poll(async () => (await storedDraft(page)) ?? '').toContain('Ali Veli');

  // The held upload is let go only once its page has gone: lifting the route sends it on.
  await reload(page);
  await page.unroute('**/api/home/UploadFile');
  expect(await answerAlert(page, 'Devam Et')).toEqual({ title: 'Bilgi', message: QUESTION });
  await expect(visible(page, 'accident.count')).toHaveText('3');
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('34 ABC 12');
  await expect(visible(page, 'accident.car.1.policy.yes')).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, 'accident.car.2.nameSurname')).toHaveValue('Mehmet Demir');
  // The five digits typed, 53211, come back in the field's own format: three in brackets, then the
  // rest.
  await expect(visible(page, 'accident.car.2.cellPhone')).toHaveValue('(532) 11');
  await expect(visible(page, 'accident.tanikNameSurname')).toHaveValue('Ali Veli');
  expect(await thumb(page, 'accident.accidentImages.0')).toEqual({ name: names[0], loaded: true });
  expect(await thumb(page, 'accident.accidentImages.2')).toEqual({ name: names[1], loaded: true });
  // Slot 1 was never filled, and slot 3 had only the upload that was still running at the reload.
  for (const empty of [1, 3])
    await expect(visible(page, `accident.accidentImages.${empty}`)).toContainText('Ekle');
  const preview = await visible(page, 'accident.location.map').locator('img').getAttribute('src');
  // The closing & ends the longitude, so a number that merely starts with the same digits does not
  // match.
  expect(preview).toContain(`center=${PLACE.latitude},${PLACE.longitude}&`);

  // brought back, and then put aside for a new report
  await reopen(page);
  expect(await answerAlert(page, 'Yeni Tutanak')).toEqual({ title: 'Bilgi', message: QUESTION });
  await expect(visible(page, 'accident.count')).toHaveText('2');
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('');
  await expect(visible(page, 'accident.car.1.policy.no')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('accident.tanikNameSurname')).toHaveCount(0);
  await expect(visible(page, 'accident.accidentImages.0')).toContainText('Ekle');
  await expect(page.getByTestId('accident.location.map')).toHaveCount(0);
  // Null means the key itself is gone, not that an empty report was saved over the old one.
  expect(await storedDraft(page)).toBeNull();

  // nothing is offered any more
  await reopen(page);
  // The form has to be there first: a count of 0 alert dialogs would also pass on a page that has
  // not drawn anything yet.
  await expect(visible(page, 'accident.car.0.plakaNo')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the last change before a reload is kept although the pause had not passed', async ({ page }) => {
  await openReport(page);
  await visible(page, 'accident.car.0.plakaNo').pressSequentially('34 ABC 12', PACE);
  // Nothing waits for the store here, unlike in the other tests. The reload follows the last key
  // at once, so the value survives only if it is written as the page goes.
  await reload(page);
  await answerAlert(page, 'Devam Et');
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('34 ABC 12');
});

const EXPIRED = 'Taslaktaki bazı fotoğraflar artık kullanılamıyor. Lütfen bu fotoğrafları yeniden ekleyin.';

/** A draft with photos in the first two slots, kept and the page reloaded; their uploaded names. */
async function draftWithTwoPhotos(page: Page): Promise<string[]> {
  await openReport(page);
  const names: string[] = [];
  for (const slot of ['accident.accidentImages.0', 'accident.accidentImages.1']) {
    const response = await (await addPhoto(page, slot, small)).response();
    names.push(((await response!.json()) as { name: string }[])[0].name);
  }
  await visible(page, 'accident.car.0.plakaNo').pressSequentially('34 ABC 12', PACE);
  await expect.poll(async () => (await storedDraft(page)) ?? '').toContain('34 ABC 12');
  // The photo was added before the plate was typed, so a draft that has the plate must already
  // name the photo, and no second wait is needed.
  expect(await storedDraft(page)).toContain(names[1]);
  // The page has not been reloaded at this point. Each test does that itself, after setting up its
  // own conditions.
  return names;
}

test('a continued draft whose upload the back end has deleted: that slot is emptied, told once; the others stay', async ({
  page,
}) => {
  const [gone, kept] = await draftWithTwoPhotos(page);
  // The back end deletes uploads that no report uses after a day.
  await page.route(`**/uploads/${gone}`, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  // The 404 is in place before the reload, so the restored thumbnail's first request already meets
  // it.
  await reload(page);
  expect(await answerAlert(page, 'Devam Et')).toEqual({ title: 'Bilgi', message: QUESTION });
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'Bilgi', message: EXPIRED });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('accident.accidentImages.0.thumb')).toHaveCount(0);
  expect(await thumb(page, 'accident.accidentImages.1')).toEqual({ name: kept, loaded: true });
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('34 ABC 12');
  // The draft keeps the slot empty from now on.
  await expect.poll(async () => (await storedDraft(page)) ?? gone).not.toContain(gone);
  // In the poll above a missing draft counts as still naming the lost photo, so losing the whole
  // draft cannot pass for emptying one slot.
  expect(await storedDraft(page)).toContain(kept);
});

test('a continued draft offline keeps its photos although their pictures cannot load', async ({
  page,
  context,
}) => {
  const names = await draftWithTwoPhotos(page);
  await reload(page);
  // The page must have loaded and offered the draft before the network is cut, since a reload
  // offline would fail.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await context.setOffline(true);
  await expect(visible(page, 'offline.banner')).toBeVisible();
  expect(await answerAlert(page, 'Devam Et')).toEqual({ title: 'Bilgi', message: QUESTION });
  // Only the thumbnails' presence is checked, not `thumb`, because the pictures themselves cannot
  // load offline.
  await expect(visible(page, 'accident.accidentImages.0.thumb')).toBeVisible();
  await expect(visible(page, 'accident.accidentImages.1.thumb')).toBeVisible();
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('34 ABC 12');
  await context.setOffline(false);
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  // Coming back online must not report the photos as expired: a failed load offline is no proof
  // that the upload was deleted.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  for (const name of names) expect(await storedDraft(page)).toContain(name);
});
