// The start scripts of a web export, rewritten for a quicker start in the browser. Chromium compiles a
// function when it is first called, on the main thread, and a start calls thousands of them: that is
// close to half of the page's work before the first screen. Each start script is therefore marked with
// V8's compile hint, which has the functions compiled with the script, while it streams in, off the
// main thread; and the entry script, too large to be compiled quickly in one piece, is cut into parts
// of about PART_BYTES at its module definitions, which the browser fetches and compiles side by side
// and runs in order. Source maps follow their parts.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** V8's compile hint: every function of the script is compiled eagerly, as the script is compiled. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The size of a part of the entry script; a module larger than this is a part on its own. */
export const PART_BYTES = 200 * 1024;

const SCRIPTS = '_expo/static/js/web';
const SCRIPT_TAG = /<script src="\/_expo\/static\/js\/web\/([\w.-]+)-([0-9a-f]{16,})\.js" defer><\/script>/g;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

export interface SplitScript {
  /** The script index.html loaded. */
  from: string;
  /** The scripts it loads now in its place, in order. */
  to: string[];
}

/**
 * Rewrites the start scripts of the export in dir (the scripts index.html loads) and the page's script
 * tags. Scripts that carry the hint already are left as they are, so a second run changes nothing.
 */
export function splitStartScripts(dir: string, partBytes = PART_BYTES): SplitScript[] {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const done: SplitScript[] = [];
  const rewritten = html.replace(SCRIPT_TAG, (tag, base: string, hash: string) => {
    const from = `${base}-${hash}.js`;
    const file = path.join(dir, SCRIPTS, from);
    if (!fs.existsSync(file)) return tag;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) return tag;
    const to = writeParts(dir, base, from, code, partBytes);
    done.push({ from, to });
    return to.map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`).join('');
  });
  if (done.length > 0) fs.writeFileSync(htmlFile, rewritten);
  return done;
}

function writeParts(dir: string, base: string, from: string, code: string, partBytes: number): string[] {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))) {
    lines.pop();
  }
  const ranges = cutPoints(lines, partBytes, from);
  const mapFile = path.join(dir, SCRIPTS, `${from}.map`);
  const map = fs.existsSync(mapFile)
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap)
    : undefined;
  const mapLines = map ? decodeMappings(map.mappings) : [];
  const names = ranges.map(([start, end], k) => {
    const body = [COMPILE_HINT, ...lines.slice(start, end)].join('\n');
    const md5 = crypto.createHash('md5').update(body).digest('hex');
    const name = ranges.length === 1 ? `${base}-${md5}.js` : `${base}-${k + 1}-${md5}.js`;
    const trailer = map ? `\n//# sourceMappingURL=/${SCRIPTS}/${name}.map` : '';
    fs.writeFileSync(path.join(dir, SCRIPTS, name), `${body}${trailer}\n`);
    if (map) {
      // The hint is the part's first line; it maps to nothing.
      const part = partMap(map, [[], ...mapLines.slice(start, end)], name);
      fs.writeFileSync(path.join(dir, SCRIPTS, `${name}.map`), JSON.stringify(part));
    }
    return name;
  });
  fs.rmSync(path.join(dir, SCRIPTS, from));
  fs.rmSync(mapFile, { force: true });
  return names;
}

/**
 * The line ranges of the parts. A part ends before a line that starts a module definition, once it
 * holds partBytes, and only where it parses on its own (a line break inside a template literal is no
 * place to cut).
 */
function cutPoints(lines: string[], partBytes: number, file: string): [number, number][] {
  const ranges: [number, number][] = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length; i++) {
    const cut =
      size >= partBytes &&
      lines[i].startsWith('__d(') &&
      lines[i - 1].endsWith(';') &&
      parses(lines.slice(start, i).join('\n'), file);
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

function parses(code: string, file: string): boolean {
  try {
    new vm.Script(code, { filename: file });
    return true;
  } catch {
    return false;
  }
}

interface SourceMap {
  version: number;
  file?: string;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  debugId?: string;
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
    segments.map((s) => {
      if (s.length === 1) return s;
      const out = [s[0], renumber(sourceIndex, s[1]), s[2], s[3]];
      if (s.length === 5) out.push(renumber(nameIndex, s[4]));
      return out;
    }),
  );
  const kept = [...sourceIndex.keys()];
  const part: SourceMap = {
    version: map.version,
    file,
    sources: kept.map((i) => map.sources[i]),
    names: [...nameIndex.keys()].map((i) => map.names[i]),
    mappings: encodeMappings(renumbered),
  };
  if (map.sourcesContent) part.sourcesContent = kept.map((i) => map.sourcesContent![i] ?? null);
  if (map.x_facebook_sources) part.x_facebook_sources = kept.map((i) => map.x_facebook_sources![i] ?? null);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((i) => sourceIndex.has(i))
      .map((i) => sourceIndex.get(i)!)
      .sort((a, b) => a - b);
  }
  return part;
}

/** A mapping segment with absolute values: generated column, then source, line, column and name. */
export type Segment = number[];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of each generated line; the map's relative values made absolute. */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((s) => s !== '')
      .map((text) => {
        const values = decodeVlq(text);
        column += values[0];
        const segment = [column];
        for (let f = 1; f < values.length; f++) {
          state[f - 1] += values[f];
          segment.push(state[f - 1]);
        }
        return segment;
      });
  });
}

export function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((s) => {
          const values = [s[0] - column];
          column = s[0];
          for (let f = 1; f < s.length; f++) {
            values.push(s[f] - state[f - 1]);
            state[f - 1] = s[f];
          }
          return values.map(encodeVlq).join('');
        })
        .join(',');
    })
    .join(';');
}

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Not a source map segment: ${text}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeVlq(n: number): string {
  let value = n < 0 ? -n * 2 + 1 : n * 2;
  let out = '';
  do {
    let digit = value % 32;
    value = Math.floor(value / 32);
    if (value > 0) digit |= 32;
    out += BASE64[digit];
  } while (value > 0);
  return out;
}
