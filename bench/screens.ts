// Screen openings and taps on a slowed CPU (the DevTools protocol's Emulation.setCPUThrottlingRate;
// 4 × is the profile of a mid-range phone).
// - Opening: tap on a drawer row → the screen's heading drawn, the first opening in a fresh page, for
//   every drawer route at full speed, 2 × and 4 ×; a screen that does not open within a minute counts
//   a minute.
// - Taps: the longest Event Timing entry (PerformanceObserver 'event', durationThreshold 16) of each of
//   eight interactions at 4 ×, and the drawer's opening beside the skeleton's.
import type { Browser, Page } from '@playwright/test';

import { RouteTable, type RouteName } from '../src/navigation/routes';
import { figures, throttle } from './measure';

export interface AppBuild {
  label: string;
  url: string;
}

const VIEWPORT = { width: 412, height: 823 };
const GIVE_UP_MS = 60_000;
export const RATES = [1, 2, 4];

/** The drawer's routes but the start page, which is open already. */
export const OPENED_ROUTES = RouteTable.filter((r) => r.hide !== true && r.name !== 'Home');

// Reports through the console, as the start-up bench does: the time from a drawer row's tap (the
// click's own time stamp) to the first frame that shows a heading. Nothing runs per frame meanwhile:
// a mutation observer looks at what React committed.
const WATCH_OPENING = `(() => {
  const shownHeading = () => [...document.querySelectorAll('[role="heading"]')].some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  window.__headingShown = shownHeading;
  document.addEventListener('click', (event) => {
    const row = event.target instanceof Element && event.target.closest('[data-testid^="drawer."]');
    if (!row || window.__opening) return;
    window.__opening = true;
    const tapped = event.timeStamp;
    const observer = new MutationObserver(() => {
      if (!shownHeading()) return;
      observer.disconnect();
      requestAnimationFrame(() => console.log('opened ' + (performance.now() - tapped)));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, true);
})();`;

const INTRO_DONE = `if (window === window.top) window.localStorage.setItem('IntroDone', 'true');`;

async function freshPage(browser: Browser, url: string, scripts: string[]): Promise<Page> {
  const context = await browser.newContext({ baseURL: url, viewport: VIEWPORT, locale: 'tr-TR' });
  const page = await context.newPage();
  for (const content of [INTRO_DONE, ...scripts]) await page.addInitScript({ content });
  await page.goto('/');
  return page;
}

/** Two frames and a pause: what a tap started is drawn and its Event Timing entries are out. */
const settle = (page: Page, pauseMs = 100) =>
  page.evaluate(
    (pause) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, pause))),
      ),
    pauseMs,
  );

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header.menu').filter({ visible: true }).click();
  await drawerSlidIn(page);
}

/** The drawer's right edge at the window's right edge. */
async function drawerSlidIn(page: Page): Promise<void> {
  const row = page.locator('[data-testid^="drawer."]').first();
  await page.waitForFunction(
    (el) => {
      const box = el?.getBoundingClientRect();
      return !!box && Math.round(box.right) === window.innerWidth;
    },
    await row.elementHandle({ timeout: GIVE_UP_MS }),
    { timeout: GIVE_UP_MS },
  );
}

/** Taps the drawer row of `route`: milliseconds from the tap to its heading drawn, a minute at most. */
async function timedOpening(page: Page, route: RouteName): Promise<number> {
  if (await page.evaluate(() => (window as unknown as { __headingShown(): boolean }).__headingShown())) {
    throw new Error('The home page shows a heading already; the opening cannot be timed.');
  }
  const opened = page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith('opened '), timeout: GIVE_UP_MS })
    .then(
      (m) => Number(m.text().slice('opened '.length)),
      () => GIVE_UP_MS,
    );
  await page.getByTestId(`drawer.${route}`).click({ timeout: GIVE_UP_MS });
  return opened;
}

