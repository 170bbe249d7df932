// Text helpers without an HTML parser, cheap enough for every screen. The first picture of an
// HTML text needs a parser and lives in imgSrc.ts, imported only by the screen that uses it.

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Replaces every occurrence of `search`, left to right, both texts taken literally. */
export function ReplaceAll(text: string, search: string, replacement: string, ignoreCase = false): string {
  if (search === '') return text;
  const pattern = new RegExp(escapeRegExp(search), ignoreCase ? 'gi' : 'g');
  return text.replace(pattern, () => replacement);
}

/** Plain text of an HTML fragment: tags and "&nbsp;" removed, other entities and line breaks kept. */
export function ClearHtml(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  return ReplaceAll(String(html).replace(/<[^>]*>/g, ''), '&nbsp;', '');
}
