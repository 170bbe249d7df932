// The native modules a phone build links, and whether each is the version the installed Expo SDK
// names. Autolinking links the copy at the top of node_modules; a copy of another version beside
// it (another package's own) is code the build never compiles, and a sign that the top one is
// not what that package expects.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import semver from 'semver';

export type Platform = 'android' | 'ios';
export const PLATFORMS: Platform[] = ['android', 'ios'];

export interface LinkedModule {
  name: string;
  version: string;
}

const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, 'utf8'));

function versionAt(dir: string): string {
  const { version } = readJson(path.join(dir, 'package.json')) as { version?: unknown };
  return typeof version === 'string' ? version : '';
}

function autolinking(root: string, args: string[]): unknown {
  const bin = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const out = execFileSync(bin, [...args, '--json'], { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 });
  return JSON.parse(out);
}

/**
 * What autolinking links for the platform: the Expo modules (`resolve`) and the React Native
 * libraries (`react-native-config`), each with the version of the copy it found.
 */
export function linkedModules(root: string, platform: Platform): LinkedModule[] {
  const expo = autolinking(root, ['resolve', '--platform', platform]) as {
    modules: { packageName: string; packageVersion: string }[];
  };
  const community = autolinking(root, ['react-native-config', '--platform', platform]) as {
    dependencies: Record<string, { root: string; platforms: Record<string, unknown> }>;
  };
  const linked = new Map<string, string>();
  for (const m of expo.modules) linked.set(m.packageName, m.packageVersion);
  for (const [name, dep] of Object.entries(community.dependencies)) {
    if (dep.platforms[platform] && !linked.has(name)) linked.set(name, versionAt(dep.root));
  }
  return [...linked]
    .map(([name, version]) => ({ name, version }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The version map of the installed SDK: package name → the range `npx expo install` takes. */
export function sdkVersionMap(root: string): Record<string, string> {
  return readJson(path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json')) as Record<
    string,
    string
  >;
}

/**
 * A linked module whose version is outside the range the SDK's map names for it. A module in `excluded`
 * (`expo.install.exclude`: the map names a version the registry lacks) may differ in its patch only.
 */
export function outsideSdk(
  linked: LinkedModule[],
  map: Record<string, string>,
  excluded: string[] = [],
): string[] {
  const fits = (m: LinkedModule) => {
    const range = map[m.name];
    if (semver.satisfies(m.version, range)) return true;
    const named = excluded.includes(m.name) ? semver.minVersion(range) : null;
    return named !== null && semver.satisfies(m.version, `~${named.major}.${named.minor}.0`);
  };
  return linked
    .filter((m) => map[m.name] !== undefined && !fits(m))
    .map((m) => `${m.name}: linked ${m.version}, the SDK names ${map[m.name]}`);
}

/** The packages that package.json excludes from Expo's version validation. */
export function installExclusions(root: string): string[] {
  const pkg = readJson(path.join(root, 'package.json')) as { expo?: { install?: { exclude?: unknown } } };
  const exclude = pkg.expo?.install?.exclude;
  return Array.isArray(exclude) ? exclude.filter((e): e is string => typeof e === 'string') : [];
}

interface LockFile {
  packages: Record<string, { version?: string; link?: boolean }>;
}

/** Every other version of a linked module that the lock file installs somewhere beneath another package. */
export function secondCopies(linked: LinkedModule[], lock: LockFile): string[] {
  const problems: string[] = [];
  for (const m of linked) {
    const suffix = `node_modules/${m.name}`;
    for (const [where, entry] of Object.entries(lock.packages)) {
      if (!where.endsWith(`/${suffix}`)) continue;
      if (entry.version !== undefined && entry.version !== m.version)
        problems.push(`${m.name}: linked ${m.version}, another copy ${entry.version} at ${where}`);
    }
  }
  return problems;
}

export function readLockFile(root: string): LockFile {
  return readJson(path.join(root, 'package-lock.json')) as LockFile;
}
