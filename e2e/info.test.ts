// The information pages in the browser: contact page, about page, questions, price lists, offices.
import type { Page } from '@playwright/test';

import { answerAlert, expect, openHome, test, visible } from './fixtures';

/** Opens a page from the side drawer. */
async function openFromDrawer(page: Page, route: string): Promise<void> {
  await openHome(page);
  await visible(page, 'header.menu').click();
  await page.getByTestId(`drawer.${route}`).click();
}

/** The address of a picture drawn by react-native-web (an img inside, or a background picture). */
async function pictureSrc(page: Page, testId: string): Promise<string> {
  // The test id may sit on a box with the img inside, or on the img itself, so both forms are
  // looked for and the first match is taken.
  const box = visible(page, testId);
  const img = box
    .locator('img')
    .or(page.locator(`img[data-testid="${testId}"]`))
    .first();
  // count() does not wait, unlike an expect on a locator. A caller must first see the picture
  // become visible, or an img that is still to come is passed over for the background picture.
  if (await img.count()) {
    const src = await img.getAttribute('src');
    if (src) return src;
  }
  const style = (await box.getAttribute('style')) ?? '';
  // Takes the address out of url("…") with or without quotes. With neither an img source nor a
  // background picture the result is '', so the caller's comparison fails with a readable
  // difference.
  return /url\("?([^")]+)"?\)/.exec(style)?.[1] ?? '';
}

/**
 * Asks the site's own API for the data a page is built from, so the tests compare the screen with
 * current content. The request is sent by Playwright, not by the page, so page.route handlers do
 * not hold or fail it.
 */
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

  // The setting holds both coordinates in one string, "lat,lng". They are put back into the
  // address as they come, untrimmed and unrounded.
  const [lat, lng] = String(settings.site_harita).split(',');
  // The map is asked for at the window's width less 20, so a 390 wide window gives size=370x150.
  const width = page.viewportSize()!.width - 20;
  await expect(visible(page, 'contact.map.picture')).toBeVisible();
  // Compared as one whole string: the order of the parameters and the unescaped commas count too.
  expect(await pictureSrc(page, 'contact.map.picture')).toBe(
    `${new URL(baseURL!).origin}/maps/api/staticmap?center=${lat},${lng}&zoom=13&scale=1&size=${width}x150` +
      `&maptype=roadmap&format=png&markers=${lat},${lng}&key=${String(settings.diger_google_maps)}`,
  );
});

/**
 * Until a zoom viewer has taken the height of its loaded picture: a new size starts the viewer fitted
 * again, so it is measured and zoomed only then.
 */
async function pictureFitted(page: Page, testId: string): Promise<void> {
  await expect(visible(page, `${testId}.picture`)).toBeVisible();
  await expect
    .poll(() =>
      visible(page, testId).evaluate((el) => {
        const img = el.querySelector('img');
        // A picture that failed to load is also "complete", but with a natural width of 0.
        // Checking the width keeps it from passing as loaded and keeps the division below from
        // dividing by zero.
        if (!img?.complete || !img.naturalWidth) return false;
        const box = el.getBoundingClientRect();
        // The height must follow the picture's proportions at the box's width: a 1000x2000 picture
        // in a 370 wide box gives 740, and 739 to 741 pass because layout may round.
        return Math.abs(box.height - Math.round((box.width * img.naturalHeight) / img.naturalWidth)) <= 1;
      }),
    )
    .toBe(true);
}

/** Scale and move of a zoom viewer's content, read from its drawn transform. */
async function zoomOf(page: Page, testId: string): Promise<{ scale: number; x: number; y: number }> {
  return visible(page, `${testId}.content`).evaluate((el) => {
    // An element without a transform computes to "none", which DOMMatrixReadOnly reads as the
    // identity: scale 1, moved by 0 and 0. In the matrix, a is the horizontal scale, e and f the
    // move in pixels.
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { scale: m.a, x: m.e, y: m.f };
  });
}

