// `npm run bench`: builds the web export and the skeleton of its stack (bench/skeleton), serves each from
// the demo back end on a free port with a fresh data folder, and prints, measured side by side in one run:
// the start scripts and the time to a usable home page beside the skeleton's, Lighthouse on both, and the
// office search and car list figures at two list sizes, and the opening of every drawer screen and the
// main taps on a slowed CPU (the drawer's beside the skeleton's), with what the slowed CPU does to a plain
// script loop and to a screen opened a second time.
// BENCH_ONLY=startup,lighthouse,offices,cars,screens,taps runs a part of it. BENCH_BASELINE_DIR names
// a web export of an earlier state, served as it is and measured beside the app by startup, screens
// and taps. BENCH_LOADS sets startup's cold loads of each build (5), BENCH_CPU slows their CPU that many
// times (1).
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/lib/chromium';
import { freePort, startDemoServer, type DemoServer } from '../scripts/lib/server';
import { ensureWebExport, finishWebExport, ROOT } from '../scripts/lib/web';
import { benchCarList } from './carList';
import { benchLighthouse } from './lighthouse';
import { benchNearest } from './nearest';
import { benchOfficeSearch } from './officeSearch';
import { benchInteractions, benchScreenOpening, benchThrottleReference, type AppBuild } from './screens';
import { benchTimeToUsable, printScriptSizes, type Build } from './startup';

type Part = 'startup' | 'lighthouse' | 'offices' | 'cars' | 'screens' | 'taps';

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("Chromium was not found (install Debian's chromium or set CHROMIUM_PATH).");
    return 1;
  }
  const only = process.env.BENCH_ONLY?.split(',').map((p: string) => p.trim());
  const runs = (part: Part) => !only || only.includes(part);
  const webDir = process.env.BENCH_WEB_DIR
    ? path.resolve(process.env.BENCH_WEB_DIR)
    : path.join(ROOT, 'bench/out/web');
  const skeletonDir = path.join(ROOT, 'bench/out/skeleton');
  // The skeleton as Expo exports it is the measure; the same with its start scripts split as the app's
  // are shows what the app's own code costs beyond the stack.
  const skeletonSplitDir = path.join(ROOT, 'bench/out/skeleton-split');
  const baselineDir = process.env.BENCH_BASELINE_DIR ? path.resolve(process.env.BENCH_BASELINE_DIR) : null;
  const needsSkeleton = runs('startup') || runs('lighthouse') || runs('taps');
  const dataDirs: string[] = [];
  const servers: DemoServer[] = [];
  const serve = async (dir: string) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lirova-bench-'));
    dataDirs.push(dataDir);
    const server = await startDemoServer({ port: await freePort(), dataDir, webDir: dir, quiet: true });
    servers.push(server);
    return server;
  };
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    ensureWebExport(webDir);
    if (needsSkeleton) ensureWebExport(skeletonDir, { projectDir: 'bench/skeleton', splitStart: false });
    const server = await serve(webDir);
    console.log(`Chromium ${browser.version()}, demo back end at ${server.url}`);
    const apps: AppBuild[] = [{ label: 'app', url: server.url }];
    const baseline = baselineDir
      ? { label: 'baseline', dir: baselineDir, url: `${(await serve(baselineDir)).url}/` }
      : null;
    if (baseline) {
      apps.push({ label: baseline.label, url: baseline.url.replace(/\/$/, '') });
      console.log(`Baseline: ${baselineDir} at ${baseline.url}`);
    }
    let skeletonUrl = '';
    if (needsSkeleton) {
      const skeleton = await serve(skeletonDir);
      skeletonUrl = skeleton.url;
      const builds: Build[] = [
        { label: 'app', dir: webDir, url: `${server.url}/` },
        { label: 'skeleton', dir: skeletonDir, url: `${skeleton.url}/` },
      ];
      if (runs('startup')) {
        printScriptSizes(builds);
        if (baseline) printScriptSizes([baseline, builds[1]]);
        fs.rmSync(skeletonSplitDir, { recursive: true, force: true });
        fs.cpSync(skeletonDir, skeletonSplitDir, { recursive: true });
        finishWebExport(skeletonSplitDir);
        const skeletonSplit = await serve(skeletonSplitDir);
        await benchTimeToUsable(
          browser,
          [
            ...builds,
            ...(baseline ? [baseline] : []),
            { label: 'skeleton, split', dir: skeletonSplitDir, url: `${skeletonSplit.url}/` },
          ],
          Number(process.env.BENCH_LOADS ?? 5),
          Number(process.env.BENCH_CPU ?? 1),
        );
      }
      if (runs('lighthouse')) await benchLighthouse(executablePath, builds);
    }
    if (runs('screens')) {
      await benchScreenOpening(browser, apps, runs5(), parallelPages());
      await benchThrottleReference(browser, apps[0], runs5());
    }
    if (runs('taps')) await benchInteractions(browser, apps, skeletonUrl, runs5());
    if (runs('offices')) await benchOfficeSearch(browser, server.url);
    if (runs('cars')) await benchCarList(browser, server.url);
    if (runs('offices')) benchNearest();
    return 0;
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return 1;
  } finally {
    await browser.close();
    for (const s of servers) await s.stop();
    for (const d of dataDirs) fs.rmSync(d, { recursive: true, force: true });
  }
}

const runs5 = () => Number(process.env.BENCH_RUNS ?? 5);
/** Fresh pages opened side by side by the screen-opening bench. */
const parallelPages = () => Number(process.env.BENCH_PAGES ?? 3);

main().then((code) => process.exit(code));
