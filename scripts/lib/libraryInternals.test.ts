/*
 * Runs narrowingProblems on a throwaway project in the temp folder, holding a small library
 * importer, the library file it should end up with and the shim between them. One case expects no
 * problem from the sound project. The table then damages one thing per row, either a file on disk
 * or the list of bundled modules, and expects a single problem that names it. The last case puts
 * the app's real rules and the installed libraries through the same check.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NARROWED } from '../../src/web/narrowing';
import { narrowingProblems, type Narrowing } from './libraryInternals';
import { ROOT } from './web';

describe('narrowingProblems', () => {
  const importer = 'lib/views/Screens.js';
  const importerCode = "import * as Screens from 'lib';\nexport const S = Screens.Screen;\n";
  const shimCode = "export { default as Screen } from '../node_modules/lib/Screen';\n";
  // A bundle in which the narrowing holds: it carries the importer and lacks lib/index.js, the
  // module the rule keeps out.
  const sound = [
    '/node_modules/lib/views/Screens.js',
    '/web/screensOnly.js',
    '/node_modules/lib/Screen.web.js',
  ];

  function project(): { root: string; rule: Narrowing } {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'narrowing-'));
    const write = (file: string, code: string) => {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), code);
    };
    write(`node_modules/${importer}`, importerCode);
    // Only the .web.js twin is written, so the shim's specifier, which has no extension, is found
    // by the first suffix the resolver tries.
    write('node_modules/lib/Screen.web.js', 'export default function Screen() {}\n');
    write('web/screensOnly.js', shimCode);
    const rule = {
      importer,
      sources: ['lib'],
      shim: path.join(root, 'web/screensOnly.js'),
      members: ['Screen'],
      keepsOut: 'lib/index.js',
    };
    return { root, rule };
  }

  it('finds nothing while the narrowing applies', () => {
    const { root, rule } = project();
    expect(narrowingProblems([rule], sound, root)).toEqual([]);
  });

  it.each<[string, (root: string) => void, string[], RegExp]>([
    [
      'the importer is gone',
      (root) => fs.rmSync(path.join(root, 'node_modules', importer)),
      sound,
      /no longer exists/,
    ],
    [
      'the importer takes the package another way',
      (root) =>
        fs.writeFileSync(
          path.join(root, 'node_modules', importer),
          importerCode.replace("'lib'", "'lib/all'"),
        ),
      sound,
      /lib\/views\/Screens\.js no longer imports lib$/,
    ],
    [
      'the importer reads a member the shim lacks',
      (root) =>
        fs.appendFileSync(path.join(root, 'node_modules', importer), 'export const T = Screens?.Stack;\n'),
      sound,
      /lib\/views\/Screens\.js reads Stack too, which \/web\/screensOnly\.js lacks/,
    ],
    [
      'the importer no longer reads a member',
      (root) =>
        fs.writeFileSync(
          path.join(root, 'node_modules', importer),
          importerCode.replace('Screens.Screen', "'none'") + '// Screens.Screen in a comment\n',
        ),
      sound,
      /no longer reads Screen$/,
    ],
    [
      "the shim's target moved",
      (root) => fs.rmSync(path.join(root, 'node_modules/lib/Screen.web.js')),
      sound,
      /screensOnly\.js takes \.\.\/node_modules\/lib\/Screen, which no longer exists/,
    ],
    [
      'the export resolved the import past the shim',
      () => {},
      [sound[0], '/node_modules/lib/index.js'],
      /carries lib\/index\.js, which the narrowing of lib\/views\/Screens\.js keeps out/,
    ],
    [
      'the export no longer carries the importer',
      () => {},
      ['/src/App.tsx'],
      /no longer carries lib\/views\/Screens\.js/,
    ],
  ])('reports when %s', (_, change, bundled, message) => {
    const { root, rule } = project();
    // The damage has to come before the call, since narrowingProblems reads the files as it runs.
    change(root);
    const problems = narrowingProblems([rule], bundled, root);
    // Exactly one, so that a fault does not set off the other checks. An importer that no longer
    // imports the package, for instance, must not be reported as reading too few members as well.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it("holds of the app's own narrowings against the installed libraries, as far as their files tell", () => {
    // The list is made from the rules themselves, so importers count as carried without an export
    // having been built; what is left to fail are the checks on files.
    const bundled = NARROWED.flatMap((rule) => [
      `/node_modules/${rule.importer}`,
      `/${path.relative(ROOT, rule.shim)}`,
    ]);
    expect(narrowingProblems(NARROWED, bundled, ROOT)).toEqual([]);
  });
});
