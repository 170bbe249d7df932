// Browser journeys: builds the web export into a temporary folder (or uses E2E_WEB_DIR), starts the
// demo back end on a free port with a fresh data folder, runs Playwright in Debian's Chromium and
// stops everything afterwards. Extra arguments go to `playwright test` (e.g. a file name).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './lib/chromium';
import { freePort, startDemoServer } from './lib/server';
import { E2E_BUILD_ENV, ensureWebExport, ROOT } from './lib/web';

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'Chromium was not found: the browser tests need it.\n' +
        "Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
    );
    return 1;
  }

  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lirova-e2e-'));
  const webDir = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : path.join(tmp, 'web');
  const dataDir = path.join(tmp, 'data');
  fs.mkdirSync(dataDir, { recursive: true });

  let server: Awaited<ReturnType<typeof startDemoServer>> | undefined;
  try {
    ensureWebExport(webDir, { env: E2E_BUILD_ENV });
    const port = await freePort();
    server = await startDemoServer({
      port,
      dataDir,
      webDir,
      // the journeys all come from 127.0.0.1, many at once: the per-address write limits are raised
      env: {
        DEMO_EXPOSE_CAPTCHA: '1',
        LIMIT_CAPTCHA_PER_MINUTE: '10000',
        LIMIT_CAPTCHA_PER_NETWORK_PER_MINUTE: '10000',
        LIMIT_UPLOADS_PER_HOUR: '10000',
        LIMIT_FORMS_PER_HOUR: '10000',
        LIMIT_USER_RESERVATIONS_PER_HOUR: '10000',
        LIMIT_REPORTS_PER_HOUR: '10000',
      },
      quiet: true,
    });
    console.log(`Demo back end for the browser tests at ${server.url}`);
    const res = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'playwright'),
      ['test', ...process.argv.slice(2)],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_BASE_URL: server.url,
          CHROMIUM_PATH: chromium,
          E2E_REQUEST_TIMEOUT_MS: E2E_BUILD_ENV.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
        },
      },
    );
    return res.status ?? 1;
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return 1;
  } finally {
    await server?.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().then((code) => process.exit(code));
