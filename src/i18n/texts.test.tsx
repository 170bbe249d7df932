/*
 * Checks the text catalogues: compiling placeholders, switching language, falling back to Turkish
 * and redrawing components. The language and the registered folders are module state shared by
 * these tests, so it is reset after each one, and the failed-load test takes a separate copy of
 * the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  compileText,
  currentLanguage,
  defineTexts,
  setEnglishLoader,
  setLanguage,
  type EnglishCatalogue,
} from './texts';

/**
 * Defined once for the file, as a second definition throws. The entry onlyTurkish has no partner
 * in ENGLISH, which exercises the fallback.
 */
const sample = defineTexts('sample', {
  plain: 'Tamam',
  total: 'Toplam {count} araç, {price} TL',
  onlyTurkish: 'Yalnız Türkçe {name}',
});
const ENGLISH: EnglishCatalogue = { sample: { plain: 'OK', total: '{count} cars in all, {price} TL' } };

afterEach(() => setLanguage('tr'));

describe('texts', () => {
  // Literal stretches stay strings and each placeholder becomes a one-element array with its name;
  // an empty text compiles to no parts.
  it.each([
    ['Tamam', ['Tamam']],
    ['Toplam {count} araç', ['Toplam ', ['count'], ' araç']],
    ['{a}{b}', [['a'], ['b']]],
    ['', []],
  ])('compiles %j into Lingui messages', (text, compiled) => {
    expect(compileText(text)).toEqual(compiled);
  });

  it('puts values in, in Turkish and in English, and falls back to Turkish for a missing entry', async () => {
    setEnglishLoader(async () => ENGLISH);
    expect(sample.t('total', { count: 3, price: '1.250,00' })).toBe('Toplam 3 araç, 1.250,00 TL');
    await setLanguage('en');
    expect(sample.t('plain')).toBe('OK');
    expect(sample.t('total', { count: 3, price: '1.250,00' })).toBe('3 cars in all, 1.250,00 TL');
    expect(sample.t('onlyTurkish', { name: 'Ayşe' })).toBe('Yalnız Türkçe Ayşe');
  });

  it('keeps the language shown when English cannot be fetched, and tries again next time', async () => {
    let calls = 0;
    // A fresh module copy starts without English loaded. In the shared copy, an earlier successful
    // switch could keep the loader from being called. The require must run inside the callback to
    // get that copy.
    const isolated = await new Promise<typeof import('./texts')>((resolve) =>
      jest.isolateModules(() => resolve(require('./texts'))),
    );
    const texts = isolated.defineTexts('retry', { hello: 'Merhaba' });
    isolated.setEnglishLoader(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { retry: { hello: 'Hello' } };
    });
    await expect(isolated.setLanguage('en')).rejects.toThrow('offline');
    expect(isolated.currentLanguage()).toBe('tr');
    expect(texts.t('hello')).toBe('Merhaba');
    await isolated.setLanguage('en');
    // Two calls show that the first failure was not remembered as a result.
    expect([isolated.currentLanguage(), texts.t('hello'), calls]).toEqual(['en', 'Hello', 2]);
  });

  it('draws a component that reads its texts again when the language changes', async () => {
    setEnglishLoader(async () => ENGLISH);
    function Label() {
      const t = sample.useTexts();
      return <Text>{t('plain')}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('Tamam')).toBeTruthy();
    await act(() => setLanguage('en'));
    expect(screen.getByText('OK')).toBeTruthy();
    expect(currentLanguage()).toBe('en');
    await act(() => setLanguage('tr'));
    expect(screen.getByText('Tamam')).toBeTruthy();
  });

  it('refuses a folder defined twice', () => {
    // One call suffices, because the top of the file already registered 'sample'.
    expect(() => defineTexts('sample', {})).toThrow('defined twice');
  });
});
