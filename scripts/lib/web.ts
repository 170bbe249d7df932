// Builds the web export when it is missing or older than its sources, with the compressed copies of its
// text files beside them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompressDir } from '../../backend/src/precompress';

export const ROOT = path.resolve(__dirname, '..', '..');

const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
];
const STAMP = '.build-stamp';

function newestMtime(p: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

export function webExportIsFresh(outDir: string): boolean {
  const stamp = path.join(outDir, STAMP);
  if (!fs.existsSync(path.join(outDir, 'index.html')) || !fs.existsSync(stamp)) return false;
  const built = fs.statSync(stamp).mtimeMs;
  return SOURCES.every((s) => newestMtime(path.join(ROOT, s)) <= built);
}

/**
 * Runs `expo export --platform web` into outDir unless it is fresh, then compresses its text files.
 * `projectDir` builds another project than the app (the bench skeleton); that one is always built.
 */
export function ensureWebExport(
  outDir: string,
  options: { force?: boolean; env?: Record<string, string>; projectDir?: string } = {},
): void {
  const dir = path.resolve(ROOT, outDir);
  const projectDir = path.resolve(ROOT, options.projectDir ?? '.');
  if (!options.force && projectDir === ROOT && webExportIsFresh(dir)) return;
  const project = path.relative(ROOT, projectDir);
  console.log(
    `Building the web export${project ? ` of ${project}` : ''} into ${path.relative(ROOT, dir) || dir} ...`,
  );
  const started = Date.now();
  const res = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', ...options.env },
    },
  );
  if (res.status !== 0) {
    throw new Error(`The web export failed (exit code ${res.status ?? res.signal}).`);
  }
  precompressDir(dir);
  fs.writeFileSync(path.join(dir, STAMP), new Date().toISOString());
  console.log(`Web export built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}
