// The accident report at the roadside: photos through the action sheet, the place on the map,
// the checks, and a complete report with two vehicles, against the demo back end.
import type { Page, Request } from '@playwright/test';

import { addPhoto, fillVehicle, openReport, picture, PLACE, small } from './accidentReport';
import { answerAlert, expect, test, visible } from './fixtures';

// Applies to every test in this file: the position is granted beforehand, so the browser shows no
// prompt and the map has a known place to open on.
test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const landscape = { name: 'kaza-yatay.png', mimeType: 'image/png', buffer: picture(4000, 3000) };
const portrait = { name: 'kaza-dikey.png', mimeType: 'image/png', buffer: picture(3000, 4000) };

/** Width and height of a JPEG, read from its frame header. */
function jpegSize(data: Buffer): { width: number; height: number } {
  // The start-of-image marker and the first byte of the next marker. Anything that is not a JPEG
  // fails here, before the walk through the segments.
  expect(data.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // Skips the two-byte start marker, which has no length field; from here on `at` stands on the
  // 0xff of a segment.
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // Frame headers use the markers 0xc0 to 0xcf, except 0xc4 (Huffman tables), 0xc8 (reserved)
    // and 0xcc (arithmetic coding), which have a different content.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the marker (2 bytes), the length (2) and the sample precision (1) comes the height
      // at offset 5, then the width at 7.
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's, hence the 2: a segment at 2 with
    // length 16 is followed by one at 20.
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

/**
 * A plain text field has just `field`; `fileName` and `type` are filled in for files and blobs.
 */
interface SentPart {
  field: string;
  fileName?: string;
  type?: string;
}

/** Records the parts of every multipart body the page sends (the browser hides blob bodies from the test). */
async function recordFormParts(page: Page) {
  // Takes effect from the next page load, so this has to be called before `openReport`. Each load
  // starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { sentParts: SentPart[][]; fetch: typeof fetch };
    w.sentParts = [];
    const original = w.fetch.bind(window);
    w.fetch = (input, init) => {
      // Sees only bodies passed to `fetch` as `FormData` in `init`; other requests go through
      // unrecorded.
      if (init?.body instanceof FormData) {
        const parts: SentPart[] = [];
        init.body.forEach((v, field) =>
          parts.push(typeof v === 'string' ? { field } : { field, fileName: v.name, type: v.type }),
        );
        // Recorded before the request is sent, so a body counts even if its upload fails later.
        w.sentParts.push(parts);
      }
      return original(input, init);
    };
  });
}

/**
 * One inner list per body sent, in the order of sending; the result is a copy taken at the time of
 * the call.
 */
const sentParts = (page: Page) =>
  page.evaluate(() => (window as unknown as { sentParts: SentPart[][] }).sentParts);

const thumbOf = (page: Page, slotId: string) => visible(page, `${slotId}.thumb`);

test('the vehicle count stays within two and six and a removed vehicle comes back empty', async ({
  page,
}) => {
  await openReport(page);
  const count = visible(page, 'accident.count');
  // A new report starts with two vehicles, so this press is already at the lower limit and must
  // change nothing.
  await visible(page, 'accident.count.minus').click();
  await expect(count).toHaveText('2');
  // Six presses from 2 would make 8, so the last two run against the upper limit.
  for (let i = 0; i < 6; i++) await visible(page, 'accident.count.plus').click();
  await expect(count).toHaveText('6');
  await expect(page.getByText('4) Altıncı aracın trafik poliçesi üzerinde karekod var mı?')).toBeVisible();
  // Vehicle indexes count from 0: `car.5` is the sixth vehicle, the one the next press of minus
  // removes.
  await visible(page, 'accident.car.5.plakaNo').fill('35 ZZ 66');
  await visible(page, 'accident.count.minus').click();
  await expect(count).toHaveText('5');
  await expect(page.getByTestId('accident.car.5.plakaNo')).toHaveCount(0);
  await visible(page, 'accident.count.plus').click();
  // Adding the vehicle again must give a fresh form; the plate typed before its removal would show
  // here if the old data were merely hidden.
  await expect(visible(page, 'accident.car.5.plakaNo')).toHaveValue('');
});

