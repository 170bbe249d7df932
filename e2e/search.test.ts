// Rental search from the home page to the car selection, against the demo back end.
import type { Page } from '@playwright/test';

import type { CarOffer, ControlResponse } from '../src/core/types';
import { answerAlert, expect, openHome, test, visible } from './fixtures';

/** Ids of the office rows listed for a query. */
async function listedOffices(page: Page, query: string): Promise<string[]> {
  // The same box is refilled for each spelling. fill replaces what was there, so a query never
  // adds to the one before it.
  const search = page.getByTestId('officePicker.search');
  await search.fill(query);
  // evaluateAll below reads the rows once and does not retry, so the box has to hold the query
  // before they are read.
  await expect(search).toHaveValue(query);
  const rows = page.locator('[data-testid^="officePicker.row."]');
  // Sorting makes two results comparable as sets of offices: a different row order for another
  // spelling does not count as a difference.
  return rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? '').sort());
}

/** Ids of the car cards drawn now, top first. */
function drawnCardIds(page: Page): Promise<number[]> {
  // A card's button shares the card's prefix and ends in ".select"; without the :not() the split
  // would give its id a second time. For "carList.card.17" the third part is "17", which becomes
  // the number 17.
  return page
    .locator('[data-testid^="carList.card."]:not([data-testid$=".select"])')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.split('.')[2])));
}

/** Ids of every card on the list, top first: the list is virtualised, so it is scrolled to its end. */
async function cardIds(page: Page): Promise<number[]> {
  const list = visible(page, 'carList');
  // Starts at the top wherever the list was left, because the order of the result is the order in
  // which cards are first met.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const seen: number[] = [];
  let moved = true;
  // Steps by half a window, so neighbouring views overlap and a card cut off in one is drawn in
  // the next. It ends once a scroll no longer changes the position: with 600 px shown and 700 px
  // to scroll, scrollTop goes 0, 300, 600, 700, then stays at 700.
  while (moved) {
    for (const id of await drawnCardIds(page)) if (!seen.includes(id)) seen.push(id);
    moved = await list.evaluate((el) => {
      const top = el.scrollTop;
      el.scrollBy(0, el.clientHeight / 2);
      return el.scrollTop !== top;
    });
  }
  // The last pass read the cards before its scroll attempt, so this read picks up those drawn
  // since.
  for (const id of await drawnCardIds(page)) if (!seen.includes(id)) seen.push(id);
  // Back to the top, so that a first card clicked after this call is drawn again.
  await list.evaluate((el) => el.scrollTo(0, 0));
  return seen;
}

// The back end's own answer is the reference here: the drawn ids are compared with its order, then
// with the same filter and sort worked out in the test.
test('search from the home page, sort and filter the offers, open a selection and come back', async ({
  page,
}) => {
  await openHome(page);

  await visible(page, 'search.pickUp.office').click();
  await expect(page.getByPlaceholder('Aracı teslim almak istediğiniz yer')).toBeVisible();
  const izmir = await listedOffices(page, 'izmir');
  // Without this, empty results for all the spellings would compare equal and the loop below would
  // prove nothing.
  expect(izmir.length).toBeGreaterThan(1);
  // Turkish has a dotted and a dotless i. Plain toLowerCase turns "I" into "i", "İ" into "i" plus
  // a combining dot, and leaves "ı" alone, so these spellings agree only if the search folds them
  // together.
  for (const query of ['İZMİR', 'IZMIR', 'ızmır']) {
    expect(await listedOffices(page, query), query).toEqual(izmir);
  }
  const office = page.getByRole('button', { name: 'İzmir Alsancak', exact: true });
  await office.click();
  await expect(page.getByTestId('officePicker')).toHaveCount(0);
  await expect(visible(page, 'search.pickUp.office')).toHaveText('İzmir Alsancak');
  // Just the pick-up office was chosen, yet the drop-off field has to show it too.
  await expect(visible(page, 'search.dropOff.office')).toHaveText('İzmir Alsancak');

  // The wait is set up before the click and awaited after it, so a fast answer cannot slip by.
  const answer = page.waitForResponse(
    (r) => r.url().includes('url=Araclar') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'TEKLİF ALIN' }).click();
  const offers = (await (await answer).json()) as CarOffer[];
  expect(offers.length).toBeGreaterThan(2);

  await expect(page.getByText('250TL', { exact: true })).toBeVisible();
  // Cards are drawn some time after the answer arrives, so the whole list is read again until it
  // matches. Unsorted, it keeps the order of the answer.
  await expect.poll(() => cardIds(page)).toEqual(offers.map((c) => c.Id));

  await page.getByRole('tab', { name: 'Filtre' }).click();
  await page.getByTestId('carList.sorting').selectOption({ label: 'Ucuzdan Pahalıya' });
  await page.getByTestId('carList.vites').selectOption({ label: 'Otomatik' });
  await page.getByRole('tab', { name: 'Liste' }).click();

  // filter returns a new array, so sort leaves offers as it came. The sort is stable: prices 400,
  // 250, 250 give the two 250 offers in the answer's order, and the page must break ties the same
  // way.
  const expected = offers
    .filter((c) => c.vites === 'Otomatik')
    .sort((a, b) => a.fiyat - b.fiyat)
    .map((c) => c.Id);
  expect(expected.length).toBeGreaterThan(1);
  await expect.poll(() => cardIds(page)).toEqual(expected);

  const chosen = offers.find((c) => c.Id === expected[0])!;
  await visible(page, `carList.card.${chosen.Id}.select`).click();
  // The test sets no dates, so just the form of the day count is checked, not its number.
  await expect(visible(page, 'selection.days')).toHaveText(/^\d+ Gün$/);
  await expect(visible(page, 'selection.price')).toHaveText(`GÜNLÜK FİYATI ${chosen.fiyat} TL`);
  await expect(visible(page, 'selection.group')).toHaveText(chosen.isim);

  await visible(page, 'header.back').click();
  // The same ids after going back show that the list kept its filter and sorting.
  await expect.poll(() => cardIds(page)).toEqual(expected);
  await page.getByRole('tab', { name: 'Filtre' }).click();
  // Waits until the select holds a value; the read below takes its text once, without retrying.
  await expect(page.getByTestId('carList.sorting')).toHaveValue(/./);
  expect(
    await page
      .getByTestId('carList.sorting')
      .evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.text),
  ).toBe('Ucuzdan Pahalıya');
  expect(
    await page.getByTestId('carList.vites').evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.text),
  ).toBe('Otomatik');
});

