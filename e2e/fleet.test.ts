// The car fleet in the browser: tabs over the categories, lists loaded one after another, cards
// that unfold, and a rental started from a car straight into its group's selection.
import type { Page, Route } from '@playwright/test';

import type { CarOffer, FleetCar, FleetCategory } from '../src/core/types';
import { expect, firstFleetRent, fleetFromDrawer, openHome, pickOffice, test, visible } from './fixtures';

/**
 * Yields the same form that resourceOf returns, so a category whose adres is 'x' is compared as
 * 'Icerik/x' in the route handler and in the log checks.
 */
const listResource = (adres: string) => `Icerik/${adres}`;

/** The `url` value of an API request, decoded. */
function resourceOf(url: string): string {
  // The lookup also undoes percent-encoding, so 'Icerik%2Fx' comes back as 'Icerik/x'. A request
  // without the parameter gives '', which matches neither route below.
  return new URL(url).searchParams.get('url') ?? '';
}

/**
 * Routes that must see the app's requests have to be registered before this call, because it loads
 * the page.
 */
async function openFleet(page: Page) {
  await openHome(page);
  await fleetFromDrawer(page);
}

/** A gate that holds a request until `open` is called. */
function gate() {
  // The Promise executor runs synchronously, so `open` is already the resolver when the object is
  // returned; the empty function only gives the variable a first value. Once opened, the gate
  // stays open: later waits pass at once and further calls do nothing.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

test('three categories: lists in turn, a spinner where none has come, cards that fold, a rental from the second tab', async ({
  page,
}) => {
  // The first three categories of the demo back end.
  let categories: FleetCategory[] = [];
  // Cutting the answer to three fixes the number of tabs, and the same array tells the list route
  // below which request is the second and which the third.
  await page.route(
    (url) => resourceOf(url.href) === 'Kategori/arac-filomuz',
    async (route: Route) => {
      // The request still reaches the back end; passing the response along with `json` keeps its
      // status and replaces only the body.
      const res = await route.fetch();
      const body = (await res.json()) as { icerikKategoris: FleetCategory[] };
      categories = body.icerikKategoris.slice(0, 3);
      await route.fulfill({ response: res, json: { ...body, icerikKategoris: categories } });
    },
  );

  // Request log of the car lists; the third list is held until its tab has been looked at.
  const log: string[] = [];
  // Keyed by adres without the 'Icerik/' prefix. An entry appears before the page receives the
  // answer, so its presence does not yet mean that the cards are drawn.
  const lists = new Map<string, FleetCar[]>();
  const third = gate();
  // Stays undefined until the second list is requested, so the later check for true also fails if
  // that request never came.
  let firstCardsBeforeSecond: boolean | undefined;
  await page.route(
    (url) => resourceOf(url.href).startsWith('Icerik/'),
    async (route: Route) => {
      const resource = resourceOf(route.request().url());
      log.push(`request ${resource}`);
      // The second request is held here while the page is inspected, so its own answer cannot
      // influence the count. The lookup needs the first list to be stored already, which holds
      // only when the lists are loaded in turn.
      if (resource === listResource(categories[1].adres)) {
        const firstCar = lists.get(categories[0].adres)![0];
        firstCardsBeforeSecond = (await page.getByTestId(`fleet.card.${firstCar.Id}`).count()) > 0;
      }
      // The request is logged before this wait, so a held third list leaves a 'request' entry
      // without its 'answer'.
      if (resource === listResource(categories[2].adres)) await third.opened;
      const res = await route.fetch();
      const body = (await res.json()) as { icerikSayfalars: FleetCar[] };
      lists.set(resource.slice('Icerik/'.length), body.icerikSayfalars);
      log.push(`answer ${resource}`);
      await route.fulfill({ response: res });
    },
  );

  await openFleet(page);
  const tabs = page.getByRole('tablist');
  // Waiting for the tabs first ensures that `categories` is filled; over an empty array the loop
  // below would check nothing.
  await expect(tabs.getByRole('tab')).toHaveCount(3);
  for (const [i, c] of categories.entries()) {
    await expect(tabs.getByRole('tab').nth(i)).toHaveAccessibleName(c.title);
  }
  await expect(page.getByRole('tab', { name: categories[0].title })).toHaveAttribute('aria-selected', 'true');

  // The first tab's cards, drawn before the second list was asked for.
  const [first, second, last] = categories;
  await expect.poll(() => lists.has(first.adres)).toBe(true);
  const firstCar = lists.get(first.adres)![0];
  await expect(visible(page, `fleet.card.${firstCar.Id}`)).toBeVisible();
  // Two lists give a request and an answer each, and the held third adds only its request: 2 + 2 +
  // 1 = 5. The fifth entry also comes after `firstCardsBeforeSecond` was set.
  await expect.poll(() => log.length).toBe(5);
  expect(firstCardsBeforeSecond).toBe(true);
  expect(log).toEqual([
    `request ${listResource(first.adres)}`,
    `answer ${listResource(first.adres)}`,
    `request ${listResource(second.adres)}`,
    `answer ${listResource(second.adres)}`,
    `request ${listResource(last.adres)}`,
  ]);

  // The held tab shows its spinner until its list is in.
  await page.getByRole('tab', { name: last.title }).click();
  await expect(page.getByRole('tab', { name: last.title })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' }).filter({ visible: true })).toBeVisible();
  // From here the handler fetches and stores the third list, so the list can be read only after
  // the poll below.
  third.open();
  await expect.poll(() => lists.has(last.adres)).toBe(true);
  const lastCar = lists.get(last.adres)![0];
  await expect(visible(page, `fleet.card.${lastCar.Id}`)).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);

  // Unfolding: the pictures of all modules in module order; the link and the chevron fold.
  await page.getByRole('tab', { name: first.title }).click();
  const card = visible(page, `fleet.card.${firstCar.Id}`);
  const details = page.getByTestId(`fleet.card.${firstCar.Id}.details`);
  const more = card.getByTestId(`fleet.card.${firstCar.Id}.more`);
  await more.click();
  await expect(details).toBeVisible();
  await expect(details).toContainText(`Araç Grubu: ${first.title}`);
  // Missing modules or photos count as empty lists. Modules with the photos [a, b], none and [c]
  // give a, b, c.
  const expected = (firstCar.modulGenels ?? []).flatMap((m) => m.modulFotos ?? []).map((p) => p.resim);
  // With photos in a single module, the comparison below could not tell whether module order is
  // kept.
  expect((firstCar.modulGenels ?? []).filter((m) => (m.modulFotos ?? []).length > 0).length).toBeGreaterThan(
    1,
  );
  // `src` as a property is an absolute address; taking its path drops the origin so that it can be
  // compared with `resim`.
  const shown = await details
    .locator('[data-testid*=".photo."] img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
  expect(shown).toEqual(expected);
  // The unfolded card stays unfolded across tab changes.
  await page.getByRole('tab', { name: second.title }).click();
  // Waiting for each selection makes sure the tab really changed and came back before the card is
  // checked.
  await expect(page.getByRole('tab', { name: second.title })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: first.title }).click();
  await expect(page.getByRole('tab', { name: first.title })).toHaveAttribute('aria-selected', 'true');
  await expect(details).toBeVisible();
  await expect(more).toHaveAttribute('aria-expanded', 'true');
  await more.click();
  // Folding takes the details out of the page; merely hiding them would not satisfy a count of
  // zero.
  await expect(details).toHaveCount(0);
  await more.click();
  await expect(details).toBeVisible();
  await page.getByTestId(`fleet.card.${firstCar.Id}.fold`).click();
  await expect(details).toHaveCount(0);

  // A rental from the second tab: the modal closes and that group's selection opens.
  await page.getByRole('tab', { name: second.title }).click();
  const car = lists.get(second.adres)![1];
  await visible(page, `fleet.card.${car.Id}.rent`).click();
  const modal = page.getByTestId('fleet.search');
  await expect(modal).toBeVisible();
  await pickOffice(page, modal.getByTestId('search.pickUp.office'), 'alsancak', 'İzmir Alsancak');
  // The test never fills in the drop-off office, so this shows that it follows the pick-up choice.
  await expect(modal.getByTestId('search.dropOff.office')).toHaveText('İzmir Alsancak');

  // The wait starts before the press and is awaited only later; started afterwards, it could miss
  // a quick answer.
  const offers = page.waitForResponse((r) => r.url().includes('url=Araclar'));
  await modal.getByRole('button', { name: 'TEKLİF ALIN' }).click();
  await expect(modal).toHaveCount(0);
  // The offer is matched to the fleet car by Id, and the expected name and price come from this
  // answer, not from fixed values.
  const group = ((await (await offers).json()) as CarOffer[]).find((o) => o.Id === car.Id);
  expect(group).toBeDefined();
  await expect(visible(page, 'selection.days')).toHaveText(/^\d+ Gün$/);
  await expect(visible(page, 'selection.group')).toHaveText(group!.isim);
  await expect(visible(page, 'selection.price')).toHaveText(`GÜNLÜK FİYATI ${group!.fiyat} TL`);
});

test('a mouse swipe that starts on "HEMEN KİRALAMA" changes the tab without pressing it; "KAPAT" closes the search', async ({
  page,
}) => {
  await openFleet(page);
  const first = page.getByRole('tab').nth(0);
  const second = page.getByRole('tab').nth(1);
  await expect(first).toHaveAttribute('aria-selected', 'true');
  const rent = firstFleetRent(page);
  await expect(rent).toBeVisible();
  const button = (await rent.boundingBox())!;
  const y = button.y + button.height / 2;
  // Starts near the button's right edge to leave room for a leftward drag: with x 200 and width
  // 100, the press lands at 290.
  await page.mouse.move(button.x + button.width * 0.9, y);
  await page.mouse.down();
  // Eight intermediate moves make this a gradual drag instead of one jump, and the constant y
  // keeps it purely horizontal.
  await page.mouse.move(20, y, { steps: 8 });
  await page.mouse.up();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  // Checked after the tab has changed, when the release has already been handled.
  await expect(page.getByTestId('fleet.search')).toHaveCount(0);

  await first.click();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  // An element beside the window can still count as visible, so this waits until the first tab's
  // button is really back on screen.
  await expect(rent).toBeInViewport();
  await rent.click();
  const modal = page.getByTestId('fleet.search');
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: 'KAPAT' }).click();
  await expect(modal).toHaveCount(0);
  await expect(rent).toBeVisible();
});

