/*
 * Builds small maps with encode, flattens them and, for the index map, decodes the result to
 * compare segments as numbers. A segment holds the generated column, source index, original line
 * and column, and sometimes a name index.
 */
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { flattenSourceMap, type SourceMap } from './sourceMap';

const plain = (sources: string[], mappings: SourceMapSegment[][], names: string[] = []): SourceMap => ({
  version: 3,
  sources,
  sourcesContent: sources.map((s) => `// ${s}`),
  names,
  mappings: encode(mappings),
});

describe('flattenSourceMap', () => {
  it('keeps a plain map as it is', () => {
    const map = plain(['/a.ts'], [[[0, 0, 0, 0]]]);
    // toBe asks for the same object, not an equal copy.
    expect(flattenSourceMap(map)).toBe(map);
  });

  it('lays the sections of an index map at their offsets, their sources and names renumbered', () => {
    const flat = flattenSourceMap({
      version: 3,
      debugId: 'abc',
      sections: [
        { offset: { line: 0, column: 0 }, map: plain(['/a.ts'], [[[0, 0, 0, 0]], [[2, 0, 1, 0]]]) },
        {
          offset: { line: 1, column: 10 },
          map: {
            ...plain(['/b.ts', '/c.ts'], [[[0, 1, 0, 0, 0]], [[4, 0, 3, 2]]], ['run']),
            x_google_ignoreList: [1],
          },
        },
      ],
    });
    expect(flat.sources).toEqual(['/a.ts', '/b.ts', '/c.ts']);
    expect(flat.sourcesContent).toEqual(['// /a.ts', '// /b.ts', '// /c.ts']);
    expect(flat.names).toEqual(['run']);
    expect(flat.x_google_ignoreList).toEqual([2]);
    expect(flat.debugId).toBe('abc');
    // Column offset 10 moves only the section's first line: [0, 1, 0, 0, 0] becomes [10, 2, 0, 0,
    // 0], after one earlier source, while column 4 on its next line stays.
    expect(decode(flat.mappings)).toEqual([
      [[0, 0, 0, 0]],
      [
        [2, 0, 1, 0],
        [10, 2, 0, 0, 0],
      ],
      [[4, 1, 3, 2]],
    ]);
  });
});
