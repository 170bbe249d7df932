// Source maps of an export, read as one plain map each. Metro (0.88 on) writes a web script's map as an
// index map: one section per module, each a map of its own placed at a line and column of the script.
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import fs from 'node:fs';

export interface SourceMap {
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

export interface IndexMap {
  version: number;
  file?: string;
  sections: { offset: { line: number; column: number }; map: SourceMap | IndexMap }[];
  debugId?: string;
}

/** The plain map of a map, whose index map's sections are laid into one map at their offsets. */
export function flattenSourceMap(map: SourceMap | IndexMap): SourceMap {
  if (!('sections' in map)) return map;
  const sources: string[] = [];
  const sourcesContent: (string | null)[] = [];
  const facebookSources: unknown[] = [];
  const ignoreList: number[] = [];
  const names: string[] = [];
  const lines: SourceMapSegment[][] = [];
  for (const { offset, map: section } of map.sections) {
    const own = flattenSourceMap(section);
    const sourceOffset = sources.length;
    const nameOffset = names.length;
    own.sources.forEach((source, i) => {
      sources.push(source);
      sourcesContent.push(own.sourcesContent?.[i] ?? null);
      facebookSources.push(own.x_facebook_sources?.[i] ?? null);
    });
    for (const i of own.x_google_ignoreList ?? []) ignoreList.push(i + sourceOffset);
    names.push(...own.names);
    decode(own.mappings).forEach((segments, l) => {
      const line = offset.line + l;
      while (lines.length <= line) lines.push([]);
      const column = l === 0 ? offset.column : 0;
      for (const s of segments) {
        if (s.length === 1) lines[line].push([s[0] + column]);
        else if (s.length === 4) lines[line].push([s[0] + column, s[1] + sourceOffset, s[2], s[3]]);
        else lines[line].push([s[0] + column, s[1] + sourceOffset, s[2], s[3], s[4] + nameOffset]);
      }
    });
  }
  for (const segments of lines) segments.sort((a, b) => a[0] - b[0]);
  const flat: SourceMap = { version: 3, sources, names, mappings: encode(lines) };
  if (map.file !== undefined) flat.file = map.file;
  if (sourcesContent.some((c) => c !== null)) flat.sourcesContent = sourcesContent;
  if (facebookSources.some((s) => s !== null)) flat.x_facebook_sources = facebookSources;
  if (ignoreList.length > 0) flat.x_google_ignoreList = ignoreList;
  if (map.debugId !== undefined) flat.debugId = map.debugId;
  return flat;
}

export function readSourceMap(file: string): SourceMap {
  return flattenSourceMap(JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap | IndexMap);
}
