// The check that no text of a page is cut, shared by the screenshot suite and its own test.
import type { Page } from '@playwright/test';

/**
 * Texts that their own design cuts on one line, by a selector of the element: the extras' names.
 */
export const CUT_BY_DESIGN: readonly string[] = ['[data-testid^="extras.row."][data-testid$=".name"]'];

/** The texts of the page that are cut: wider than their box, clamped, or ending in an ellipsis. */
export async function cutTexts(page: Page, allowed: readonly string[] = CUT_BY_DESIGN): Promise<string[]> {
  return page.evaluate((allowedSelectors) => {
    const cut: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (['INPUT', 'TEXTAREA', 'SELECT', 'OPTION', 'SCRIPT', 'STYLE'].includes(el.tagName)) continue;
      const ownText = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!ownText) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      // a text kept for screen readers only sits in a box of one point
      if (box.width <= 1 || box.height <= 1) continue;
      if (allowedSelectors.some((s) => el.closest(s))) continue;
      const style = getComputedStyle(el);
      // an inline box has no width of its own: its block holds it
      const block = style.display === 'inline' ? (el.parentElement ?? el) : el;
      const wide = block.clientWidth > 0 && block.scrollWidth > block.clientWidth + 1;
      const clamped =
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') ||
        style.textOverflow === 'ellipsis';
      const tall = clamped && block.scrollHeight > block.clientHeight + 1;
      if (wide || tall || ownText.endsWith('…')) {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
        cut.push(
          `${id}: "${ownText}" (${block.scrollWidth}×${block.scrollHeight} in ${block.clientWidth}×${block.clientHeight})`,
        );
      }
    }
    return cut;
  }, allowed);
}
