// `npm start`: builds the web export when it is missing or stale, then runs the demo back end,
// which serves the app at / and the API under /api on one port (PORT, default 8080).
// `npm run reset-data` does the same after wiping the data folder.
import './lib/requireNode';

import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureWebExport, ROOT } from './lib/web';

const reset = process.argv.includes('--reset');
const webDir = process.env.WEB_DIR ?? path.join(ROOT, 'dist');

try {
  ensureWebExport(webDir);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

const child = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'tsx'),
  [path.join(ROOT, 'backend/src/main.ts'), ...(reset ? ['--reset'] : [])],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, WEB_DIR: webDir, DATA_DIR: process.env.DATA_DIR ?? path.join(ROOT, 'data') },
  },
);
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
