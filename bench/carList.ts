// Time to show the filtered and sorted car list, with a short and a long answer.
import type { Browser, Page } from '@playwright/test';

import { makeOffers } from './data';
import { figures, KEEP_NAMES, printTable } from './measure';
import { sampleSideBySide } from './sideBySide';

/**
 * Opens a phone-sized page in a context of its own, so storage and routes aren't shared between
 * sizes, and returns it once the first card is in the document.
 */
async function openList(browser: Browser, baseUrl: string, count: number): Promise<Page> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  // Init scripts and the route below must be in place before goto, since they apply only to what
  // the page loads afterwards.
  await page.addInitScript({ content: KEEP_NAMES });
  await page.addInitScript(() => window.localStorage.setItem('IntroDone', 'true'));
  const offers = makeOffers(count);
  await page.route('**/api/home/post?url=Araclar', (route) => route.fulfill({ json: offers }));
  await page.goto('/');
  await page.getByTestId('search.pickUp.office').filter({ visible: true }).click();
  await page.locator('[data-testid^="officePicker.row."]').first().click();
  await page.getByTestId('search.submit').filter({ visible: true }).click();
  await page.locator('[data-testid^="carList.card."]').first().waitFor();
  return page;
}

/**
 * Each sample: on "Filtre" change the price order and the gear filter, then press "Liste" and wait
 * until the cards are laid out.
 */
function applyChoices(page: Page, rounds: number): Promise<number[]> {
  return page.evaluate(async (count) => {
    const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    // Resolves in a later macrotask, so promise callbacks already queued run first; a message
    // avoids the minimum delay browsers put on nested timers.
    const task = () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    // Setting selectedIndex from a script fires no event, so the change event is sent by hand,
    // bubbling to reach listeners higher up.
    const choose = (id: string, index: number) => {
      const select = byId(id) as HTMLSelectElement;
      select.selectedIndex = index;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    };
    const times: number[] = [];
    for (let r = 0; r < count; r++) {
      byId('carList.tab.filter')!.click();
      await task();
      await frame();
      // The clock starts after the filter tab has opened and a frame has come, which leaves that
      // switch out of the sample.
      const started = performance.now();
      // Both choices differ from the previous round's: sorting goes 1, 2, 1, 2 and gear 0, 1, 2,
      // 0, so the pair repeats after six rounds.
      choose('carList.sorting', 1 + (r % 2));
      await task();
      choose('carList.vites', r % 3);
      await task();
      byId('carList.tab.list')!.click();
      await task();
      if (!document.querySelector('[data-testid^="carList.card."]')) throw new Error('no card shown');
      // Reading a rectangle forces pending layout to finish now, so the sample includes it;
      // painting is not waited for.
      document.body.getBoundingClientRect();
      times.push(performance.now() - started);
    }
    return times;
  }, rounds);
}

export async function benchCarList(browser: Browser, baseUrl: string, rounds = 60): Promise<void> {
  const sizes = [20, 1000];
  const samples = await sampleSideBySide({
    sizes,
    open: (size) => openList(browser, baseUrl, size),
    warmUp: (page) => applyChoices(page, 5),
    // The divisor goes with the three turns: 60 rounds give 20 samples a call. With 10, the loop
    // bound 3.33 lets four rounds run.
    sample: (page) => applyChoices(page, rounds / 3),
    turns: 3,
  });
  printTable(
    'Car list, time to show the list after a new price order and gear filter',
    sizes.map((size, i) => [`${size.toLocaleString('en')} offers`, figures(samples[i])]),
    'ratio 1,000 / 20 (medians)',
  );
}