test('with the keyboard: Space and Enter change the tab; the search opens from "HEMEN KİRALAMA", takes the focus and Escape gives it back', async ({
  page,
}) => {
  await openFleet(page);
  const first = page.getByRole('tab').nth(0);
  const second = page.getByRole('tab').nth(1);
  await expect(first).toHaveAttribute('aria-selected', 'true');
  // Focusing without a click leaves the key press as the only thing that can change the tab.
  await second.focus();
  await page.keyboard.press(' ');
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(first).toHaveAttribute('aria-selected', 'true');

  const scene = page.locator('[data-testid^="fleet.scene."]').first();
  const more = scene.locator('[data-testid$=".more"]').first();
  await more.focus();
  await page.keyboard.press(' ');
  await expect(more).toHaveAttribute('aria-expanded', 'true');

  const rent = scene.locator('[data-testid$=".rent"]').first();
  // Remembered now because the final check reads the focused element's test id inside the page.
  const rentId = await rent.getAttribute('data-testid');
  await rent.focus();
  await page.keyboard.press('Enter');
  const search = page.getByRole('dialog', { name: 'HEMEN KİRALAMA' });
  await expect(search).toBeVisible();
  // Polled because the focus may arrive after the dialog shows; `contains` also accepts the dialog
  // element itself.
  await expect.poll(() => search.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fleet.search')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe(rentId);
});

test('a rental from the fleet over an open car list searches afresh and opens its group; back leads to the fleet, then home', async ({
  page,
}) => {
  await openHome(page);
  await pickOffice(page, visible(page, 'search.pickUp.office'), 'alsancak', 'İzmir Alsancak');
  const firstList = page.waitForResponse((r) => r.url().includes('url=Araclar'));
  await visible(page, 'search.submit').click();
  // The first search must have its answer before the second wait is set up, since both match the
  // same 'url=Araclar'.
  await firstList;
  await expect(visible(page, 'steps.pickUp')).toContainText('İzmir Alsancak');
  await expect(page.getByRole('button', { name: 'KİRALA' }).first()).toBeVisible();

  await fleetFromDrawer(page);
  const rent = firstFleetRent(page);
  // 'fleet.card.12.rent' gives 12, as a number because the offers' Id is compared strictly. An id
  // of another form makes this line throw.
  const groupId = Number(/^fleet\.card\.(\d+)\.rent$/.exec((await rent.getAttribute('data-testid'))!)![1]);
  await rent.click();
  const modal = page.getByTestId('fleet.search');
  await pickOffice(page, modal.getByTestId('search.pickUp.office'), 'kızılay', 'Ankara Kızılay');
  await expect(modal.getByTestId('search.dropOff.office')).toHaveText('Ankara Kızılay');

  const control = page.waitForRequest((r) => r.url().includes('url=Kontrol'));
  const offers = page.waitForResponse((r) => r.url().includes('url=Araclar'));
  await modal.getByRole('button', { name: 'TEKLİF ALIN' }).click();
  const sent = (await control).postDataJSON() as { alis_ofis: string; iade_ofis: string };
  const group = ((await (await offers).json()) as CarOffer[]).find((o) => o.Id === groupId);
  expect(group).toBeDefined();
  // The test does not know the office's id, so it checks only that both fields carry the same one;
  // the name is checked on screen.
  expect(sent.alis_ofis).toBe(sent.iade_ofis);
  await expect(visible(page, 'selection.group')).toHaveText(group!.isim);
  await expect(visible(page, 'steps.pickUp')).toContainText('Ankara Kızılay');

  // Beneath the selection the new search's list, then the fleet; the old search is gone.
  await visible(page, 'header.back').click();
  await expect(visible(page, 'steps.pickUp')).toContainText('Ankara Kızılay');
  await expect(page.getByRole('button', { name: 'KİRALA' }).first()).toBeVisible();
  await visible(page, 'header.back').click();
  await expect(rent).toBeVisible();
  await visible(page, 'header.back').click();
  await expect(visible(page, 'search.submit')).toBeVisible();
  // The home form still holds the first search's office, so the choice made in the fleet's modal
  // did not overwrite it.
  await expect(visible(page, 'search.pickUp.office')).toHaveText('İzmir Alsancak');
  // Counted without the visibility filter, so a list screen left hidden in the page would fail
  // here too.
  await expect(page.getByTestId('steps')).toHaveCount(0);
});
