// Every screen and the main modals at the two common phone widths: compared with the reference
// pictures in `screens.test.ts-snapshots/` (`npm run test:screens:update` draws them again), and
// checked that no text of the page is cut. The clock is fixed, the data is the demo back end's
// seed, the map tiles are the back end's own, animations are off and the fonts loaded.
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { cutTexts } from './cutTexts';
import { CLOCK, settle, SIZES, VARYING } from './screenshots';
import { pathTo } from './stops';

/** The longest office name of the seed list, on the search form and on the reservation steps. */
const LONG_OFFICE = 'Erzincan Yıldırım Akbulut Havalimanı';

async function chooseLongOffice(page: Page) {
  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').fill('erzincan');
  await page.getByRole('button', { name: LONG_OFFICE, exact: true }).click();
  await expect(visible(page, 'search.pickUp.office')).toContainText(LONG_OFFICE);
}

async function searchLongOffice(page: Page) {
  await visible(page, 'search.submit').click();
  await expect(
    page.locator('[data-testid^="carList.card."]').filter({ visible: true }).first(),
  ).toBeVisible();
}

/** Stops of this check alone: a stop named in the shared table, then steps of its own. */
const OWN_STOPS: Record<string, { from: string; steps: ((page: Page) => Promise<void>)[] }> = {
  'Home, a long office name': { from: 'Home', steps: [chooseLongOffice] },
  'CarSearchListing, a long office name': { from: 'Home', steps: [chooseLongOffice, searchLongOffice] },
};

function stepsTo(name: string): ((page: Page) => Promise<void>)[] {
  const own = OWN_STOPS[name];
  if (!own) return pathTo(name).map((stop) => stop.go);
  return [...pathTo(own.from).map((stop) => stop.go), ...own.steps];
}

/** The stops photographed: every route, then the modals. */
const SCREENS = [
  'intro',
  'Home',
  'CarSearchListing',
  'CarSearchSelecting',
  'CarSearchExtras',
  'CarSearchReservation',
  'CarSearchDone',
  'AccidentReport',
  'CarFleet',
  'AboutUs',
  'SSS',
  'Offices',
  'PriceList',
  'CorpPriceList',
  'ContactUs',
  'Account',
  'AccountRegister',
  'Account, logged in',
  'CorpSystem',
  'CorpSystemForm',
  'CorpMonthlyCarForm',
  'MonthlyCarForm',
  'HowToCorp',
  'drawer',
  'officePicker',
  'city picker',
  'photo action sheet',
  'location picker',
  'alert of an empty search',
  ...Object.keys(OWN_STOPS),
];

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const name of SCREENS) {
      test(name, async ({ page }) => {
        await page.clock.setFixedTime(CLOCK);
        for (const step of stepsTo(name)) await step(page);
        await settle(page);
        expect(await cutTexts(page), 'texts cut').toEqual([]);
        await expect(page).toHaveScreenshot(`${name.replace(/[^A-Za-z0-9]+/g, '-')}-${size.width}.png`, {
          animations: 'disabled',
          caret: 'hide',
          mask: VARYING.map((s) => page.locator(s)),
          maxDiffPixelRatio: 0.002,
          timeout: 20_000,
        });
      });
    }
  });
}
