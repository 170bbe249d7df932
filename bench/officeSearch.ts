// Time per keystroke of the office search, with the seed list and with a large list.
import type { Browser, Page } from '@playwright/test';

import { makeOffices } from './data';
import { figures, KEEP_NAMES, printTable } from './measure';
import { sampleSideBySide } from './sideBySide';

const QUERY = 'ızmır karşıyaka';

/**
 * Returns a page with the office picker open and its first row present, the state typeQuery starts
 * from.
 */
async function openPicker(browser: Browser, baseUrl: string, count: number): Promise<Page> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: KEEP_NAMES });
  // Serialised here because localStorage holds strings; the page stores the text as it is. For 82
  // the list is the seed itself, unchanged.
  const offices = JSON.stringify(makeOffices(count));
  await page.addInitScript((list) => {
    window.localStorage.setItem('IntroDone', 'true');
    window.localStorage.setItem('Offices', list);
  }, offices);
  // Keep the seeded list: the start-up refresh gets no answer to store.
  await page.route('**/api/home/get?url=Sehirler', (route) => route.fulfill({ status: 503, body: '' }));
  await page.goto('/');
  await page.getByTestId('search.pickUp.office').filter({ visible: true }).click();
  await page.locator('[data-testid^="officePicker.row."]').first().waitFor();
  return page;
}

/** Types the query letter by letter and deletes it again; returns the time of each keystroke. */
function typeQuery(page: Page): Promise<number[]> {
  return page.evaluate(async (query) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="officePicker.search"]')!;
    // The prototype's own setter is used because a framework such as React may shadow value on the
    // element to track it; a plain assignment would update that record too, and the input event
    // would then look like no change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const task = () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const values: string[] = [];
    // The 15-letter query gives 15 growing prefixes, then 15 shrinking ones from 14 letters down
    // to the empty string: 30 samples a call, ending with the field cleared for the next one.
    for (let i = 1; i <= query.length; i++) values.push(query.slice(0, i));
    for (let i = query.length - 1; i >= 0; i--) values.push(query.slice(0, i));
    const times: number[] = [];
    for (const value of values) {
      // Waiting for a frame first keeps work left from the previous keystroke out of this one's
      // time.
      await frame();
      const started = performance.now();
      setValue.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // Lets work queued by the input event run before layout is forced and the clock is read.
      await task();
      document.body.getBoundingClientRect();
      times.push(performance.now() - started);
    }
    return times;
  }, QUERY);
}

export async function benchOfficeSearch(browser: Browser, baseUrl: string, rounds = 6): Promise<void> {
  const sizes = [82, 10_000];
  // One warm-up round, then the sizes take turns.
  const samples = await sampleSideBySide({
    sizes,
    open: (size) => openPicker(browser, baseUrl, size),
    warmUp: typeQuery,
    sample: typeQuery,
    turns: rounds,
  });
  printTable(
    `Office search, time per keystroke ("${QUERY}" typed and deleted, ${rounds} rounds)`,
    sizes.map((size, i) => [`${size.toLocaleString('en')} offices`, figures(samples[i])]),
    'ratio 10,000 / 82 (medians)',
  );
  // The table's ratio compares medians; this one compares the maxima, where a single slow
  // keystroke shows. The names rely on the order of sizes, 82 first.
  const [slowest82, slowest10k] = samples.map((s) => figures(s).max);
  console.log(`  ratio 10,000 / 82 (slowest keystrokes): ${(slowest10k / slowest82).toFixed(2)}×`);
}
