// `npm run bench`: builds the web export, starts the demo back end on a free port with a fresh data
// folder, and prints the web bundle's sizes and the office search and car list figures measured side by
// side in Chromium.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/lib/chromium';
import { freePort, startDemoServer, type DemoServer } from '../scripts/lib/server';
import { ensureWebExport, ROOT } from '../scripts/lib/web';
import { printBundleSizes } from './bundle';
import { benchCarList } from './carList';
import { benchNearest } from './nearest';
import { benchOfficeSearch } from './officeSearch';

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("Chromium was not found (install Debian's chromium or set CHROMIUM_PATH).");
    return 1;
  }
  const webDir = process.env.BENCH_WEB_DIR
    ? path.resolve(process.env.BENCH_WEB_DIR)
    : path.join(ROOT, 'bench/out/web');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lirova-bench-'));
  let server: DemoServer | undefined;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    ensureWebExport(webDir);
    server = await startDemoServer({ port: await freePort(), dataDir, webDir, quiet: true });
    console.log(`Chromium ${browser.version()}, demo back end at ${server.url}`);
    printBundleSizes(webDir);
    await benchOfficeSearch(browser, server.url);
    await benchCarList(browser, server.url);
    benchNearest();
    return 0;
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return 1;
  } finally {
    await browser.close();
    await server?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then((code) => process.exit(code));
