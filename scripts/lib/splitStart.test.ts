/*
 * Checks the splitting of start scripts on small web exports written to temporary folders, and
 * that the source map codec works with the absolute values the split counts on. The exports hold a
 * toy module runtime and an index script with a source map. Tests split such an export, follow the
 * script tags of its index.html to the parts, and run those parts in order in one vm context,
 * where the modules push strings to a list that shows what ran. Other tests compare the parts'
 * maps with the one they were cut from, or damage the export first and expect an error with the
 * folder untouched.
 */
import { decode as decodeMappings, encode as encodeMappings } from '@jridgewell/sourcemap-codec';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { finishWebExport } from './web';
import { COMPILE_HINT, splitStartScripts, type Segment } from './splitStart';

// The split renumbers sources and names by value: the codec must give each segment's values absolute,
// not relative to the segment before.
describe('source map mappings', () => {
  // In the first string the last line, ACDA, holds the differences 0, +1, -1, 0. The generated
  // column restarts on each line, while source, line and column carry on from [2, 0, 1, 2], which
  // gives [0, 1, 0, 2].
  it.each<[string, Segment[][]]>([
    [
      'AAAA;AACA,EAAE;ACDA',
      [
        [[0, 0, 0, 0]],
        [
          [0, 0, 1, 0],
          [2, 0, 1, 2],
        ],
        [[0, 1, 0, 2]],
      ],
    ],
    // 16 and -16 take two digits each
    ['AAgBA;AAhBA', [[[0, 0, 16, 0]], [[0, 0, 0, 0]]]],
    // a segment of one field (no source) and one with a name
    ['A,CAAAA;;EAAAC', [[[0], [1, 0, 0, 0, 0]], [], [[2, 0, 0, 0, 1]]]],
  ])('%s', (mappings, segments) => {
    expect(decodeMappings(mappings)).toEqual(segments);
    // The way back matters as much: the split encodes the renumbered segments again for each
    // part's map.
    expect(encodeMappings(segments)).toBe(mappings);
  });
});

