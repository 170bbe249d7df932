// The app in English for a test: the English catalogue is loaded and shown; Turkish comes back after.
import { act } from '@testing-library/react-native';

import '../src/app/englishLoader';
import english from '../src/app/englishTexts';
import { setLanguage, turkishTexts } from '../src/i18n/texts';

export async function showEnglish(): Promise<void> {
  await act(() => setLanguage('en'));
}

export async function showTurkish(): Promise<void> {
  await act(() => setLanguage('tr'));
}

/** Every test of the enclosing block runs in English. */
export function inEnglish(): void {
  beforeEach(showEnglish);
  afterEach(showTurkish);
}

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

const SHOWN_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'title'];

/** Every text a rendered tree shows or names: its text children and its labels, hints and placeholders. */
export function shownStrings(tree: unknown): string[] {
  const out: string[] = [];
  const visit = (node: unknown) => {
    if (node === null || node === undefined) return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (typeof node === 'string') return void out.push(node);
    const { props, children } = node as Node;
    for (const name of SHOWN_PROPS) if (typeof props[name] === 'string') out.push(props[name]);
    // A text split by values ({"a"}{value}{"b"}) is read whole as well.
    if (node && (node as Node).type === 'Text' && children?.every((c) => typeof c === 'string')) {
      out.push(children.join(''));
    }
    children?.forEach(visit);
  };
  visit(tree);
  return [...new Set(out.map((s) => s.trim()).filter((s) => s !== ''))];
}

/**
 * The Turkish texts of the catalogue (those registered so far, whose English differs) that a tree
 * rendered in English still shows: a string equal to one of them, or holding one of two words or more.
 */
export function turkishLeft(tree: unknown): string[] {
  const turkish = [...turkishTexts()].flatMap(([folder, texts]) =>
    Object.entries(texts)
      .filter(([key, text]) => english[folder]?.[key] !== text)
      // A text with values is matched by its longest fixed part.
      .map(([, text]) =>
        text
          .split(/\{\w+\}/)
          .sort((a, b) => b.length - a.length)[0]
          .trim(),
      )
      .filter((text) => text.length >= 2),
  );
  return shownStrings(tree).filter((shown) =>
    turkish.some((text) => shown === text || (text.includes(' ') && shown.includes(text))),
  );
}