test('photos are shrunk to JPEG on the device and sent as one part "file"; an empty answer is an error', async ({
  page,
}) => {
  // Has to come before `openReport`, or the page would load without the recording `fetch`.
  await recordFormParts(page);
  await openReport(page);
  const sizes = [];
  for (const [slot, file] of [
    ['accident.accidentImages.0', landscape],
    ['accident.accidentImages.1', portrait],
  ] as const) {
    const request = await addPhoto(page, slot, file);
    const [{ name }] = (await (await request.response())!.json()) as { name: string }[];
    // the file as the back end stored it
    const stored = await page.request.get(`/uploads/${name}`);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    sizes.push(jpegSize(await stored.body()));
    await expect(thumbOf(page, slot)).toBeVisible();
  }
  // Compared with `toEqual` below, so a second part in either body, or another field name, fails
  // the test.
  const part = { field: 'file', fileName: expect.stringMatching(/\.jpg$/), type: 'image/jpeg' };
  expect(await sentParts(page)).toEqual([[part], [part]]);
  // The pictures are fitted into 1200 × 900 with their proportions kept. Landscape: 4000 × 3000
  // times 0.3 is 1200 × 900. Portrait: the height decides, 900 / 4000 = 0.225, and 3000 × 0.225 =
  // 675.
  expect(sizes).toEqual([
    { width: 1200, height: 900 },
    { width: 675, height: 900 },
  ]);

  // Status 200 with an empty list: the upload looks successful but names no file. The page has to
  // judge by the content of the answer, not by its status. Installed after the two real uploads,
  // which need the demo back end.
  await page.route('**/api/home/UploadFile', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await addPhoto(page, 'accident.accidentImages.2', small);
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: 'HATA',
    message: 'Fotoğraf yüklenirken bir hata oluştu. Tekrar deneyiniz',
  });
  // After the error the slot is back in its empty state and can be pressed again; no thumbnail of
  // the failed photo stays behind.
  await expect(visible(page, 'accident.accidentImages.2')).toContainText('Ekle');
  await expect(page.getByTestId('accident.accidentImages.2.thumb')).toHaveCount(0);
});

test('the checks speak one at a time, in order, and the map centres on the device', async ({ page }) => {
  await openReport(page);
  const submit = visible(page, 'accident.submit');
  // Presses submit, closes the alert and returns its message. Waiting until no alert is left
  // proves that a single one came up, and keeps the next call from reading an old one.
  const check = async () => {
    await submit.click();
    const alert = await answerAlert(page, 'Tamam');
    expect(alert.title).toBe('Hata');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    return alert.message;
  };

  // Each call meets the first rule still unmet, so the steps between the calls must satisfy
  // exactly the rules already reported. Reordering the form's checks changes the expected messages
  // here.
  expect(await check()).toBe('En az 4 adet kaza fotoğrafı yüklemelisiniz');
  for (let i = 0; i < 4; i++) await addPhoto(page, `accident.accidentImages.${i}`, small);
  expect(await check()).toBe('Kazanın gerçekleştiği yeri seçiniz');

  // the map opens on the device's position
  await visible(page, 'accident.location').click();
  const coordinate = page.getByTestId('locationPicker.coordinate');
  await expect(coordinate).toHaveText(`Koordinat: ${PLACE.latitude}, ${PLACE.longitude}`);
  // Shows that map tiles really loaded; Leaflet sets this class on a tile once its image has
  // arrived.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
  await page.getByRole('button', { name: 'BURAYI SEÇ' }).click();
  await expect(page.getByTestId('locationPicker')).toHaveCount(0);
  const preview = visible(page, 'accident.location.map');
  await expect(preview).toBeVisible();
  const src = await preview.locator('img').getAttribute('src');
  const origin = new URL(page.url()).origin;
  // The preview is asked from the page's own origin, with the chosen place both as centre and as
  // marker. The whole address is compared, so a change of size, zoom or parameter order shows up
  // here.
  expect(src).toBe(
    `${origin}/maps/api/staticmap?center=41.0082,28.9784&zoom=16&scale=1&size=392x150&maptype=roadmap` +
      '&format=png&markers=41.0082,28.9784&key=demo-static-maps-key',
  );

  expect(await check()).toBe('Birinci aracın plaka numarasını girmelisiniz');
  await visible(page, 'accident.car.0.plakaNo').fill('34 ABC 12');
  // Eleven digits, the length of a Turkish identity number, and still refused: the check looks at
  // more than the length.
  await visible(page, 'accident.car.0.ruhsatKimlikNo').fill('12345678901');
  expect(await check()).toBe('Birinci aracın ruhsatındaki kimlik numarasını hatalı girdiniz!');
});