for (const [route, title, resource] of [
  ['PriceList', 'FİYAT LİSTESİ', 'Sayfa/bireysel-fiyatlar'],
  ['CorpPriceList', 'KURUMSAL FİYAT LİSTESİ', 'Sayfa/kurumsal-fiyatlar'],
] as const) {
  // Both routes draw their picture under the same test ids, so one body serves for the two; only
  // the route, the heading and the API resource differ.
  test(`${title} shows the page's picture in the zoom viewer`, async ({ page, baseURL }) => {
    const { resim } = await apiGet(page, resource);
    await openFromDrawer(page, route);
    await expect(page.getByRole('heading', { name: title }).filter({ visible: true })).toBeVisible();
    await expect(visible(page, 'priceList.viewer.0.picture')).toBeVisible();
    // The API gives the picture as a path on the site, so the expected address is the origin with
    // that path put straight behind it.
    expect(await pictureSrc(page, 'priceList.viewer.0.picture')).toBe(
      `${new URL(baseURL!).origin}${String(resim)}`,
    );
    // The large activity sign goes once the picture is there.
    await expect(page.getByTestId('priceList.viewer.0.picture.loading')).toHaveCount(0);
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  });
}

test('the zoom viewer zooms with the wheel and a tap and drags a zoomed picture', async ({ page }) => {
  await openFromDrawer(page, 'PriceList');
  const viewer = 'priceList.viewer.0';
  await pictureFitted(page, viewer);
  const box = (await visible(page, viewer).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The scroll area around the viewer: a wheel turn over the picture must not scroll it.
  const scrollTop = () =>
    visible(page, viewer).evaluate((el) => {
      // Climbs to the nearest ancestor that both overflows and may scroll. Finding none throws,
      // since without a scroll area the check that nothing scrolled would prove nothing.
      let node = el.parentElement;
      while (
        node &&
        !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
      )
        node = node.parentElement;
      if (!node) throw new Error('No scroll area around the viewer');
      return node.scrollTop;
    });
  const scrolledBefore = await scrollTop();
  // the fitted picture fills the width, under the hint that a tap zooms it
  await expect(visible(page, 'priceList.viewer.hint')).toHaveText('Yakınlaştırmak için dokunun');
  expect(box.width).toBe(page.viewportSize()!.width - 20);

  // Wheel events go to where the mouse stands, so it is moved over the picture first. The negative
  // turn that follows is a wheel turned up, which zooms in.
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => (await zoomOf(page, viewer)).scale).toBeGreaterThan(1.5);
  // The wheel zoomed the picture, it did not scroll the page.
  expect(await scrollTop()).toBe(scrolledBefore);

  // The drag is measured against this state, because the wheel zoom may already have moved the
  // content.
  const before = await zoomOf(page, viewer);
  await page.mouse.down();
  // Five steps give the viewer a run of moves, 12 across and 8 down each, as a real drag does,
  // rather than one jump.
  await page.mouse.move(centre.x + 60, centre.y + 40, { steps: 5 });
  await page.mouse.up();
  const dragged = await zoomOf(page, viewer);
  // With precision 0 the move may differ from the mouse's way by less than half a pixel.
  expect(dragged.x - before.x).toBeCloseTo(60, 0);
  expect(dragged.y - before.y).toBeCloseTo(40, 0);

  // A tap on a zoomed picture goes back to the fitted state, whatever the scale and move were.
  await page.mouse.click(centre.x, centre.y);
  await expect.poll(() => zoomOf(page, viewer)).toEqual({ scale: 1, x: 0, y: 0 });
  // zoomed once, the hint has done its work
  await expect(page.getByTestId('priceList.viewer.hint')).toHaveCount(0);
  // Measured again: the hint stood above the picture, so its going may have shifted the viewer.
  const fitted = (await visible(page, viewer).boundingBox())!;
  await page.mouse.click(fitted.x + 20, fitted.y + 20);
  await expect.poll(async () => (await zoomOf(page, viewer)).scale).toBe(2);
  // zoomed at the tapped corner: the corner stays where it was
  const zoomed = await zoomOf(page, viewer);
  // Scaled by 2 about the centre, a point at distance d from it lands at 2d, so the content must
  // move by -d to keep that point in place. The tap lies at 20 - width/2 from the centre, hence
  // width/2 - 20: 165 for a 370 wide viewer.
  expect(zoomed.x).toBeCloseTo(fitted.width / 2 - 20, 0);
  expect(zoomed.y).toBeCloseTo(fitted.height / 2 - 20, 0);
  await page.mouse.click(fitted.x + 20, fitted.y + 20);
  await expect.poll(() => zoomOf(page, viewer)).toEqual({ scale: 1, x: 0, y: 0 });
});

