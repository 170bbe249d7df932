/*
 * Checks that the subset icon font and its name map agree with each other and with the full
 * FontAwesome set. A small parser reads from the font files which characters have a glyph, and the
 * map's code points are compared with that set.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import subsetMap from '../../assets/fonts/FontAwesome.subset.json';

/** The code points a TrueType font's cmap (format 4 or 12 subtables) gives a glyph other than .notdef. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records are 16 bytes each after a 12-byte header: the tag comes first, the table's
    // offset in the file 8 bytes on.
    const rec = 12 + 16 * i;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the number of segments, hence the halving.
      const segs = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const offsets = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const rangeOffset = font.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero range offset is a distance in bytes from its own slot, so the slot's
          // position is part of the sum.
          const glyph = rangeOffset ? font.readUInt16BE(offsets + 2 * s + rangeOffset + 2 * (c - start)) : c;
          // The delta is added modulo 65536, so a stored 65535 acts as -1: 65 + 65535 gives 64. A
          // sum of 0 is .notdef and does not count.
          if (glyph && (glyph + delta) % 0x10000) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const first = font.readUInt32BE(group + 8);
        // Glyphs run on with the characters: with start 100 and first 7, character 102 has glyph
        // 9.
        for (let c = start; c <= end; c++) if (first + c - start) points.add(c);
      }
    }
  }
  return points;
}

describe('the icon font subset', () => {
  const font = readFileSync(join(__dirname, '../../assets/fonts/FontAwesome.subset.ttf'));
  const subset = Object.entries(subsetMap);

  it('names FontAwesome glyphs by their FontAwesome code points', () => {
    const full: Record<string, number> = fullMap;
    expect(subset.length).toBeGreaterThan(0);
    // Comparing the mismatches with an empty list makes a failure print the offending names.
    expect(subset.filter(([name, code]) => full[name] !== code)).toEqual([]);
  });

  it('holds a glyph for every name of the map, and not the whole font', () => {
    const points = mappedCodePoints(font);
    expect(subset.filter(([, code]) => !points.has(code))).toEqual([]);
    const full = mappedCodePoints(
      readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
      ),
    );
    // The parser reads the whole font's glyphs too, so "not there" above means missing, not unread.
    expect(full.size).toBeGreaterThan(600);
    // Leaves room for at most four mapped code points beyond the number of names.
    expect(points.size).toBeLessThan(subset.length + 5);
  });
});
