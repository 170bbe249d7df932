/*
 * Checks which language the app starts in and when a choice is stored. The language module
 * remembers its start in a module-level promise, so each test loads its own copies of both modules
 * through `fresh`, which also sets the device languages and the English loader. AsyncStorage
 * carries the stored choice and is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

type Texts = typeof import('../i18n/texts');
type Language = typeof import('./language');

const locales = (...tags: string[]) =>
  tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })) as ReturnType<typeof getLocales>;

/** A fresh start of both modules, with the device's languages and an English catalogue that may fail. */
function fresh(tags: string[], english: () => Promise<object> = async () => ({})) {
  jest.mocked(getLocales).mockReturnValue(locales(...tags));
  let modules!: { texts: Texts; language: Language };
  // Both modules are required in one isolated registry, so the language module imports the same
  // texts instance that receives the loader below.
  jest.isolateModules(() => {
    modules = { texts: require('../i18n/texts'), language: require('./language') };
  });
  modules.texts.setEnglishLoader(english as () => Promise<Record<string, never>>);
  return modules;
}

beforeEach(() => AsyncStorage.clear());

describe('the language', () => {
  it.each([
    [['tr-TR'], 'tr'],
    [['de-DE', 'tr-TR', 'en-US'], 'tr'],
    [['en-US', 'tr-TR'], 'en'],
    [['de-DE'], 'en'],
    [['fr-FR', 'en-GB'], 'en'],
  ])('of a device preferring %j is %s', (tags, expected) => {
    expect(fresh(tags).language.deviceLanguage()).toBe(expected);
  });

  it('starts in the stored choice rather than the device language', async () => {
    // The store holds JSON, so the choice is written with its quotes; the bare text `en` would
    // fail to parse and count as no choice.
    await AsyncStorage.setItem('Language', JSON.stringify('en'));
    const { texts, language } = fresh(['tr-TR']);
    await language.startLanguage();
    expect(texts.currentLanguage()).toBe('en');
  });

  it('starts in Turkish when English cannot be fetched, and keeps the choice', async () => {
    await AsyncStorage.setItem('Language', JSON.stringify('en'));
    const { texts, language } = fresh(['en-US'], () => Promise.reject(new Error('offline')));
    // This resolves although the loader rejects, because `startLanguage` swallows the failure.
    await language.startLanguage();
    expect(texts.currentLanguage()).toBe('tr');
    expect(await AsyncStorage.getItem('Language')).toBe('"en"');
  });

  it('keeps a choice made in the menu, and none that could not be shown', async () => {
    let online = false;
    const { texts, language } = fresh(['tr-TR'], async () => {
      if (!online) throw new Error('offline');
      return {};
    });
    await language.startLanguage();
    await expect(language.chooseLanguage('en')).rejects.toThrow('offline');
    // The choice is stored only after the switch succeeds, so the failed one leaves no entry.
    expect([texts.currentLanguage(), await AsyncStorage.getItem('Language')]).toEqual(['tr', null]);
    online = true;
    await language.chooseLanguage(language.otherLanguage());
    expect([texts.currentLanguage(), await AsyncStorage.getItem('Language')]).toEqual(['en', '"en"']);
    expect(language.otherLanguage()).toBe('tr');
  });
});