test('the about page shows its text without tags or "&nbsp;", and its two buttons only after it', async ({
  page,
}) => {
  // Holds the page's answer until the buttons have been looked for.
  let release!: () => void;
  // The Promise constructor runs its function at once, so release is set before anything can call
  // it; the "!" on its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the page is opened, otherwise its request could go out unheld.
  await page.route(
    (url) => url.pathname === '/api/home/get' && url.searchParams.get('url') === 'Sayfa/hakkimizda-1',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await openFromDrawer(page, 'AboutUs');
  await expect(page.getByRole('heading', { name: 'HAKKIMIZDA' }).filter({ visible: true })).toBeVisible();
  // The visible spinner shows that the page is still waiting. Without it, the two counts of 0
  // below would also pass on a page that had not been drawn yet.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kurumsal Üyelik Sistemi' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Nasıl Kurumsal Üye Olurum?' })).toHaveCount(0);
  release();

  const text = visible(page, 'about.text');
  await expect(text).toContainText('Lirova Car, 2009 yılında');
  // innerText gives the text as laid out, with line breaks between blocks, which the paragraph
  // check below relies on. It is read once, after the wait above has seen the text arrive.
  const shown = await text.innerText();
  expect(shown).not.toMatch(/<[^>]+>|&nbsp;/);
  // the page's paragraphs stand on lines of their own
  expect(shown).toContain('sürdürmektedir.\nHavalimanlarında');
  expect(shown).toContain('sunuyoruz. Şeffaf');
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Nasıl Kurumsal Üye Olurum?' }).click();
  await expect(page.getByRole('heading', { name: 'HAKKIMIZDA' }).filter({ visible: true })).toHaveCount(0);
});

test('the questions come from both page modules in order; a picture answer is only a picture', async ({
  page,
  baseURL,
}) => {
  const faq = await apiGet(page, 'Sayfa/sikca-sorulan-sorular');
  const modules = faq.modulGenels as { modulYazis: { isim: string }[] }[];
  // Flattened module by module, each module's questions in their own order; this is the order the
  // headers must have on the screen.
  const questions = modules.flatMap((m) => m.modulYazis.map((y) => y.isim));
  // With a single module the comparison could not show that the second one is read and placed
  // after the first.
  expect(modules.length).toBeGreaterThanOrEqual(2);

  await openFromDrawer(page, 'SSS');
  await expect(page.getByRole('heading', { name: 'S.S.S' }).filter({ visible: true })).toBeVisible();
  const headers = page.getByRole('button', { name: /\?$/ }).filter({ visible: true });
  // Waits for the full number of headers, because allInnerTexts() below reads whatever is there at
  // that moment.
  await expect(headers).toHaveCount(questions.length);
  // Each header: the question, then the arrow glyph on a line of its own.
  expect((await headers.allInnerTexts()).map((t) => t.split('\n')[0].trim())).toEqual(questions);

  await headers.nth(0).click();
  const answer = visible(page, 'faq.answer.0');
  await expect(visible(page, 'faq.answer.0.viewer.0.picture')).toBeVisible();
  expect(await pictureSrc(page, 'faq.answer.0.viewer.0.picture')).toBe(
    `${new URL(baseURL!).origin}/images/sss/yas-ve-ehliyet-sartlari.png`,
  );
  // No text may stand beside the picture, neither leftover markup nor a caption.
  expect((await answer.innerText()).trim()).toBe('');

  await headers.nth(4).click();
  await expect(visible(page, 'faq.answer.4')).toContainText('dolu depo ile iade edilmelidir');
});

/** Opens the city picker and types `search`; returns the names of the cities it lists. */
async function searchCities(page: Page, search: string): Promise<string[]> {
  await visible(page, 'offices.city').click();
  const input = visible(page, 'cityPicker.search');
  await input.fill(search);
  const rows = visible(page, 'cityPicker.list').getByRole('button');
  await expect(input).toHaveValue(search);
  // The rows are read without waiting, so at least one must be there first. A search that finds no
  // city therefore fails here instead of returning an empty list.
  await expect.poll(async () => (await rows.allInnerTexts()).length).toBeGreaterThan(0);
  return (await rows.allInnerTexts()).map((t) => t.trim());
}

/**
 * Leaves the picker closed and the field showing the city, so a test can call it again for another
 * choice.
 */
async function chooseCity(page: Page, search: string, city: string): Promise<void> {
  expect(await searchCities(page, search)).toContain(city);
  await visible(page, 'cityPicker.list').getByRole('button', { name: city, exact: true }).click();
  await expect(visible(page, 'cityPicker')).toHaveCount(0);
  await expect(visible(page, 'offices.city')).toHaveText(city);
}

test('the offices page finds İZMİR however it is typed and shows its cards with phone links', async ({
  page,
}) => {
  await openFromDrawer(page, 'Offices');
  await expect(page.getByRole('heading', { name: 'OFİSLERİMİZ' }).filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'offices.city')).toHaveText('Şehir Seçiniz!');
  // Plain lower-casing is not enough for these: outside the Turkish locale "İ" becomes an i with a
  // combining dot, and the dotless "ı" is a letter of its own.
  for (const search of ['izmir', 'İZMİR', 'ızmır']) {
    expect(await searchCities(page, search)).toEqual(['İZMİR']);
    // Closed without a choice, so that the next turn can open the picker from the field again.
    await visible(page, 'cityPicker.close').click();
  }
  await chooseCity(page, 'izmir', 'İZMİR');

  // The expected cards come from the office list the app keeps in localStorage, read only after a
  // city has been chosen on the page.
  const cached = (await page.evaluate(() => JSON.parse(localStorage.getItem('Offices') ?? '[]'))) as {
    Id: number;
    sehir: string;
  }[];
  const ids = cached.filter((o) => o.sehir === 'İZMİR').map((o) => o.Id);
  // Other parts of a card share the "offices.card." prefix, its phone line for one. The ending
  // narrows the match to the directions element, which is counted as one for each office.
  const cards = page
    .locator('[data-testid^="offices.card."][data-testid$="directions"]')
    .filter({ visible: true });
  await expect(cards).toHaveCount(ids.length);
  const first = visible(page, `offices.card.${ids[0]}`);
  const tel = visible(page, `offices.card.${ids[0]}.tel`);
  const links = tel.getByRole('link');
  // Without this, a card with no links would pass, as the loop below would have nothing to check.
  expect(await links.count()).toBeGreaterThan(0);
  for (const number of await links.allInnerTexts()) expect(number).toMatch(/^ ?0\d{3} \d{3} \d{2} \d{2}$/);
  // The separator " , " follows every number, the last one included.
  await expect(tel).toHaveText(/^Tel: (.+ , )+$/);
  await expect(first.getByRole('button', { name: 'Yol Tarifi Al' })).toBeVisible();
  await expect(page.getByText('OFİS BULUNAMADI')).toHaveCount(0);
});