describe('splitStartScripts', () => {
  const js = '_expo/static/js/web';
  // __d stores a module's function under its id and __r calls it, without caching, so out lists
  // the pushes in the order of the calls.
  const runtime = [
    'var out=[],__m={};',
    'function __d(f,id){__m[id]=f}',
    'function __r(id){__m[id](__r,out)}',
  ].join('\n');
  // The entries are lines, not modules: the second and third make up module 2. The third starts
  // with __d( and follows a line ending in a semicolon, so it looks like a place to cut; only the
  // check that the code before it parses rules it out.
  const modules = [
    '__d(function(r,o){o.push("one")},1);',
    // A module line break inside a template literal, where a cut would break the code.
    '__d(function(r,o){o.push(`two;',
    '__d(function(){});`)},2);',
    '__d(function(r,o){o.push("three")},3);',
    '__d(function(r,o){r(1),r(2),r(3)},0);',
    '__r(0);',
  ];
  const sources = modules.map((_, i) => `/src/m${i}.ts`);
  // Every line maps its column 4 to line i + 1 of its own source, named f<i>.
  const map = {
    version: 3,
    sources,
    sourcesContent: sources.map((s) => `// ${s}`),
    names: modules.map((_, i) => `f${i}`),
    mappings: encodeMappings([...modules.map((_, i): Segment[] => [[0], [4, i, i + 1, 0, i]]), []]),
    x_google_ignoreList: [1, 3],
  };
  // Both names end in a dash and at least 16 hex digits, as the split's tag pattern demands. The
  // parts take their base name from the last script, hence index.
  const runtimeName = '__expo-metro-runtime-0123456789abcdef0123456789abcdef.js';
  const indexName = 'index-fedcba9876543210fedcba9876543210.js';
  const tag = (name: string) => `<script src="/${js}/${name}" defer></script>`;

  // The index script ends in two trailer lines that the split drops before joining. With indexMap
  // null the trailer still names a map, but no such file exists, and the parts then get none.
  function exportDir(runtimeCode = runtime, indexLines = modules, indexMap: object | null = map): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    fs.mkdirSync(path.join(dir, js), { recursive: true });
    fs.writeFileSync(path.join(dir, js, runtimeName), runtimeCode + '\n');
    fs.writeFileSync(
      path.join(dir, js, indexName),
      `${indexLines.join('\n')}\n//# sourceMappingURL=/${js}/${indexName}.map\n//# debugId=1\n`,
    );
    if (indexMap) fs.writeFileSync(path.join(dir, js, `${indexName}.map`), JSON.stringify(indexMap));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head>${tag(runtimeName)}${tag(indexName)}</head><body></body></html>`,
    );
    return dir;
  }

  // One context serves all the codes, as one global scope serves the scripts of a page. The
  // runtime's top-level var makes out a property of that context.
  const run = (codes: string[]) => {
    const context = vm.createContext({});
    for (const code of codes) vm.runInContext(code, context);
    return context.out as string[];
  };
  const loadedScripts = (dir: string) =>
    [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);
  const loadedCode = (dir: string) =>
    loadedScripts(dir).map((s) => fs.readFileSync(path.join(dir, s), 'utf8'));
  const expected = ['one', 'two;\n__d(function(){});', 'three'];

  it('cuts the start scripts at scripts and module definitions into parts that run as the whole did', () => {
    const dir = exportDir();
    // With a part size of 1 byte, one line fills a part, so a cut falls at every line where one is
    // allowed.
    const split = splitStartScripts(dir, 1)!;

    expect(split.from).toEqual([runtimeName, indexName]);
    // the runtime, then the modules, the one with the template literal whole
    expect(split.to).toHaveLength(5);
    expect(split.to.every((n) => /^index-\d-[0-9a-f]{32}\.js$/.test(n))).toBe(true);
    expect(loadedScripts(dir)).toEqual(split.to.map((n) => `${js}/${n}`));
    for (const name of [runtimeName, indexName, `${indexName}.map`]) {
      expect(fs.existsSync(path.join(dir, js, name))).toBe(false);
    }

    const codes = loadedCode(dir);
    for (const code of codes) expect(code.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // The part that opens the template literal must also hold its closing line.
    expect(codes.filter((c) => c.includes('`two;'))[0]).toContain('`)},2);');
    expect(run(codes)).toEqual(expected);
    // The uncut scripts give the same list, so the expected value is that of the whole.
    expect(run([runtime, modules.join('\n')])).toEqual(expected);
  });

  it('joins the start scripts below the part size into one', () => {
    const dir = exportDir();
    const { to } = splitStartScripts(dir)!;
    // The scripts are far below the default of 200 KB and neither has a strict directive, so
    // nothing calls for a cut, and a lone part has no number in its name.
    expect(to).toHaveLength(1);
    expect(to[0]).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(run(loadedCode(dir))).toEqual(expected);
  });

  it('gives each part the map of its own lines, with the sources and names they use', () => {
    const dir = exportDir();
    const { to } = splitStartScripts(dir, 1)!;
    const original = decodeMappings(map.mappings);
    const runtimeLines = runtime.split('\n').length;
    let line = -runtimeLines; // the index script's line, from the runtime's first
    for (const name of to) {
      const code = fs.readFileSync(path.join(dir, js, name), 'utf8');
      const body = code.trimEnd().split('\n').length - 1 - (line < 0 ? 0 : 1);
      if (line < 0) {
        // the runtime has no map
        expect(fs.existsSync(path.join(dir, js, `${name}.map`))).toBe(false);
        line += body;
        continue;
      }
      expect(code.trimEnd().split('\n').pop()).toBe(`//# sourceMappingURL=/${js}/${name}.map`);
      const part = JSON.parse(fs.readFileSync(path.join(dir, js, `${name}.map`), 'utf8'));
      // Source and name indices differ between a part's map and the whole one, so segments are
      // compared by what the indices point to.
      const resolve = (segments: Segment[], m: typeof map) =>
        segments.map(([column, s, l, c, n]) =>
          s === undefined ? [column] : [column, m.sources[s], l, c, m.names[n!], m.sourcesContent[s]],
        );
      const lines = decodeMappings(part.mappings);
      expect(lines[0]).toEqual([]); // the hint
      for (let j = 1; j <= body; j++, line++) {
        expect(resolve(lines[j], part)).toEqual(resolve(original[line], map));
      }
      expect(part.file).toBe(name);
      // By now line is past the part, and each line has its own source. For the template literal's
      // part, body is 2 and line is 3, which gives sources 1 and 2.
      expect(part.sources).toEqual(sources.slice(line - body, line));
      expect(part.x_google_ignoreList.map((i: number) => part.sources[i])).toEqual(
        map.x_google_ignoreList.map((i) => sources[i]).filter((s) => part.sources.includes(s)),
      );
    }
    // Proves that the parts together covered every line of the index script.
    expect(line).toBe(modules.length);
  });

  it('leaves an export it has split as it is', () => {
    const dir = exportDir();
    splitStartScripts(dir, 1);
    const before = fs.readdirSync(path.join(dir, js)).sort();
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // All the loaded scripts start with the hint, which is how the split knows its own output.
    expect(splitStartScripts(dir, 1)).toBeUndefined();
    expect(fs.readdirSync(path.join(dir, js)).sort()).toEqual(before);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('keeps a script with a strict directive from making the next one strict', () => {
    // sloppy code sees the global object as `this` in a plain call, strict code undefined
    const sloppy = ['__d(function(r,o){o.push(typeof this)},0);', '__r(0);'];
    const dir = exportDir(`"use strict";\n${runtime}`, sloppy, null);
    const { to } = splitStartScripts(dir)!;
    expect(to).toHaveLength(2);
    expect(run(loadedCode(dir))).toEqual(['object']);
  });

  describe('fails, changing nothing, when the page loads a script of the export it would leave unsplit', () => {
    const cases: [string, (dir: string) => void, RegExp][] = [
      [
        'a tag of another shape',
        (dir) =>
          editPage(dir, (html) => html.replace(`${indexName}" defer>`, `${indexName}" type="module">`)),
        new RegExp(`${js}/${indexName}: its tag is not one the split reads`),
      ],
      [
        'a script the export lacks',
        (dir) =>
          editPage(dir, (html) => html.replace('</head>', `${tag('extra-0123456789abcdef.js')}</head>`)),
        /extra-0123456789abcdef\.js: no such file/,
      ],
      [
        'one script split and another not',
        (dir) => fs.writeFileSync(path.join(dir, js, runtimeName), `${COMPILE_HINT}\n${runtime}\n`),
        new RegExp(`${js}/${runtimeName}: split already, beside scripts that are not`),
      ],
      [
        'no script',
        (dir) => editPage(dir, (html) => html.replace(/<script[^>]*><\/script>/g, '')),
        /loads no script of the export/,
      ],
    ];
    // The cases above may use this before its declaration, since their functions run only once the
    // tests do.
    const editPage = (dir: string, edit: (html: string) => string) =>
      fs.writeFileSync(
        path.join(dir, 'index.html'),
        edit(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')),
      );
    // Sorted, so that the order in which the folder is read cannot matter; files count with their
    // text, folders by name alone.
    const snapshot = (dir: string) =>
      fs
        .readdirSync(dir, { recursive: true })
        .map(String)
        .sort()
        .map((f) => {
          const file = path.join(dir, f);
          return fs.statSync(file).isFile() ? `${f}\n${fs.readFileSync(file, 'utf8')}` : f;
        });

    it.each(cases)('%s', (_, damage, message) => {
      const dir = exportDir();
      damage(dir);
      // Taken after the damage, so that it shows only what the split itself changes.
      const before = snapshot(dir);
      expect(() => splitStartScripts(dir, 1)).toThrow(message);
      expect(snapshot(dir)).toEqual(before);
    });

    it('fails the finishing of the export too, before anything is compressed', () => {
      const dir = exportDir();
      cases[0][1](dir);
      // The finishing wraps the split's error but keeps its message in the new one, so the same
      // pattern matches.
      expect(() => finishWebExport(dir, { log: () => {} })).toThrow(cases[0][2]);
      expect(listCompressed(dir)).toEqual([]);
      // the sound export is finished: split, then compressed
      const sound = exportDir(runtime, Array(200).fill(modules[0]).concat(modules.slice(3)));
      const reports: string[] = [];
      // The 200 repeated lines come to about 7 KB, still a single part. Only the service worker
      // step reports through log, hence one line.
      finishWebExport(sound, { log: (line) => reports.push(line) });
      expect(reports).toEqual([expect.stringMatching(/^Service worker: \d+ files precached/)]);
      expect(loadedScripts(sound)[0]).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(listCompressed(sound).length).toBeGreaterThan(0);
    });
    const listCompressed = (dir: string) =>
      fs
        .readdirSync(dir, { recursive: true })
        .map(String)
        .filter((f) => f.endsWith('.gz') || f.endsWith('.br'));
  });
});
