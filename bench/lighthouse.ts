// Lighthouse (mobile profile, its simulated slow 4G and 4× slower CPU) on the app's home page and on
// the skeleton, both served by the demo back end; the runs take turns, each on an empty browser cache,
// and every figure is the median of its runs.
import { chromium, type BrowserContext } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_FLAGS } from '../scripts/lib/chromium';
import { freePort } from '../scripts/lib/server';

export interface Target {
  label: string;
  url: string;
}

interface Run {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bestPractices: number;
  seo: number;
  accessibility: number;
  /** Lighthouse's measure of this machine's speed at the time (higher is faster). */
  benchmarkIndex: number;
  /** Audits below a full score, by category, with their titles. */
  failed: Record<string, string[]>;
}

const CATEGORIES = ['performance', 'best-practices', 'seo', 'accessibility'] as const;

interface LighthouseResult {
  lhr: {
    lighthouseVersion: string;
    environment: { benchmarkIndex: number };
    runtimeError?: { message: string };
    categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<
      string,
      { score: number | null; numericValue?: number; title: string; scoreDisplayMode: string }
    >;
  };
}

type LighthouseFn = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

// Lighthouse is an ES module; bench scripts run as CommonJS.
const loadLighthouse = async (): Promise<LighthouseFn> =>
  ((await import('lighthouse')) as unknown as { default: LighthouseFn }).default;

let version = '';

/** BENCH_LIGHTHOUSE_DIR names a folder for the full reports (the last run of each target). */
function keepReport(label: string, lhr: LighthouseResult['lhr']): void {
  const dir = process.env.BENCH_LIGHTHOUSE_DIR;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${label}.json`), JSON.stringify(lhr, null, 1));
}

/**
 * A returning visitor: the intro has been seen, so the page opens on the home page; nothing is cached.
 * (Lighthouse's own storage reset would also clear the stored intro flag.)
 */
async function prepare(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(new URL('/manifest.json', url).href);
    await page.evaluate(() => window.localStorage.setItem('IntroDone', 'true'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  } finally {
    await page.close();
  }
}

async function runOnce(
  lighthouse: LighthouseFn,
  context: BrowserContext,
  port: number,
  target: Target,
): Promise<Run> {
  const { url } = target;
  await prepare(context, url);
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
    formFactor: 'mobile',
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}.`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  version = lhr.lighthouseVersion;
  keepReport(target.label, lhr);
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const failed: Record<string, string[]> = {};
  for (const id of CATEGORIES) {
    failed[id] = lhr.categories[id].auditRefs
      .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
      .filter(
        ({ audit }) =>
          audit &&
          audit.score !== null &&
          audit.score < 0.9 &&
          ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode),
      )
      .map(({ ref }) => ref.id);
  }
  return {
    performance: score('performance'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    accessibility: score('accessibility'),
    benchmarkIndex: lhr.environment.benchmarkIndex,
    failed,
  };
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export async function benchLighthouse(executablePath: string, targets: Target[], runs = 3): Promise<void> {
  const lighthouse = await loadLighthouse();
  const port = await freePort();
  // Lighthouse opens its tab in the browser's default context: a persistent one is that context.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lirova-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${port}`],
  });
  const results: Run[][] = targets.map(() => []);
  try {
    // One unmeasured run of each, so that the first measured run meets a warm server.
    for (const t of targets) await runOnce(lighthouse, context, port, t);
    for (let r = 0; r < runs; r++) {
      for (let i = 0; i < targets.length; i++) {
        results[i].push(await runOnce(lighthouse, context, port, targets[i]));
      }
    }
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }

  const col = 12;
  const fig = (pick: (run: Run) => number, format: (n: number) => string) =>
    results.map((rs) => format(median(rs.map(pick))).padStart(col)).join('');
  const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const millis = (n: number) => `${Math.round(n)} ms`;
  const plain = (n: number) => String(Math.round(n));
  console.log(`\nLighthouse ${version}, mobile profile (simulated throttling), median of ${runs} runs each`);
  console.log(`  ${''.padEnd(26)}${targets.map((t) => t.label.padStart(col)).join('')}`);
  const rows: [string, string][] = [
    ['performance', fig((r) => r.performance, plain)],
    ['first contentful paint', fig((r) => r.fcp, seconds)],
    ['largest contentful paint', fig((r) => r.lcp, seconds)],
    ['total blocking time', fig((r) => r.tbt, millis)],
    [
      'cumulative layout shift',
      fig(
        (r) => r.cls,
        (n) => n.toFixed(3),
      ),
    ],
    ['best practices', fig((r) => r.bestPractices, plain)],
    ['accessibility', fig((r) => r.accessibility, plain)],
    ['SEO', fig((r) => r.seo, plain)],
    ['machine benchmark index', fig((r) => r.benchmarkIndex, plain)],
  ];
  for (const [label, values] of rows) console.log(`  ${label.padEnd(26)}${values}`);
  targets.forEach((t, i) => {
    const below = new Set(results[i].flatMap((r) => Object.values(r.failed).flat()));
    if (below.size) console.log(`  ${t.label}: audits below 90 in some run: ${[...below].join(', ')}`);
  });
}
