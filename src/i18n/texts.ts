// The app's texts in Turkish and English. Each folder of src/ keeps its Turkish texts in its own
// texts.ts, which loads with the code that shows them (a part that loads apart from the rest of its
// folder, such as the home page's search form, has its own: searchTexts.ts); the English of every
// module is one script (the texts.en.ts beside each, gathered by the app), fetched only once English
// is in use.
// A text names its values in braces: 'Toplam {count} araç'.
import { setupI18n } from '@lingui/core';
import { useSyncExternalStore } from 'react';

export type Language = 'tr' | 'en';
export const LANGUAGES: readonly Language[] = ['tr', 'en'];

export type Texts = Readonly<Record<string, string>>;
/** The English of a folder's texts: one entry for each of its keys. */
export type EnglishOf<T extends Texts> = { readonly [K in keyof T]: string };
/** The English of every folder, by folder. */
export type EnglishCatalogue = Readonly<Record<string, Texts>>;

type Names<S extends string> = S extends `${string}{${infer Name}}${infer Rest}` ? Name | Names<Rest> : never;
/** The values a text names: none, or one object with each of them. */
export type TextValues<S extends string> = [Names<S>] extends [never]
  ? []
  : [values: Readonly<Record<Names<S>, string | number>>];

type Compiled = (string | [string])[];
const PLACE = /\{(\w+)\}/;

/** 'a {x} b' as Lingui's compiled message: ['a ', ['x'], ' b']. */
export function compileText(text: string): Compiled {
  return text
    .split(PLACE)
    .map((part, i): string | [string] => (i % 2 === 1 ? [part] : part))
    .filter((part) => part !== '');
}

/** The names in braces of a text, in order. */
export function namesIn(text: string): string[] {
  return text.split(PLACE).filter((_, i) => i % 2 === 1);
}

const compiled = (texts: Texts, folder: string) =>
  Object.fromEntries(Object.entries(texts).map(([key, text]) => [`${folder}.${key}`, compileText(text)]));

const i18n = setupI18n({ locale: 'tr', messages: { tr: {}, en: {} } });
// Texts are compiled as they are registered; a raw text only reaches Lingui as the Turkish fallback
// of an English entry that is missing.
i18n.setMessagesCompiler(compileText);

const turkish = new Map<string, Texts>();
let language: Language = 'tr';
let english: EnglishCatalogue | null = null;
let englishLoader: (() => Promise<EnglishCatalogue>) | null = null;
let englishPending: Promise<EnglishCatalogue> | null = null;
const listeners = new Set<() => void>();

function registerEnglish(catalogue: EnglishCatalogue): void {
  english = catalogue;
  for (const [folder, texts] of Object.entries(catalogue)) i18n.load('en', compiled(texts, folder));
}

/** Where the English catalogue comes from (the app sets it; it is fetched on first use). */
export function setEnglishLoader(loader: () => Promise<EnglishCatalogue>): void {
  englishLoader = loader;
}

/** Fetches the English catalogue unless it is there; a failed download is tried again next time. */
function loadEnglish(): Promise<EnglishCatalogue> {
  if (english) return Promise.resolve(english);
  if (!englishLoader) return Promise.reject(new Error('No English catalogue is set.'));
  return (englishPending ??= englishLoader().then(
    (catalogue) => {
      registerEnglish(catalogue);
      return catalogue;
    },
    (error: unknown) => {
      englishPending = null;
      throw error;
    },
  ));
}

export function currentLanguage(): Language {
  return language;
}

/** Whether `next` can be shown at once (its catalogue is there). */
function languageReady(next: Language): boolean {
  return next === 'tr' || english !== null;
}

function switchTo(next: Language): void {
  if (next === language) return;
  language = next;
  i18n.activate(next);
  for (const listener of [...listeners]) listener();
}

/**
 * Shows `next` from now on: at once when its catalogue is there, else once it is fetched. Rejects,
 * keeping the language shown, when it cannot be fetched.
 */
export function setLanguage(next: Language): Promise<void> {
  if (languageReady(next)) {
    switchTo(next);
    return Promise.resolve();
  }
  return loadEnglish().then(() => switchTo(next));
}

export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The language shown; a component using it is drawn again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

/** The Turkish texts registered so far, by folder (tests compare them with the English). */
export function turkishTexts(): ReadonlyMap<string, Texts> {
  return turkish;
}

export interface FolderTexts<T extends Texts> {
  /** The text of `key` in the language shown, with its values put in. */
  t<K extends keyof T & string>(key: K, ...values: TextValues<T[K]>): string;
  /** `t`, for a component: it is drawn again when the language changes. */
  useTexts(): FolderTexts<T>['t'];
}

/** Registers a catalogue module's Turkish texts under `folder`; their English is the .en.ts beside it. */
export function defineTexts<const T extends Texts>(folder: string, tr: T): FolderTexts<T> {
  if (turkish.has(folder)) throw new Error(`The texts of ${folder} are defined twice.`);
  turkish.set(folder, tr);
  i18n.load('tr', compiled(tr, folder));
  const t = <K extends keyof T & string>(key: K, ...values: TextValues<T[K]>): string =>
    i18n._(`${folder}.${key}`, values[0], { message: tr[key] });
  return {
    t,
    useTexts: () => {
      useLanguage();
      return t;
    },
  };
}
