// `npm run test:native`: proves that the phone bundles still build. Exports the Android and iOS bundles into
// a temporary folder (and the web export, unless E2E_WEB_DIR already holds a fresh one), all at once; checks
// the native packages against the Expo SDK's version map and the phone configuration as the toolchain makes
// it, with and without the Android Maps key setting (scripts/lib/phoneConfig.ts); then reads the exports'
// source maps and fails when a bundle carries a library of the other platform, or when one of the web
// build's import narrowings no longer applies (scripts/lib/libraryInternals.ts). Prints each bundle's
// size and what it found.
//   npm run test:native -- --config <folder>   checks only the configuration of the project in <folder>
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  describeStray,
  findStrays,
  forbiddenOn,
  KEPT_OUT_OF_START,
  keptOutButCarried,
  listFiles,
  readBundledModules,
  readStartModules,
  startScripts,
  type Platform,
  type BundledModule,
} from './lib/bundleScan';
import { NARROWED } from '../src/web/narrowing';
import { narrowingProblems } from './lib/libraryInternals';
import { MAPS_KEY_SETTING, projectConfigProblems } from './lib/phoneConfig';
import { E2E_BUILD_ENV, finishWebExport, ROOT, stampWebExport, webExportIsFresh } from './lib/web';

const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

interface Run {
  code: number;
  output: string;
  seconds: number;
}

