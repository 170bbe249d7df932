// Every text of the app in both languages: each folder's Turkish keys have their English, with the
// same values in braces, and the English names no key that Turkish lacks.
import fs from 'node:fs';
import path from 'node:path';

import { namesIn, turkishTexts, type Texts } from '../i18n/texts';
import english from './englishTexts';

const SRC = path.join(__dirname, '..');
const folders = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'i18n')
  .filter((entry) => fs.existsSync(path.join(SRC, entry.name, 'texts.ts')))
  .map((entry) => entry.name);
for (const folder of folders) require(path.join(SRC, folder, 'texts.ts'));

const pairs = (): [string, Texts, Texts | undefined][] =>
  [...turkishTexts()].map(([folder, tr]) => [folder, tr, english[folder]]);

describe('the catalogue', () => {
  it('has the texts of every folder that keeps texts, and English for each of them', () => {
    expect([...turkishTexts().keys()].sort()).toEqual([...folders].sort());
    expect(Object.keys(english).sort()).toEqual([...folders].sort());
  });

  it('gives every Turkish text its English, and English only for Turkish texts', () => {
    const missing = pairs().flatMap(([folder, tr, en]) =>
      Object.keys(tr)
        .filter((key) => typeof en?.[key] !== 'string' || en[key].trim() === '')
        .map((key) => `${folder}.${key}`),
    );
    const extra = pairs().flatMap(([folder, tr, en]) =>
      Object.keys(en ?? {})
        .filter((key) => !(key in tr))
        .map((key) => `${folder}.${key}`),
    );
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('names the same values in both languages', () => {
    const differing = pairs().flatMap(([folder, tr, en]) =>
      Object.keys(tr)
        .filter((key) => en?.[key] !== undefined)
        .filter((key) => namesIn(tr[key]).sort().join() !== namesIn(en![key]).sort().join())
        .map((key) => `${folder}.${key}: ${tr[key]} / ${en![key]}`),
    );
    expect(differing).toEqual([]);
  });
});