test('asking for an offer without offices shows "Boş Alan"', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'TEKLİF ALIN' }).click();
  expect(await answerAlert(page, 'Kapat')).toEqual({
    title: 'Boş Alan',
    message: expect.stringContaining('Lütfen boş alan bırakmayınız'),
  });
  // The search form is still there: the alert did not lead on to the car list.
  await expect(visible(page, 'search.submit')).toBeVisible();
});

test('at 10:00, picking tomorrow as the pick-up day moves the return to the day after, and the search asks for those days', async ({
  page,
}) => {
  // 10:00 in Istanbul on the 10th of next month: a day the back end takes as not past.
  const real = new Date();
  // getUTCMonth counts from 0, so adding 2 gives next month counted from 1: June is 5 and gives 7.
  // December is 11 and would give 13, so it becomes month 1 of the next year.
  const [y, m] =
    real.getUTCMonth() === 11
      ? [real.getUTCFullYear() + 1, 1]
      : [real.getUTCFullYear(), real.getUTCMonth() + 2];
  const month = String(m).padStart(2, '0');
  // Must come before the page is opened, as the form works out its first dates from this clock.
  // The +03:00 fixes the instant whatever the machine's time zone, and timers keep running.
  await page.clock.setFixedTime(new Date(`${y}-${month}-10T10:00:00+03:00`));
  // One day in three notations: year first with dashes in the field's value, day first with spaced
  // slashes on the page, and day first with bare slashes in the request.
  const input = (d: number) => `${y}-${month}-${String(d).padStart(2, '0')}`;
  const shown = (d: number) => `${String(d).padStart(2, '0')} / ${month} / ${y}`;
  const sent = (d: number) => `${String(d).padStart(2, '0')}/${month}/${y}`;

  await openHome(page);
  const pickUpDate = visible(page, 'search.pickUp.date');
  const dropOffDate = visible(page, 'search.dropOff.date');
  await expect(pickUpDate).toHaveValue(input(10));
  await expect(dropOffDate).toHaveValue(input(11));
  await expect(visible(page, 'search.pickUp.time')).toHaveValue('11:00');

  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').pressSequentially('alsancak', { delay: 80 });
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  await expect(visible(page, 'search.dropOff.office')).toHaveText('İzmir Alsancak');

  // Tomorrow, as a person picks it: the field's calendar opened, one day on, confirmed.
  await pickUpDate.click();
  await page.keyboard.press('ArrowRight', { delay: 80 });
  await page.keyboard.press('Enter', { delay: 80 });
  await expect(pickUpDate).toHaveValue(input(11));
  // The return day was already the 11th, the new pick-up day, so it has to move on to the 12th.
  await expect(dropOffDate).toHaveValue(input(12));
  const form = visible(page, 'search');
  await expect(form.getByText(shown(11), { exact: true })).toBeVisible();
  await expect(form.getByText(shown(12), { exact: true })).toBeVisible();

  // Waits for the request rather than the answer, so that its body can be checked; the answer is
  // then taken from the same request object.
  const kontrol = page.waitForRequest((r) => r.url().includes('url=Kontrol') && r.method() === 'POST');
  await page.getByRole('button', { name: 'TEKLİF ALIN' }).click();
  const request = await kontrol;
  expect(request.postDataJSON()).toMatchObject({
    alis_tarih: sent(11),
    alis_saat: '11:00',
    iade_tarih: sent(12),
    iade_saat: '12:00',
  });
  const answer = (await (await request.response())!.json()) as ControlResponse;
  // From 11:00 on the 11th to 12:00 on the 12th is 25 hours, one hour over a day, and that counts
  // as 2 days.
  expect(answer.toplam_gun).toBe(2);
  await expect(visible(page, 'carList')).toBeVisible();
});
