// The first picture of an HTML text. Kept apart from html.ts so that the parser loads only with
// the screen that needs it.
import { DomUtils, parseDocument } from 'htmlparser2';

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
