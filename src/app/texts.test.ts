// Every text of the app in both languages: each folder's Turkish keys have their English, with the
// same values in braces, and the English names no key that Turkish lacks.
import fs from 'node:fs';
import path from 'node:path';

import { namesIn, turkishTexts, type Texts } from '../i18n/texts';
import english from './englishTexts';

// The catalogue's modules: each folder's texts.ts, and the texts of a part of a folder that loads
// apart from the rest (searchTexts.ts).
const SRC = path.join(__dirname, '..');
const modules = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'i18n')
  .flatMap((entry) =>
    fs
      .readdirSync(path.join(SRC, entry.name))
      .filter((file) => /^(\w+T|t)exts\.ts$/.test(file))
      .map((file) => path.join(SRC, entry.name, file))
      .filter((file) => fs.readFileSync(file, 'utf8').includes('defineTexts(')),
  );
for (const file of modules) require(file);

const pairs = (): [string, Texts, Texts | undefined][] =>
  [...turkishTexts()].map(([folder, tr]) => [folder, tr, english[folder]]);

describe('the catalogue', () => {
  it('has English for each of its modules, and for no other', () => {
    expect(turkishTexts().size).toBe(modules.length);
    expect(Object.keys(english).sort()).toEqual([...turkishTexts().keys()].sort());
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