test('a city whose offices are missing on the office page shows "OFİS BULUNAMADI"', async ({ page }) => {
  await openFromDrawer(page, 'Offices');
  // The picker must offer the city even though the page then has no card for it.
  await chooseCity(page, 'kars', 'KARS');
  await expect(page.getByText('OFİS BULUNAMADI').filter({ visible: true })).toBeVisible();
  // Here the bare prefix is wanted: not even a part of a card may be shown.
  await expect(page.locator('[data-testid^="offices.card."]').filter({ visible: true })).toHaveCount(0);
});

test('a failed office page ends the spinner with the failure alert; choosing the city again retries', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so setting it to false later lets the retry
  // through without removing the handler.
  let fail = true;
  await page.route(
    (url) => url.pathname === '/api/home/get' && url.searchParams.get('url') === 'Sayfa/ofislerimiz',
    (route) => (fail ? route.fulfill({ status: 500, body: 'Sunucu hatası' }) : route.continue()),
  );
  await openFromDrawer(page, 'Offices');
  await chooseCity(page, 'aydın', 'AYDIN');
  // The alert carries the app's general message, not the body of the server's answer.
  expect(await answerAlert(page, 'Tamam')).toEqual({ title: 'HATA!', message: 'Bir hata oluştu' });
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  // A failed load must not look like a city without offices.
  await expect(page.getByText('OFİS BULUNAMADI')).toHaveCount(0);
  await expect(visible(page, 'offices.city')).toHaveText('AYDIN');

  fail = false;
  // The same city is chosen on purpose: the choice must ask for the page again although the
  // field's value does not change.
  await chooseCity(page, 'aydın', 'AYDIN');
  await expect(
    page.locator('[data-testid^="offices.card."][data-testid$="directions"]').filter({ visible: true }),
  ).not.toHaveCount(0);
});

