// The start of the app beside the skeleton of its stack (bench/skeleton: drawer, stack, icon font):
// the gzip size of the scripts the start page loads, of all scripts and of the largest on-demand ones,
// and the time from opening the page to a usable home page ("TEKLİF ALIN" visible), cold loads in turns.
import type { Browser, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startScripts } from '../scripts/lib/bundleScan';
import { figures, ms, throttle } from './measure';

export interface Build {
  label: string;
  /** The web export's folder. */
  dir: string;
  /** Where the demo back end serves it. */
  url: string;
}

interface ScriptSizes {
  start: { name: string; gzip: number }[];
  all: number;
  onDemand: { name: string; gzip: number }[];
}

const gzipSize = (file: string) =>
  zlib.gzipSync(fs.readFileSync(file), { level: zlib.constants.Z_BEST_COMPRESSION }).length;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts index.html loads, and every other script of the export (loaded on demand). */
export function scriptSizes(dir: string): ScriptSizes {
  const startNames = startScripts(dir);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(jsDir)
    .filter((n) => n.endsWith('.js'))
    .map((n) => ({ name: `_expo/static/js/web/${n}`, gzip: gzipSize(path.join(jsDir, n)) }));
  const start = startNames.map((name) => ({ name, gzip: gzipSize(path.join(dir, name)) }));
  return {
    start,
    all: all.reduce((sum, s) => sum + s.gzip, 0),
    onDemand: all.filter((s) => !startNames.includes(s.name)).sort((a, b) => b.gzip - a.gzip),
  };
}

const shortName = (name: string) => path.basename(name).replace(/-[0-9a-f]{16,}\.js$/, '');

export function printScriptSizes(builds: Build[]): void {
  const [app, skeleton] = builds.map((b) => scriptSizes(b.dir));
  const total = (s: ScriptSizes) => s.start.reduce((sum, x) => sum + x.gzip, 0);
  const col = 12;
  console.log('\nScripts (gzip -9 of the export, KB = 1,024 bytes)');
  console.log(`  ${''.padEnd(30)}${builds.map((b) => b.label.padStart(col)).join('')}`);
  const row = (label: string, values: number[]) =>
    console.log(`  ${label.padEnd(30)}${values.map((v) => kb(v).padStart(col)).join('')}`);
  row('loaded by the start page', [total(app), total(skeleton)]);
  row('all scripts', [app.all, skeleton.all]);
  console.log(`  ratio start page app / skeleton: ${(total(app) / total(skeleton)).toFixed(2)}×`);
  console.log(
    `  ${builds[0].label}'s start scripts: ${app.start.map((s) => `${shortName(s.name)} ${kb(s.gzip)}`).join(', ')}`,
  );
  const largest = app.onDemand.slice(0, 6);
  console.log(
    `  ${builds[0].label}'s largest on-demand scripts (${app.onDemand.length} in all): ` +
      largest.map((s) => `${shortName(s.name)} ${kb(s.gzip)}`).join(', '),
  );
}

// Logs the time (from the start of the navigation) of the first frame that shows "TEKLİF ALIN",
// with the page's splash gone.
const WATCH_USABLE = `(() => {
  const find = () => document.evaluate("//*[text()='TEKLİF ALIN']", document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const check = () => {
    const el = find();
    if (el && !document.getElementById('splash') && el.getBoundingClientRect().height > 0) {
      console.log('usable ' + performance.now());
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})();`;

async function coldLoad(browser: Browser, url: string, cpuRate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, locale: 'tr-TR' });
  try {
    const page: Page = await context.newPage();
    if (cpuRate > 1) await throttle(context, page, cpuRate);
    await page.addInitScript(() => window.localStorage.setItem('IntroDone', 'true'));
    await page.addInitScript({ content: WATCH_USABLE });
    // The page reports through its console: a script of Playwright's evaluated in the page while it
    // starts would take the page's own time.
    const usable = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('usable '),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    return Number((await usable).text().slice('usable '.length));
  } finally {
    await context.close();
  }
}

/**
 * Cold loads (a fresh browser context each) of every build in turns, after one unmeasured load each;
 * cpuRate above 1 slows the page's CPU that many times.
 */
export async function benchTimeToUsable(
  browser: Browser,
  builds: Build[],
  loads = 5,
  cpuRate = 1,
): Promise<void> {
  for (const b of builds) await coldLoad(browser, b.url, cpuRate);
  const samples: number[][] = builds.map(() => []);
  for (let i = 0; i < loads; i++) {
    for (let b = 0; b < builds.length; b++) samples[b].push(await coldLoad(browser, builds[b].url, cpuRate));
  }
  const slowed = cpuRate > 1 ? `, CPU slowed ${cpuRate}×` : '';
  console.log(
    `\nTime from opening the page to "TEKLİF ALIN" visible (${loads} cold loads each, in turns${slowed})`,
  );
  builds.forEach((b, i) => {
    const f = figures(samples[i]);
    console.log(
      `  ${b.label.padEnd(16)} median ${ms(f.median).padStart(10)}   min ${ms(Math.min(...samples[i])).padStart(10)}   max ${ms(f.max).padStart(10)}`,
    );
  });
  const [app, ...others] = samples.map((s) => figures(s).median);
  others.forEach((other, i) =>
    console.log(
      `  ratio ${builds[0].label} / ${builds[i + 1].label} (medians): ${(app / other).toFixed(2)}×`,
    ),
  );
}
