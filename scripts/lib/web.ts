// Builds the web export when it is missing or older than its sources, with the compressed copies of its
// text files beside them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompressDir } from '../../backend/src/precompress';
import { writeServiceWorkerSync } from './serviceWorker';
import { splitStartScripts } from './splitStart';

export const ROOT = path.resolve(__dirname, '..', '..');

const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/lib/web.ts',
  'scripts/lib/splitStart.ts',
  'scripts/lib/serviceWorker.ts',
  'backend/src/precompress.ts',
];
const STAMP = '.build-stamp';

/**
 * Settings of the export the browser journeys run. A back-end call's time-out (the app's default is
 * 30 s) long enough for the demo back end on a loaded machine, short enough for the journeys that
 * wait for a call that never ends.
 */
export const E2E_BUILD_ENV: Record<string, string> = { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '8000' };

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

/**
 * The stamp's text: the build settings the export is made with (the environment's and the given
 * ones), which Expo inlines into the bundle.
 */
function stampText(env: Record<string, string>): string {
  const settings = Object.fromEntries(
    Object.entries({ ...process.env, ...env })
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  return JSON.stringify(settings);
}

/**
 * Whether outDir holds a web export newer than every source, built with the same settings (and, when
 * asked, with its source maps).
 */
export function webExportIsFresh(
  outDir: string,
  options: { sourceMaps?: boolean; env?: Record<string, string> } = {},
): boolean {
  const stamp = path.join(outDir, STAMP);
  if (!fs.existsSync(path.join(outDir, 'index.html')) || !fs.existsSync(stamp)) return false;
  if (fs.readFileSync(stamp, 'utf8') !== stampText(options.env ?? {})) return false;
  if (options.sourceMaps && !hasSourceMaps(outDir)) return false;
  const built = fs.statSync(stamp).mtimeMs;
  return SOURCES.every((s) => newestMtime(path.join(ROOT, s)) <= built);
}

function hasSourceMaps(outDir: string): boolean {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs.existsSync(scripts) && fs.readdirSync(scripts).some((f) => f.endsWith('.js.map'));
}

/** Records that outDir was just built from the current sources with these settings. */
export function stampWebExport(outDir: string, env: Record<string, string> = {}): void {
  fs.writeFileSync(path.join(outDir, STAMP), stampText(env));
}

export interface FinishOptions {
  /** false leaves the start scripts as Metro wrote them (the bench skeleton's measure). */
  splitStart?: boolean;
  /** Where the steps' reports go (the console unless told). */
  log?: (line: string) => void;
}

/**
 * What Metro's web export gets before it is served, in order; a step that rewrites or adds files goes
 * before the compression, which copies every file as it is then. A step that fails throws, and the
 * export fails with it.
 */
const FINISHING_STEPS: { name: string; run: (dir: string, options: FinishOptions) => void }[] = [
  {
    name: 'start scripts split and hinted',
    run: (dir, options) => {
      if (options.splitStart ?? true) splitStartScripts(dir);
    },
  },
  {
    name: 'service worker',
    run: (dir, options) => (options.log ?? console.log)(writeServiceWorkerSync(dir)),
  },
  { name: 'compressed copies', run: (dir) => precompressDir(dir) },
];

/** Finishes Metro's web export in dir for serving (the steps above); the one place every export goes through. */
export function finishWebExport(dir: string, options: FinishOptions = {}): void {
  for (const step of FINISHING_STEPS) {
    try {
      step.run(dir, options);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      throw new Error(`Finishing the web export (${step.name}) failed: ${reason}`, { cause: e });
    }
  }
}

/**
 * Runs `expo export --platform web` into outDir unless it is fresh, then finishes it (above).
 * `projectDir` builds another project than the app (the bench skeleton); that one is always built.
 * `splitStart: false` leaves the start scripts as Metro wrote them.
 */
export function ensureWebExport(
  outDir: string,
  options: FinishOptions & { force?: boolean; env?: Record<string, string>; projectDir?: string } = {},
): void {
  const dir = path.resolve(ROOT, outDir);
  const projectDir = path.resolve(ROOT, options.projectDir ?? '.');
  if (!options.force && projectDir === ROOT && webExportIsFresh(dir, { env: options.env })) return;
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
  finishWebExport(dir, options);
  stampWebExport(dir, options.env);
  console.log(`Web export built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}