test('a complete report with two vehicles goes once for two fast presses and is accepted', async ({
  page,
}) => {
  // Several uploads and two whole vehicles have to fit in, hence the longer limit.
  test.setTimeout(150_000);
  await openReport(page);
  for (let i = 0; i < 5; i++) await addPhoto(page, `accident.accidentImages.${i}`, small);
  await visible(page, 'accident.location').click();
  await expect(page.getByTestId('locationPicker.coordinate')).toHaveText(
    `Koordinat: ${PLACE.latitude}, ${PLACE.longitude}`,
  );
  // The picker's other button, which takes the device's own position; the test of the checks uses
  // "BURAYI SEÇ" for the place on the map.
  await page.getByRole('button', { name: 'KONUMUMU SEÇ' }).click();
  await expect(visible(page, 'accident.location.map')).toBeVisible();
  // Set for the second vehicle only; the first keeps its default "no", which gives the `[false,
  // true]` expected below.
  await visible(page, 'accident.car.1.policy.yes').click();
  await fillVehicle(page, 0, '34 ABC 12');
  await fillVehicle(page, 1, '06 XY 345');
  await visible(page, 'accident.hasTanik.yes').click();
  await visible(page, 'accident.tanikNameSurname').fill('Ali Veli');
  await visible(page, 'accident.tanikCellPhone').fill('5420001122');
  await visible(page, 'accident.tanikYorum').fill('Kırmızı ışıkta geçti.');

  // The listener and the wait for the answer are both set up before the press, so that neither can
  // miss a fast request.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('url=Tutanak')) sent.push(r);
  });
  const answer = page.waitForResponse((r) => r.url().includes('url=Tutanak'));
  await visible(page, 'accident.submit').dblclick();
  expect((await answer).status()).toBe(200);
  expect(await answerAlert(page, 'Tamam')).toEqual({
    title: 'BAŞARILI',
    message: 'Kaza tutanağınız sisteme başarılı şekilde eklendi',
  });
  // Counted after the answer and its alert, when a request from the second press would have been
  // recorded too.
  expect(sent).toHaveLength(1);

  const body = sent[0].postDataJSON();
  // Comparing the key lists as arrays pins the order of the fields as well as their names; a field
  // added to the report must be added here.
  expect(Object.keys(body)).toEqual([
    'accidentImages',
    'accidentLocation',
    'accidentCarsCount',
    'accidentCars',
    'hasTanik',
    'tanikNameSurname',
    'tanikCellPhone',
    'tanikYorum',
  ]);
  expect(body.accidentImages).toHaveLength(5);
  // Photos travel as the names they were stored under, 32 hex digits and ".jpg", not as picture
  // data.
  for (const entry of body.accidentImages)
    expect(entry).toEqual({ image: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/) });
  // The place carries a `selected` flag besides its coordinates.
  expect(body.accidentLocation).toEqual({ ...PLACE, selected: true });
  expect(body.accidentCarsCount).toBe(2);
  expect(Object.keys(body.accidentCars[1])).toEqual([
    'carHasTrafficPolicy',
    'plakaNo',
    'ruhsatKimlikNo',
    'ruhsatImages',
    'ehliyetImages',
    'nameSurname',
    'cellPhone',
    'kimlikNo',
    'ilkDarbeImages',
    'accidentStory',
  ]);
  expect(body.accidentCars.map((c: { carHasTrafficPolicy: boolean }) => c.carHasTrafficPolicy)).toEqual([
    false,
    true,
  ]);
  expect(body.accidentCars[1]).toMatchObject({
    plakaNo: '06 XY 345',
    cellPhone: '(532) 111 2233',
    ruhsatImages: [{ image: expect.any(String) }, { image: expect.any(String) }],
    ehliyetImages: [{ image: expect.any(String) }, { image: expect.any(String) }],
    ilkDarbeImages: [{ image: expect.any(String) }],
  });
  // The phone number goes out in its formatted form: the typed 5420001122 becomes "(542) 000
  // 1122".
  expect(body).toMatchObject({
    hasTanik: true,
    tanikNameSurname: 'Ali Veli',
    tanikCellPhone: '(542) 000 1122',
    tanikYorum: 'Kırmızı ışıkta geçti.',
  });
});

