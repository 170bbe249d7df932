// Which libraries an export carries, read from its source maps, and which of them belong to the other
// platform. The lists name packages, not screens: a package that no screen uses yet simply finds nothing.
import fs from 'node:fs';
import path from 'node:path';

import { readSourceMap } from './sourceMap';

export type Platform = 'android' | 'ios' | 'web';

/** Libraries that only work on phones (or that the browser build must not carry for its size). */
export const PHONE_ONLY = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-keyboard-controller',
  'react-native-maps',
  'expo-secure-store',
];

/** Libraries that only work in a browser. */
export const BROWSER_ONLY = ['leaflet'];

/**
 * Modules the browser's start scripts must not carry: the entry modules that hold the whole of a package
 * (the web build imports the parts it uses; src/web/narrowing.js), and the font loader the web
 * icons do without.
 */
export const KEPT_OUT_OF_START = [
  'react-native-web/dist/index.js',
  'react-native-screens/lib/module/index.js',
  'expo-font/',
  'expo-asset/',
];

/** The scripts the web export's index.html loads, as paths inside the export. */
export function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
}

/** The modules of the scripts the web export's index.html loads, from their source maps. */
export function readStartModules(dir: string): BundledModule[] {
  return startScripts(dir).flatMap((script) => {
    const map = path.join(dir, `${script}.map`);
    if (!fs.existsSync(map)) return [];
    return (readSourceMap(map).sources ?? []).map((source) => ({ source }));
  });
}

/** The entries of KEPT_OUT_OF_START that the start modules carry. */
export function keptOutButCarried(modules: BundledModule[]): string[] {
  const sources = modules.map((m) => m.source.replace(/\\/g, '/'));
  return KEPT_OUT_OF_START.filter((entry) => sources.some((s) => s.includes(`node_modules/${entry}`)));
}

export function forbiddenOn(platform: Platform): { packages: string[]; kind: string } {
  return platform === 'web'
    ? { packages: PHONE_ONLY, kind: 'phone-only' }
    : { packages: BROWSER_ONLY, kind: 'browser-only' };
}

/** The package a bundled module belongs to (the innermost node_modules folder), or undefined for app code. */
export function packageOf(source: string): string | undefined {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

export interface BundledModule {
  /** Path as the source map names it, relative to the project ("/src/ui/theme.ts"). */
  source: string;
  content?: string;
}

/** The modules of every source map under dir (all scripts of a split web export, or one phone bundle). */
export function readBundledModules(dir: string): BundledModule[] {
  const modules = new Map<string, BundledModule>();
  for (const file of listFiles(dir)) {
    if (!file.endsWith('.map')) continue;
    const map = readSourceMap(file);
    (map.sources ?? []).forEach((source, i) => {
      const content = map.sourcesContent?.[i] ?? modules.get(source)?.content ?? undefined;
      modules.set(source, { source, content });
    });
  }
  return [...modules.values()];
}

export function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) => (entry.isFile() ? [path.join(entry.parentPath, entry.name)] : []))
    .sort();
}

function importsPackage(code: string, pkg: string): boolean {
  const name = pkg.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`(?:from|import|require\\s*\\(|import\\s*\\()\\s*['"]${name}(?:/[^'"]*)?['"]`).test(code);
}

export interface Stray {
  pkg: string;
  /** A few of its bundled files, to show where it sits. */
  files: string[];
  /** The app's own modules in this bundle that import it; empty when a library pulls it in. */
  importedBy: string[];
}

/**
 * The packages of `packages` that the bundle carries. `readSource` gives an app module's text when the
 * source map holds none (the project root joined with the path).
 */
export function findStrays(
  modules: BundledModule[],
  packages: string[],
  readSource: (source: string) => string | undefined,
): Stray[] {
  const strays: Stray[] = [];
  for (const pkg of packages) {
    const files = modules.filter((m) => packageOf(m.source) === pkg).map((m) => m.source);
    if (files.length === 0) continue;
    const importedBy = modules
      .filter((m) => packageOf(m.source) === undefined)
      .filter((m) => {
        const code = m.content ?? readSource(m.source);
        return code !== undefined && importsPackage(code, pkg);
      })
      .map((m) => m.source.replace(/^[\\/]/, ''));
    strays.push({ pkg, files: files.slice(0, 2).map((f) => f.replace(/^[\\/]/, '')), importedBy });
  }
  return strays;
}

export function describeStray(platform: Platform, stray: Stray): string {
  const { kind } = forbiddenOn(platform);
  const from =
    stray.importedBy.length > 0
      ? `imported by ${stray.importedBy.join(', ')}`
      : 'pulled in by another library';
  return `${platform} bundle carries the ${kind} ${stray.pkg} (${from}; e.g. ${stray.files.join(', ')})`;
}
