// Which language the app speaks: the one chosen in the menu, kept in the store, else Turkish when the
// device puts Turkish before English among its languages, else English.
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { currentLanguage, LANGUAGES, onLanguageChange, setLanguage, type Language } from '../i18n/texts';
import { GetData, SetData } from './store';
import { ReadDataNow } from './storeNow';

const KEY = 'Language';

const isLanguage = (value: unknown): value is Language => LANGUAGES.includes(value as Language);

/** The first of the device's languages that the app speaks; English when none is. */
export function deviceLanguage(): Language {
  for (const locale of getLocales()) {
    const code = locale.languageCode?.toLowerCase();
    if (isLanguage(code)) return code;
  }
  return 'en';
}

function storedChoice(text: string | null): Language | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isLanguage(value) ? value : null;
  } catch {
    return null;
  }
}

/** The language to start in, where the store answers at once (the browser); undefined elsewhere. */
function startLanguageNow(): Language | undefined {
  const text = ReadDataNow(KEY);
  return text === undefined ? undefined : (storedChoice(text) ?? deviceLanguage());
}

let started: Promise<void> | null = null;

/**
 * Puts the start language in place, once: at once where the choice is known at once and its texts
 * are there (Turkish in the browser), else when they are. English that cannot be fetched (offline,
 * before it was ever cached) starts in Turkish; the choice stays stored.
 */
export function startLanguage(): Promise<void> {
  if (started) return started;
  const now = startLanguageNow();
  // setLanguage switches within the call when the texts are there.
  const wanted =
    now === undefined
      ? GetData(KEY).then((text) => setLanguage(storedChoice(text) ?? deviceLanguage()))
      : setLanguage(now);
  started = wanted.catch(() => {});
  return started;
}

/** Resolves once the start language begun by `startLanguage` is in place (at once if none was begun). */
export function languageStarted(): Promise<void> {
  return started ?? Promise.resolve();
}

/** Switches to `next` and keeps the choice. Rejects, keeping the language shown, when `next` cannot be fetched. */
export async function chooseLanguage(next: Language): Promise<void> {
  await setLanguage(next);
  await SetData(KEY, next);
}

/** The other language, offered in the menu in its own words. */
export function otherLanguage(): Language {
  return currentLanguage() === 'tr' ? 'en' : 'tr';
}

// The page's language follows the one shown.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  onLanguageChange(() => {
    document.documentElement.lang = currentLanguage();
  });
}
