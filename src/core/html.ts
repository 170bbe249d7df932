import { DomUtils, parseDocument } from 'htmlparser2';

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

/** The `src` of the first picture in an HTML text, or null. */
export function GetImgSrc(html: string): string | null {
  try {
    const doc = parseDocument(String(html));
    const img = DomUtils.findOne((el) => el.name === 'img', doc.children, true);
    return img?.attribs.src ?? null;
  } catch {
    return null;
  }
}
