// The start scripts of a web export, rewritten for a quicker start in the browser. Chromium compiles a
// function when it is first called, on the main thread, and a start calls thousands of them: that was
// close to half of the page's work before the first screen. The start scripts are therefore joined and
// cut again, at module definitions, into a few parts of about PART_BYTES, each marked with V8's compile
// hint, which has its functions compiled with the script while it streams in, off the main thread; the
// browser fetches and compiles the parts side by side and runs them in order. Metro's small runtime and
// common scripts go into the first part: on a slow network every request costs its own round trips.
// Source maps follow their parts.
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { readSourceMap, type SourceMap } from './sourceMap';

/** V8's compile hint: every function of the script is compiled eagerly, as the script is compiled. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The size of a part; a module larger than this is a part on its own. */
export const PART_BYTES = 200 * 1024;

const SCRIPTS = '_expo/static/js/web';
const SCRIPT_TAG = /<script src="\/_expo\/static\/js\/web\/([\w.-]+)-([0-9a-f]{16,})\.js" defer><\/script>/g;
/** Every script of the page that Metro's export folder holds, whatever its tag looks like. */
const EXPORT_SCRIPT = /<script\b[^>]*\ssrc="\/?(_expo\/[^"]+)"[^>]*>/g;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const STRICT = /^\s*(['"])use strict\1/;

export interface SplitScripts {
  /** The scripts index.html loaded. */
  from: string[];
  /** The scripts it loads now in their place, in order. */
  to: string[];
}

/**
 * Rewrites the start scripts of the export in dir (the scripts index.html loads) and the page's script
 * tags. An export whose scripts carry the hint already is left as it is, so a second run changes nothing
 * (and gives undefined). Throws when the page loads a script of the export that it would leave unsplit:
 * a tag of another shape, a missing file, or one script split and another not.
 */