test('leaving a half-filled report asks first and keeps it; an untouched one closes at once', async ({
  page,
}) => {
  // The search button stands for the home page: seeing it means the report has been left.
  const onHome = () => expect(visible(page, 'search.submit')).toBeVisible();
  await openReport(page);
  await visible(page, 'header.back').click();
  await onHome();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Opened through the drawer this time, since the page is already on home and no reload is
  // wanted.
  await visible(page, 'header.menu').click();
  await page.getByRole('button', { name: 'Kaza Tutanağı Oluştur' }).click();
  await visible(page, 'accident.car.0.plakaNo').fill('34 ABC 12');
  await addPhoto(page, 'accident.accidentImages.0', small);
  await visible(page, 'header.back').click();
  // "Vazgeç" cancels the leaving, so the plate and the photo checked next must still be in place.
  expect(await answerAlert(page, 'Vazgeç')).toEqual({
    title: 'Dikkat!',
    message: 'Girdiğiniz bilgiler taslak olarak saklanacak. Çıkmak istiyor musunuz?',
  });
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('34 ABC 12');
  await expect(thumbOf(page, 'accident.accidentImages.0')).toBeVisible();

  // the drawer's way home asks as well
  await visible(page, 'header.menu').click();
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await answerAlert(page, 'Çık');
  await onHome();
  // kept as a draft, which a new report puts aside
  await visible(page, 'header.menu').click();
  await page.getByRole('button', { name: 'Kaza Tutanağı Oluştur' }).click();
  // Answers the question about the saved draft; that it is asked at all shows that "Çık" kept the
  // report.
  await answerAlert(page, 'Yeni Tutanak');
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('');
});

/** The test id, else the name, of what has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, or null. The sheet's buttons are
    // recognised by their accessible names and the slots by test id, so the expected values below
    // mix both kinds.
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
  });

test('with the keyboard: the photo sheet, the map and the leave alert take the focus, keep it, close with Escape and give it back', async ({
  page,
}) => {
  await openReport(page);
  const slot = visible(page, 'accident.accidentImages.1');
  await expect(slot).toHaveAccessibleName('Ekle: Kaza fotoğrafı 2');
  await slot.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Fotoğraf Yükle' });
  await expect(sheet).toBeVisible();
  // Polled, because the focus may move a moment after the sheet becomes visible.
  await expect.poll(() => focused(page)).toBe('Fotoğraf Çek');
  // Tab goes round the three choices only.
  const round: string[] = [];
  // Starts on the first choice, so three presses give the second, the third and the first again.
  // Focus escaping to the page behind would put another name in the list.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    round.push(await focused(page));
  }
  expect(round).toEqual(['Kütüphaneden Seç', 'İptal', 'Fotoğraf Çek']);
  // Backwards from the first choice wraps round to the last.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('İptal');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('accident.accidentImages.1');

  // "İptal" with Enter closes it as well, and nothing was sent.
  let uploads = 0;
  // Attached after the first closing, so it covers the second opening of the sheet, the one ended
  // with "İptal".
  page.on('request', (r) => {
    if (r.url().includes('/api/home/UploadFile')) uploads++;
  });
  // Relies on the focus having returned to the slot: Enter opens the sheet again without another
  // `focus()`.
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('Fotoğraf Çek');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('accident.accidentImages.1');
  expect(uploads).toBe(0);

  const location = visible(page, 'accident.location');
  await location.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Haritadan kazanın gerçekleştiği yeri seç' });
  await expect(picker).toBeVisible();
  await expect.poll(() => focused(page)).toBe('locationPicker.close');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('accident.location');
  // Closing the map with Escape chooses no place, although it had opened on the device's position.
  await expect(page.getByTestId('accident.location.map')).toHaveCount(0);

  // The leave alert of a touched report: Escape is its "Vazgeç", the report stays as it was.
  await visible(page, 'accident.car.0.plakaNo').fill('34 ABC 12');
  const back = visible(page, 'header.back');
  await back.focus();
  await page.keyboard.press('Enter');
  const leave = page.getByRole('alertdialog', { name: 'Dikkat!' });
  await expect(leave).toBeVisible();
  // Asks just that the focus is somewhere inside the alert, without fixing which button gets it.
  await expect.poll(() => leave.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(leave).toHaveCount(0);
  await expect(visible(page, 'accident.car.0.plakaNo')).toHaveValue('34 ABC 12');
  // The focus returns to the back button that raised the alert, as it did to the slot and the
  // location field above.
  await expect.poll(() => focused(page)).toBe('header.back');
});
