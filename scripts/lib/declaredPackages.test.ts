/*
 * Tests the search for undeclared packages, first by the name taken from a single specifier, then
 * over whole folders. The folder tests share one path: codeFiles lists the code files, and
 * undeclaredPackages reads them against the package.json at the same root. One runs on a small
 * project written to a temporary folder, where the findings are known, the other on this project,
 * where there must be none.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { codeFiles, packageNamed, undeclaredPackages } from './declaredPackages';
import { ROOT } from './web';

describe('packages the code names', () => {
  it.each([
    ['react-native', 'react-native'],
    ['react-native-web/dist/exports/View', 'react-native-web'],
    ['@react-navigation/core', '@react-navigation/core'],
    ['@jridgewell/sourcemap-codec/dist/x.js', '@jridgewell/sourcemap-codec'],
    ['./App', undefined],
    ['../lib/web', undefined],
    ['node:fs', undefined],
    ['path', undefined],
    ['fs/promises', undefined],
  ])('%s names %s', (specifier, name) => {
    // The name is cut before the built-in check, so 'fs/promises' becomes 'fs' and counts as
    // Node's.
    expect(packageNamed(specifier)).toBe(name);
  });

  it('finds every way a file names a package that package.json does not declare', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'declared-'));
    const write = (file: string, code: string) => {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), code);
    };
    write(
      'package.json',
      JSON.stringify({ name: 'app', dependencies: { react: '1' }, devDependencies: { jest: '1' } }),
    );
    write(
      'src/start.ts',
      [
        "import React from 'react';",
        "import type { Theme } from '@scope/types';",
        "import { helper } from './helper';",
        "import fs from 'node:fs';",
        "export { x } from 're-exported';",
        'export function start() {',
        "  const scheduler = require('scheduler');",
        "  return import('lazy-lib/sub/path').then(() => scheduler);",
        '}',
      ].join('\n'),
    );
    write('src/helper.js', "const { View } = require('react-native');\nmodule.exports = { View };\n");
    // (written in two parts, so that this file itself does not mock a module)
    const jest = 'jest';
    // 'app/own' shortens to 'app', the manifest's own name, which counts as declared and so is
    // missing from the findings below.
    write('test/setup.ts', `${jest}.mock('mocked-lib', () => ({}));\n${jest}.requireActual('app/own');\n`);
    write('scripts/skipped/tool.ts', "import 'never-looked-at';\n");
    // The name ends in .ts like other code, so only the separate .d.ts check keeps it out.
    write('src/types.d.ts', "declare module 'declared-only' {}\nimport 'in-a-declaration';\n");

    const files = codeFiles(root, ['scripts/skipped']);
    expect(files.map((f) => path.relative(root, f)).sort()).toEqual([
      'src/helper.js',
      'src/start.ts',
      'test/setup.ts',
    ]);
    expect(Object.fromEntries(undeclaredPackages(root, files))).toEqual({
      '@scope/types': ['src/start.ts'],
      're-exported': ['src/start.ts'],
      scheduler: ['src/start.ts'],
      'lazy-lib': ['src/start.ts'],
      'react-native': ['src/helper.js'],
      'mocked-lib': ['test/setup.ts'],
    });
  });

  it('are all declared in package.json', () => {
    // Skipped paths match whole, relative to the root: 'bench/out' leaves the rest of bench in.
    const files = codeFiles(ROOT, [
      'dist',
      'data',
      'bench/out',
      'backend/site',
      'backend/site-src',
      'test-results',
      'playwright-report',
    ]);
    // With an empty list the next check would pass without reading anything.
    expect(files.length).toBeGreaterThan(100);
    const undeclared = undeclaredPackages(ROOT, files);
    expect(Object.fromEntries(undeclared)).toEqual({});
  });
});