test('the zoom viewer and the HTML parser load only with the pages that show them', async ({ page }) => {
  const scripts: string[] = [];
  // Listens before the first page is opened, so scripts loaded at the start are recorded too.
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname.split('/').pop()!);
  });
  // A script counts by the start of its file name up to a dash, so "ZoomImageViewer-" matches
  // whatever follows it.
  const loaded = (name: string) => scripts.some((s) => s.startsWith(`${name}-`));

  await openFromDrawer(page, 'ContactUs');
  await expect(visible(page, 'contact.details')).toBeVisible();
  expect(loaded('imgSrc') || loaded('ZoomImageViewer')).toBe(false);

  await visible(page, 'header.menu').click();
  await page.getByTestId('drawer.PriceList').click();
  await expect(visible(page, 'priceList.viewer.0.picture')).toBeVisible();
  // The list of scripts only grows, so the order of the visits matters: the parser's absence has
  // to be checked here, before the questions page brings it in.
  expect([loaded('ZoomImageViewer'), loaded('imgSrc')]).toEqual([true, false]);

  await visible(page, 'header.menu').click();
  await page.getByTestId('drawer.SSS').click();
  await expect(page.getByRole('button', { name: /\?$/ }).filter({ visible: true }).first()).toBeVisible();
  expect(loaded('imgSrc')).toBe(true);
});

test('two fingers spreading apart zoom the picture in the browser', async ({ page }) => {
  await openFromDrawer(page, 'CorpPriceList');
  const viewer = 'priceList.viewer.0';
  await pictureFitted(page, viewer);
  // Playwright's mouse is a single pointer, so the two fingers are sent as pointer events of their
  // own, told apart by pointerId.
  await visible(page, viewer).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const send = (type: string, pointerId: number, x: number) =>
      el.dispatchEvent(
        new PointerEvent(type, { pointerId, pointerType: 'touch', clientX: x, clientY: cy, bubbles: true }),
      );
    send('pointerdown', 1, cx - 50);
    send('pointerdown', 2, cx + 50);
    // 100 points apart, then 200: twice the zoom, about the centre
    send('pointermove', 2, cx + 100);
    // The first finger stays at cx - 50, so the distance is now 200 against 100 at the start,
    // which gives scale 2.
    send('pointermove', 2, cx + 150);
    send('pointerup', 2, cx + 150);
    send('pointerup', 1, cx - 50);
  });
  await expect.poll(async () => (await zoomOf(page, viewer)).scale).toBeCloseTo(2, 5);
  // Both fingers stay at the height of the centre, so nothing may move up or down. The sideways
  // move is left out, because the midpoint between the fingers has itself gone 50 to the right.
  expect(Math.abs((await zoomOf(page, viewer)).y)).toBeLessThan(1);
});
