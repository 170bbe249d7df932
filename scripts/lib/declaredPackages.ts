// Which packages the code names (imports, requires, jest's module mocks) that package.json does not
// declare. Such a package is there only because another one brings it, at whatever version that one
// wants, and goes with it.
import { builtinModules } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const CODE = /\.(?:[cm]?[jt]sx?)$/;
const JEST_MODULE = /\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)\(\s*['"]([^'"]+)['"]/g;

/** The package a module specifier names ("@scope/name/sub" gives "@scope/name"), or undefined for a file or a Node module. */
export function packageNamed(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:'))
    return undefined;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtinModules.includes(name) ? undefined : name;
}

/** The module specifiers a file's code names. */
export function specifiersIn(code: string): string[] {
  // requires and import() calls too, in TypeScript as in JavaScript
  const { importedFiles } = ts.preProcessFile(code, true, true);
  return [...importedFiles.map((f) => f.fileName), ...[...code.matchAll(JEST_MODULE)].map((m) => m[1])];
}

/** The code files under root, outside the folders given (paths relative to root) and node_modules. */
export function codeFiles(root: string, skip: string[]): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      const rel = path.relative(root, file).split(path.sep).join('/');
      if (entry.name === 'node_modules' || entry.name.startsWith('.') || skip.includes(rel)) continue;
      if (entry.isDirectory()) walk(file);
      else if (CODE.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(file);
    }
  };
  walk(root);
  return files.sort();
}

/** Each package the files name that package.json at root does not declare, with the files naming it. */
export function undeclaredPackages(root: string, files: string[]): Map<string, string[]> {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    name?: string;
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const declared = new Set([
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.devDependencies ?? {}),
    ...(manifest.name ? [manifest.name] : []),
  ]);
  const found = new Map<string, string[]>();
  for (const file of files) {
    for (const specifier of specifiersIn(fs.readFileSync(file, 'utf8'))) {
      const name = packageNamed(specifier);
      if (name === undefined || declared.has(name)) continue;
      const rel = path.relative(root, file).split(path.sep).join('/');
      found.set(name, [...new Set([...(found.get(name) ?? []), rel])]);
    }
  }
  return found;
}