export function splitStartScripts(dir: string, partBytes = PART_BYTES): SplitScripts | undefined {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const loaded = [...html.matchAll(EXPORT_SCRIPT)].map((m) => m[1]);
  if (loaded.length === 0) throw new Error(`${htmlFile} loads no script of the export`);
  const hinted = (script: string) => {
    const file = path.join(dir, script);
    return fs.existsSync(file) && fs.readFileSync(file, 'utf8').startsWith(COMPILE_HINT);
  };
  if (loaded.every(hinted)) return undefined;
  const tags = [...html.matchAll(SCRIPT_TAG)].map((m) => ({
    tag: m[0],
    base: m[1],
    name: `${m[1]}-${m[2]}.js`,
  }));
  const splittable = new Set(tags.map((t) => `${SCRIPTS}/${t.name}`));
  const problems = loaded.flatMap((script) => {
    if (!splittable.has(script)) return [`${script}: its tag is not one the split reads`];
    if (!fs.existsSync(path.join(dir, script))) return [`${script}: no such file`];
    if (hinted(script)) return [`${script}: split already, beside scripts that are not`];
    return [];
  });
  if (problems.length > 0) {
    throw new Error(
      `The start scripts of ${dir} cannot all be split:\n${problems.map((p) => `  ${p}`).join('\n')}`,
    );
  }
  const codes = tags.map((t) => fs.readFileSync(path.join(dir, SCRIPTS, t.name), 'utf8'));

  const joined = join(
    dir,
    tags.map((t) => t.name),
    codes,
  );
  const ranges = cutPoints(joined, partBytes);
  const base = tags[tags.length - 1].base;
  const to = ranges.map(([start, end], k) => {
    const body = [COMPILE_HINT, ...joined.lines.slice(start, end)].join('\n');
    const md5 = crypto.createHash('md5').update(body).digest('hex');
    const name = ranges.length === 1 ? `${base}-${md5}.js` : `${base}-${k + 1}-${md5}.js`;
    const hasMap = joined.mapLines.slice(start, end).some((segments) => segments.length > 0);
    const trailer = hasMap ? `\n//# sourceMappingURL=/${SCRIPTS}/${name}.map` : '';
    fs.writeFileSync(path.join(dir, SCRIPTS, name), `${body}${trailer}\n`);
    if (hasMap) {
      // The hint is the part's first line; it maps to nothing.
      const part = partMap(joined.map, [[], ...joined.mapLines.slice(start, end)], name);
      fs.writeFileSync(path.join(dir, SCRIPTS, `${name}.map`), JSON.stringify(part));
    }
    return name;
  });
  for (const t of tags) {
    fs.rmSync(path.join(dir, SCRIPTS, t.name));
    fs.rmSync(path.join(dir, SCRIPTS, `${t.name}.map`), { force: true });
  }
  const newTags = to.map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`).join('');
  let rewritten = html.replace(tags[0].tag, newTags);
  for (const t of tags.slice(1)) rewritten = rewritten.replace(t.tag, '');
  fs.writeFileSync(htmlFile, rewritten);
  return { from: tags.map((t) => t.name), to };
}

interface Joined {
  lines: string[];
  /** Each line's segments, their sources and names indices into map's. */
  mapLines: Segment[][];
  map: SourceMap;
  /** Lines that start a script: a cut there is always sound. */
  starts: Set<number>;
  /** Lines a part must start with: a script with a strict directive, and the line after it. */
  forced: Set<number>;
}

/** The scripts one after the other, with one map of all their sources. */
function join(dir: string, names: string[], codes: string[]): Joined {
  const joined: Joined = {
    lines: [],
    mapLines: [],
    map: {
      version: 3,
      sources: [],
      sourcesContent: [],
      x_facebook_sources: [],
      x_google_ignoreList: [],
      names: [],
      mappings: '',
    },
    starts: new Set(),
    forced: new Set(),
  };
  const { map } = joined;
  names.forEach((name, i) => {
    const lines = codes[i].split('\n');
    while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))) {
      lines.pop();
    }
    const first = joined.lines.length;
    joined.starts.add(first);
    if (STRICT.test(codes[i])) joined.forced.add(first).add(first + lines.length);
    const mapFile = path.join(dir, SCRIPTS, `${name}.map`);
    const own = fs.existsSync(mapFile) ? readSourceMap(mapFile) : undefined;
    const decoded = own ? decode(own.mappings) : [];
    const sourceOffset = map.sources.length;
    const nameOffset = map.names.length;
    lines.forEach((line, l) => {
      joined.lines.push(line);
      joined.mapLines.push(
        (decoded[l] ?? []).map((s): Segment => {
          if (s.length === 1) return s;
          const moved: Segment = [s[0], s[1] + sourceOffset, s[2], s[3]];
          return s.length === 5 ? [...moved, s[4] + nameOffset] : moved;
        }),
      );
    });
    if (!own) return;
    own.sources.forEach((source, j) => {
      map.sources.push(source);
      map.sourcesContent!.push(own.sourcesContent?.[j] ?? null);
      map.x_facebook_sources!.push(own.x_facebook_sources?.[j] ?? null);
    });
    map.names.push(...own.names);
    map.x_google_ignoreList!.push(...(own.x_google_ignoreList ?? []).map((j) => j + sourceOffset));
  });
  return joined;
}

/**
 * The line ranges of the parts. A part ends once it holds partBytes, before a line that starts a script
 * or a module definition, and only where it parses on its own (a line break inside a template literal is
 * no place to cut).
 */
function cutPoints(joined: Joined, partBytes: number): [number, number][] {
  const { lines, starts, forced } = joined;
  const ranges: [number, number][] = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length; i++) {
    const cut =
      i > start &&
      (forced.has(i) ||
        (size >= partBytes &&
          (starts.has(i) || (lines[i].startsWith('__d(') && lines[i - 1].endsWith(';'))) &&
          parses(lines.slice(start, i).join('\n'))));
    if (cut) {
      ranges.push([start, i]);
      start = i;
      size = 0;
    }
    size += lines[i].length + 1;
  }
  ranges.push([start, lines.length]);
  return ranges;
}

function parses(code: string): boolean {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/** A part's map: its lines' segments, with only the sources and names they use. */
function partMap(map: SourceMap, lines: Segment[][], file: string): SourceMap {
  const sourceIndex = new Map<number, number>();
  const nameIndex = new Map<number, number>();
  const renumber = (index: Map<number, number>, i: number) => {
    if (!index.has(i)) index.set(i, index.size);
    return index.get(i)!;
  };
  const renumbered = lines.map((segments) =>
    segments.map((s): Segment => {
      if (s.length === 1) return s;
      const out: Segment = [s[0], renumber(sourceIndex, s[1]), s[2], s[3]];
      return s.length === 5 ? [...out, renumber(nameIndex, s[4])] : out;
    }),
  );
  const sources = [...sourceIndex.keys()];
  const part: SourceMap = {
    version: map.version,
    file,
    sources: sources.map((i) => map.sources[i]),
    names: [...nameIndex.keys()].map((i) => map.names[i]),
    mappings: encode(renumbered),
  };
  const perSource = <T>(list: T[] | undefined) => {
    const kept = sources.map((i) => list?.[i] ?? null);
    return kept.some((v) => v !== null) ? kept : undefined;
  };
  const sourcesContent = perSource(map.sourcesContent);
  if (sourcesContent) part.sourcesContent = sourcesContent;
  const facebookSources = perSource(map.x_facebook_sources);
  if (facebookSources) part.x_facebook_sources = facebookSources;
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((i) => sourceIndex.has(i))
      .map((i) => sourceIndex.get(i)!)
      .sort((a, b) => a - b);
  }
  return part;
}

/** A mapping segment, its values absolute: generated column, then source, line, column and name. */
export type Segment = SourceMapSegment;