function run(args: string[], env: Record<string, string> = {}): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(EXPO, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', FORCE_COLOR: '0', NO_COLOR: '1', ...env },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const done = (code: number) => resolve({ code, output, seconds: (Date.now() - started) / 1000 });
    child.on('error', (e) => {
      output += `${e.message}\n`;
      done(1);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const exportTo = (platform: Platform, dir: string, env: Record<string, string> = {}) =>
  run(['export', '--platform', platform, '--source-maps', '--output-dir', dir], env);

const tail = (text: string, lines = 40) =>
  text
    .trimEnd()
    .split('\n')
    .slice(-lines)
    .map((l) => `    ${l}`)
    .join('\n');

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`;

function bundleFiles(dir: string, platform: Platform): string[] {
  return listFiles(path.join(dir, '_expo', 'static', 'js', platform)).filter(
    (f) => f.endsWith('.hbc') || f.endsWith('.js'),
  );
}

function sizeLine(platform: Platform, dir: string, modules: BundledModule[]): string {
  const files = bundleFiles(dir, platform);
  const bytes = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  if (platform !== 'web') {
    const kind = files.some((f) => f.endsWith('.hbc')) ? 'Hermes bytecode' : 'JS';
    return `${mb(bytes)} ${kind}, ${modules.length} modules`;
  }
  const gzip = files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f)).length, 0);
  const start = startScripts(dir).reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  return `${mb(bytes)} JS in ${files.length} scripts (${kb(gzip)} gzip, start scripts ${kb(start)}), ${modules.length} modules`;
}

function readAppSource(source: string): string | undefined {
  try {
    return fs.readFileSync(path.join(ROOT, source), 'utf8');
  } catch {
    return undefined;
  }
}

/** The Maps key the configuration is checked with: the build's own setting, else a stand-in. */
const MAPS_KEY = process.env[MAPS_KEY_SETTING]?.trim() || 'test-native-maps-key';

async function checkConfigOnly(dir: string): Promise<number> {
  const problems = await projectConfigProblems(dir, MAPS_KEY);
  for (const p of problems) console.log(`  ✗ ${p}`);
  console.log(problems.length ? `\nconfiguration of ${dir} failed.` : `configuration of ${dir} passed.`);
  return problems.length ? 1 : 0;
}

async function main(): Promise<number> {
  const only = process.argv.indexOf('--config');
  if (only >= 0) return checkConfigOnly(path.resolve(process.argv[only + 1] ?? '.'));
  const started = Date.now();
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lirova-native-'));
  const sharedWeb = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : undefined;
  const dirs: Record<Platform, string> = {
    android: path.join(tmp, 'android'),
    ios: path.join(tmp, 'ios'),
    web: sharedWeb ?? path.join(tmp, 'web'),
  };
  // A shared web export is the one the browser journeys run next, so it is built with their settings.
  const webEnv = sharedWeb ? E2E_BUILD_ENV : {};
  const reuseWeb = sharedWeb !== undefined && webExportIsFresh(sharedWeb, { sourceMaps: true, env: webEnv });
  try {
    console.log(
      `Exporting the android and ios bundles${reuseWeb ? '' : ' and the web export'} (source maps) ...`,
    );
    const platforms: Platform[] = ['android', 'ios', 'web'];
    const [exports, check, config] = await Promise.all([
      Promise.all(
        platforms.map((p) =>
          p === 'web' && reuseWeb
            ? Promise.resolve(undefined)
            : exportTo(p, dirs[p], p === 'web' ? webEnv : {}),
        ),
      ),
      // The version map that comes with the installed SDK, so the answer does not depend on the network.
      run(['install', '--check'], { EXPO_OFFLINE: '1' }),
      projectConfigProblems(ROOT, MAPS_KEY).catch((e: unknown) => [
        e instanceof Error ? e.message : String(e),
      ]),
    ]);

    const failures: string[] = [];
    console.log('');
    platforms.forEach((platform, i) => {
      const result = exports[i];
      if (result && result.code !== 0) {
        const error = result.output.split('\n').find((l) => /^\s*(\w*Error|error)\b/.test(l));
        failures.push(`${platform} export failed: ${error?.trim() ?? `exit code ${result.code}`}`);
        console.log(`  ✗ ${platform.padEnd(7)} did not build:\n${tail(result.output)}`);
        return;
      }
      // The web export is checked as it is served.
      if (platform === 'web' && result) {
        finishWebExport(dirs.web);
        if (sharedWeb) stampWebExport(dirs.web, webEnv);
      }
      const modules = readBundledModules(dirs[platform]);
      const took = result ? `${result.seconds.toFixed(1)} s` : 'reused';
      console.log(`  ${platform.padEnd(7)} ${sizeLine(platform, dirs[platform], modules)} (${took})`);
      const { packages, kind } = forbiddenOn(platform);
      if (modules.length === 0) {
        failures.push(`${platform} export has no source map to scan`);
        return;
      }
      const strays = findStrays(modules, packages, readAppSource);
      for (const stray of strays) {
        const message = describeStray(platform, stray);
        failures.push(message);
        console.log(`  ✗ ${message}`);
      }
      if (strays.length === 0) console.log(`          no ${kind} library (${packages.join(', ')})`);
      if (platform === 'web') {
        const carried = keptOutButCarried(readStartModules(dirs.web));
        for (const entry of carried) {
          failures.push(`the web start scripts carry ${entry}`);
          console.log(`  ✗ the web start scripts carry ${entry}`);
        }
        if (carried.length === 0)
          console.log(`          start scripts without ${KEPT_OUT_OF_START.join(', ')}`);
        const narrowing = narrowingProblems(
          NARROWED,
          modules.map((m) => m.source),
          ROOT,
        );
        for (const problem of narrowing) {
          failures.push(`import narrowing (docs/web-build.md): ${problem}`);
          console.log(`  ✗ import narrowing: ${problem}`);
        }
        if (narrowing.length === 0) {
          console.log(`          ${NARROWED.length} narrowed library imports, each resolved to its shim`);
        }
      }
    });

    const lines = check.output.trim().split('\n');
    const answer = lines.find((l) => /up to date/i.test(l)) ?? lines.at(-1);
    if (check.code !== 0) {
      failures.push('native package versions outside the SDK (npx expo install --check)');
      console.log(`  ✗ native package versions:\n${tail(check.output, 20)}`);
    } else {
      console.log(`  native package versions: ${answer}`);
    }

    for (const problem of config) {
      failures.push(`phone configuration: ${problem}`);
      console.log(`  ✗ phone configuration: ${problem}`);
    }
    if (config.length === 0) {
      console.log(
        `  phone configuration: square icon of at least 1024 px, adaptive icon, camera texts; the Maps key's` +
          ` meta-data with ${MAPS_KEY_SETTING} and none without`,
      );
    }

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failures.length > 0) {
      console.log(`\ntest:native failed in ${seconds} s:`);
      for (const f of failures) console.log(`  - ${f}`);
      return 1;
    }
    console.log(`\ntest:native passed in ${seconds} s.`);
    return 0;
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