/** A fresh page on the start page, watching for openings, its CPU slowed `rate` times. */
async function slowedStartPage(browser: Browser, url: string, rate: number): Promise<Page> {
  const page = await freshPage(browser, url, [WATCH_OPENING]);
  try {
    await page.getByText('TEKLİF ALIN', { exact: true }).filter({ visible: true }).waitFor();
    await throttle(page.context(), page, rate);
    return page;
  } catch (e) {
    await page.context().close();
    throw e;
  }
}

/** One opening of `route` in a fresh page at `rate`: milliseconds from the tap to its heading. */
async function openOnce(browser: Browser, url: string, route: RouteName, rate: number): Promise<number> {
  const page = await slowedStartPage(browser, url, rate);
  try {
    await openDrawer(page);
    await settle(page, 200);
    return await timedOpening(page, route);
  } finally {
    await page.context().close();
  }
}

const sec = (n: number) => (n >= GIVE_UP_MS ? '>60 s' : `${(n / 1000).toFixed(2)} s`);

/**
 * Every drawer route of every build at every rate, `runs` times, in turns (each turn opens every
 * route once at each rate), `parallel` fresh pages at a time.
 */
export async function benchScreenOpening(
  browser: Browser,
  builds: AppBuild[],
  runs = 5,
  parallel = 3,
): Promise<void> {
  type Job = { build: number; route: RouteName; rate: number };
  const samples = new Map<string, number[]>();
  const key = (j: Job) => `${j.build}|${j.route}|${j.rate}`;
  const started = Date.now();
  for (let run = 0; run < runs; run++) {
    const jobs: Job[] = [];
    for (const r of OPENED_ROUTES)
      for (const rate of RATES)
        for (let b = 0; b < builds.length; b++) jobs.push({ build: b, route: r.name, rate });
    let next = 0;
    const worker = async () => {
      while (next < jobs.length) {
        const job = jobs[next++];
        const ms = await openOnce(browser, builds[job.build].url, job.route, job.rate);
        samples.set(key(job), [...(samples.get(key(job)) ?? []), ms]);
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
  }
  console.log(
    `\nOpening a screen from the drawer: tap → heading shown, first opening in a fresh page ` +
      `(median of ${runs}; >60 s: not open within a minute, counted 60 s; ${parallel} pages at a time, ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  const head = RATES.map((r) => (r === 1 ? 'full speed' : `${r} ×`).padStart(11)).join('');
  console.log(
    `  ${'screen'.padEnd(34)}${builds.length > 1 ? 'build'.padEnd(10) : ''}${head}  4 × / full   runs at 4 ×`,
  );
  for (const r of OPENED_ROUTES) {
    builds.forEach((b, i) => {
      const medians = RATES.map(
        (rate) => figures(samples.get(key({ build: i, route: r.name, rate }))!).median,
      );
      const at4 = samples.get(key({ build: i, route: r.name, rate: 4 }))!;
      console.log(
        `  ${`"${r.title}"`.padEnd(34)}${builds.length > 1 ? b.label.padEnd(10) : ''}` +
          medians.map((m) => sec(m).padStart(11)).join('') +
          `${`${(medians[2] / medians[0]).toFixed(2)}×`.padStart(13)}   ${at4.map(sec).join(' / ')}`,
      );
    });
  }
}

/** Milliseconds of a plain script loop in a blank page at `rate`. */
async function loopOnce(browser: Browser, rate: number): Promise<number> {
  const context = await browser.newContext({ locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    await throttle(context, page, rate);
    return (await page.evaluate(
      `(() => { const t = performance.now(); let x = 0; for (let i = 0; i < 2e7; i++) x += Math.sqrt(i ^ (x & 7)); return performance.now() - t + (x < 0 ? 1 : 0); })()`,
    )) as number;
  } finally {
    await context.close();
  }
}

/** `route` opened, the start page opened again, then `route` a second time: the second opening, timed. */
async function reopenOnce(browser: Browser, url: string, route: RouteName, rate: number): Promise<number> {
  const page = await slowedStartPage(browser, url, rate);
  try {
    await openDrawer(page);
    await page.getByTestId(`drawer.${route}`).click();
    await page.getByRole('heading').filter({ visible: true }).first().waitFor({ timeout: GIVE_UP_MS });
    await settle(page, 500);
    await openDrawer(page);
    await page.getByTestId('drawer.Home').click();
    await page.getByText('TEKLİF ALIN', { exact: true }).filter({ visible: true }).waitFor();
    await settle(page, 500);
    await openDrawer(page);
    await settle(page, 200);
    await page.evaluate(() => ((window as unknown as { __opening: boolean }).__opening = false));
    return await timedOpening(page, route);
  } finally {
    await page.context().close();
  }
}

/**
 * What the slowed CPU does to work that has nothing to wait for, measured beside the openings: a
 * plain script loop, and a form that loads nothing opened a second time in its page (its script there).
 */
export async function benchThrottleReference(browser: Browser, app: AppBuild, runs = 5): Promise<void> {
  const route: RouteName = 'Account';
  const title = OPENED_ROUTES.find((r) => r.name === route)!.title;
  const rows: [string, (rate: number) => Promise<number>][] = [
    ['a plain script loop (20 M steps)', (rate) => loopOnce(browser, rate)],
    [`"${title}" opened a second time`, (rate) => reopenOnce(browser, app.url, route, rate)],
  ];
  console.log(`\nThe slowed CPU itself, the same rates side by side (median of ${runs}, ${app.label})`);
  console.log(`  ${''.padEnd(34)}${'full speed'.padStart(11)}${'4 ×'.padStart(11)}  4 × / full`);
  for (const [label, once] of rows) {
    const at: Record<number, number[]> = { 1: [], 4: [] };
    for (let run = 0; run < runs; run++) for (const rate of [1, 4]) at[rate].push(await once(rate));
    const [full, slow] = [figures(at[1]).median, figures(at[4]).median];
    console.log(
      `  ${label.padEnd(34)}${sec(full).padStart(11)}${sec(slow).padStart(11)}${`${(slow / full).toFixed(2)}×`.padStart(12)}`,
    );
  }
}

// ----- Taps -----

const WATCH_EVENTS = `(() => {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16 });
})();`;

interface Interaction {
  name: string;
  /** Brings the page to where the tap is made (not timed). */
  before?: (page: Page) => Promise<void>;
  /** The tap, and what it must bring before its entries are read. */
  act: (page: Page) => Promise<void>;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const headingShown = (page: Page) => page.getByRole('heading').filter({ visible: true }).first().waitFor();

/** The eight interactions, in the order a customer meets them; each starts where the one before ends. */
export const INTERACTIONS: Interaction[] = [
  {
    name: 'open the drawer',
    act: (page) => openDrawer(page),
  },
  {
    name: 'drawer → "Ofislerimiz"',
    act: async (page) => {
      await page.getByTestId('drawer.Offices').click();
      await headingShown(page);
    },
  },
  {
    name: 'drawer → "Ana Sayfa"',
    before: (page) => openDrawer(page),
    act: async (page) => {
      await page.getByTestId('drawer.Home').click();
      await page.getByText('TEKLİF ALIN', { exact: true }).filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'open the office picker',
    act: async (page) => {
      await visible(page, 'search.pickUp.office').click();
      await page.locator('[data-testid^="officePicker.row."]').first().waitFor();
    },
  },
  {
    name: 'a keystroke in the office search',
    before: (page) => page.getByTestId('officePicker.search').focus(),
    act: (page) => page.keyboard.press('a'),
  },
  {
    name: 'choose an office',
    before: async (page) => {
      await page.getByTestId('officePicker.search').fill('alsancak');
      await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).waitFor();
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
      await page.getByTestId('officePicker').waitFor({ state: 'detached' });
    },
  },
  {
    name: '"TEKLİF ALIN"',
    act: async (page) => {
      await page.getByRole('button', { name: 'TEKLİF ALIN' }).click();
      await page
        .locator('[data-testid^="carList.card."][data-testid$=".select"]')
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
  {
    name: '"KİRALA"',
    act: async (page) => {
      await page
        .locator('[data-testid^="carList.card."][data-testid$=".select"]')
        .filter({ visible: true })
        .first()
        .click();
      await visible(page, 'selection.continue').waitFor();
    },
  },
];

/** The longest entry since `since`, 0 when none reached the threshold. */
async function longestSince(page: Page, since: number): Promise<number> {
  return page.evaluate((t) => {
    const events = (window as unknown as { __events: { start: number; duration: number }[] }).__events;
    return Math.max(0, ...events.filter((e) => e.start >= t).map((e) => e.duration));
  }, since);
}

async function timed(page: Page, act: (page: Page) => Promise<void>): Promise<number> {
  await settle(page, 300);
  const since = await page.evaluate(() => performance.now());
  await act(page);
  await settle(page);
  return longestSince(page, since);
}

/** One walk through the eight interactions in a fresh page at `rate`: the longest entry of each. */
async function walkOnce(browser: Browser, url: string, rate: number): Promise<number[]> {
  const page = await freshPage(browser, url, [WATCH_EVENTS]);
  try {
    await page.getByText('TEKLİF ALIN', { exact: true }).filter({ visible: true }).waitFor();
    await throttle(page.context(), page, rate);
    const longest: number[] = [];
    for (const step of INTERACTIONS) {
      await step.before?.(page);
      longest.push(await timed(page, step.act));
    }
    return longest;
  } finally {
    await page.context().close();
  }
}

/** The skeleton's drawer opened once in a fresh page at `rate`. */
async function skeletonDrawerOnce(browser: Browser, url: string, rate: number): Promise<number> {
  const page = await freshPage(browser, url, [WATCH_EVENTS]);
  try {
    await page.getByText('TEKLİF ALIN', { exact: true }).waitFor();
    await throttle(page.context(), page, rate);
    return await timed(page, openDrawer);
  } finally {
    await page.context().close();
  }
}

const entry = (n: number) => (n === 0 ? '<16' : n.toFixed(0)).padStart(6);

export async function benchInteractions(
  browser: Browser,
  builds: AppBuild[],
  skeletonUrl: string,
  runs = 5,
  rate = 4,
): Promise<void> {
  const walks: number[][][] = builds.map(() => []);
  const skeleton: number[] = [];
  for (let run = 0; run < runs; run++) {
    for (let b = 0; b < builds.length; b++) walks[b].push(await walkOnce(browser, builds[b].url, rate));
    skeleton.push(await skeletonDrawerOnce(browser, skeletonUrl, rate));
  }
  console.log(
    `\nTaps at ${rate} × CPU: the longest Event Timing entry of each, in ms (median of ${runs} walks, ` +
      `each in a fresh page; <16: no entry of 16 ms or more)`,
  );
  const drawerMedians: number[] = [];
  console.log(`  ${'interaction'.padEnd(36)}${builds.length > 1 ? 'build'.padEnd(10) : ''}median   runs`);
  INTERACTIONS.forEach((step, s) => {
    builds.forEach((b, i) => {
      const values = walks[i].map((w) => w[s]);
      const median = figures(values).median;
      if (s === 0) drawerMedians.push(median);
      console.log(
        `  ${step.name.padEnd(36)}${builds.length > 1 ? b.label.padEnd(10) : ''}${entry(median)}   ${values.map((v) => entry(v).trim()).join(' / ')}`,
      );
    });
  });
  const skeletonMedian = figures(skeleton).median;
  console.log(
    `  ${'skeleton: open the drawer'.padEnd(36)}${builds.length > 1 ? ''.padEnd(10) : ''}${entry(skeletonMedian)}   ${skeleton.map((v) => entry(v).trim()).join(' / ')}`,
  );
  builds.forEach((b, i) =>
    console.log(
      `  ratio drawer ${b.label} / skeleton (medians): ${skeletonMedian ? (drawerMedians[i] / skeletonMedian).toFixed(2) : '–'}×`,
    ),
  );
}
