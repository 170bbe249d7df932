/*
 * Checks the two text helpers, the second of which uses the first to drop "&nbsp;" after the tags
 * are gone.
 */
import { ClearHtml, ReplaceAll } from './html';

describe('ReplaceAll', () => {
  // "$&" and "$1" would be expanded in a plain replacement string, so they must come out
  // unchanged. Matches don't overlap: "aaaa" holds two "aa".
  it.each([
    ['a.b.c', '.', '-', false, 'a-b-c'],
    ['1+1=2, 1+1', '1+1', 'iki', false, 'iki=2, iki'],
    ['(x) [y]', '(x)', '$&', false, '$& [y]'],
    ['fiyat: P', 'P', "$1$$$'", false, "fiyat: $1$$$'"],
    ['aaaa a', 'aa', 'b', false, 'bb a'],
    ['Ab ab AB', 'ab', 'x', false, 'Ab x AB'],
    ['Ab ab AB', 'ab', 'x', true, 'x x x'],
    ['abc', '', 'x', false, 'abc'],
  ])('in %p replaces %p by %p (ignore case %p)', (text, search, replacement, ignoreCase, result) => {
    expect(ReplaceAll(text, search, replacement, ignoreCase)).toBe(result);
  });
});

describe('ClearHtml', () => {
  // The lone "<" stays because no ">" follows to close a tag.
  it.each([
    ['a&nbsp;b', 'ab'],
    ['bir<br/>iki<br>üç', 'birikiüç'],
    ['x &amp; y', 'x &amp; y'],
    ['<p class="a"\ndata-x="1">metin</p>', 'metin'],
    ['<p>bir</p>\n<p>iki&nbsp;&nbsp;üç</p>', 'bir\nikiüç'],
    ['5 < 6 ama 7', '5 < 6 ama 7'],
    ['', ''],
  ])('turns %p into %p', (html, text) => {
    expect(ClearHtml(html)).toBe(text);
  });

  it('gives an empty text for a missing value', () => {
    expect(ClearHtml(null)).toBe('');
    expect(ClearHtml(undefined)).toBe('');
  });
});
