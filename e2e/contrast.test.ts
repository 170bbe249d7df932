// Body text on the panels laid over background pictures: its contrast against what shows through
// the panel, measured on the drawn page. The text is made transparent, the page photographed, and
// every pixel inside the texts' boxes compared with the text's own colour; the worst pixel counts.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pathTo } from './stops';

/** Body text needs 4.5 : 1 against its background, large text 3 : 1. */
const BODY_TEXT = 4.5;
const LARGE_TEXT = 3;

/**
 * `stop` names a place that `pathTo` can lead to, and `panel` is the CSS selector measured there.
 */
const PANELS = [
  { stop: 'AboutUs', panel: '[data-testid="about.box"]' },
  { stop: 'HowToCorp', panel: '[data-testid="howToCorp"]' },
  { stop: 'CorpSystem', panel: '[data-testid="corpSystem"]' },
  { stop: 'Home, logged in', panel: '[data-testid="home.band"]' },
  { stop: 'Home', panel: '[data-testid="home.shortcuts"]' },
  { stop: 'location picker', panel: '[data-testid="locationPicker.panel"]' },
] as const;

interface Measured {
  texts: number;
  /**
   * Counted box by box, so a pixel under two overlapping boxes counts twice.
   */
  pixels: number;
  /** The worst ratio of body text, and of large text (none: no such text). */
  worst: number;
  worstLarge: number;
}

/** The lowest contrast of the panel's texts against the pixels behind them. */
async function measure(page: Page, panel: string): Promise<Measured> {
  // Runs inside the page and does two things in a fixed order: it collects boxes and colours, then
  // hides the texts for the photograph.
  const texts = await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error(`No panel ${selector}`);
    const found: { x: number; y: number; w: number; h: number; color: string; large: boolean }[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      // Elements with a non-blank text node of their own are taken. A wrapper is passed over, or
      // its whole area would be measured in place of its children's.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!own || !el.checkVisibility()) continue;
      // a text on an opaque ground of its own (a red button) shows nothing through
      let opaque = false;
      // Climbs from the text up to the panel but leaves the panel out: its own ground is part of
      // what is being measured.
      for (let n: HTMLElement | null = el; n && n !== root; n = n.parentElement) {
        // "rgba(0, 0, 0, 0.5)" gives "0.5". "rgb(237, 28, 36)" has no alpha and gives undefined,
        // which the test below takes as opaque.
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(n).backgroundColor)?.[1];
        const bg = getComputedStyle(n).backgroundColor;
        if (bg !== 'transparent' && (alpha === undefined ? bg.startsWith('rgb(') : Number(alpha) >= 0.99))
          opaque = true;
      }
      if (opaque) continue;
      const r = el.getBoundingClientRect();
      // Boxes of a pixel or less, a common way to hide text meant for screen readers, have nothing
      // to measure.
      if (r.width <= 1 || r.height <= 1) continue;
      const cs = getComputedStyle(el);
      const px = parseFloat(cs.fontSize);
      // large text: 18 pt, or 14 pt bold
      const large = px >= 24 || (px >= 18.66 && Number(cs.fontWeight) >= 700);
      // The colour has to be read before the style below is added; afterwards the computed colour
      // would be transparent.
      found.push({ x: r.x, y: r.y, w: r.width, h: r.height, color: cs.color, large });
    }
    const style = document.createElement('style');
    style.id = 'contrast-probe';
    // Changing just the colour and shadow keeps the layout, so the boxes collected above still fit
    // the photograph.
    style.textContent = `${selector} * { color: transparent !important; text-shadow: none !important; }`;
    document.head.appendChild(style);
    return found;
  }, panel);
  // Without texts the worst ratios would stay at Infinity and pass, so an empty result fails here.
  expect(texts.length, `texts on ${panel}`).toBeGreaterThan(0);
  // Passed on as base64 because arguments of `evaluate` must be serialisable.
  const shot = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(
    async ({ png, boxes }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // Boxes are in CSS pixels and the photograph in device pixels. A 720 pixel wide picture of a
      // 360 wide window gives 2, so x = 10 starts at pixel 20.
      const scale = img.width / window.innerWidth;
      // Undoes the sRGB curve, since luminance is a weighted sum of linear light.
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      let worst = Infinity;
      let worstLarge = Infinity;
      let pixels = 0;
      for (const box of boxes) {
        const [r, g, b] = (box.color.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
        const text = luminance(r, g, b);
        // Edges are rounded outwards and clamped to the picture: at scale 1, x = 10.4 with width
        // 20 covers pixels 10 to 30. A box wholly outside ends up with no area and is skipped
        // below.
        const x0 = Math.max(0, Math.floor(box.x * scale));
        const y0 = Math.max(0, Math.floor(box.y * scale));
        const x1 = Math.min(img.width, Math.ceil((box.x + box.w) * scale));
        const y1 = Math.min(img.height, Math.ceil((box.y + box.h) * scale));
        if (x1 <= x0 || y1 <= y0) continue;
        const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
        // The data holds four bytes per pixel; the fourth, alpha, is not needed.
        for (let i = 0; i < data.length; i += 4) {
          const ground = luminance(data[i], data[i + 1], data[i + 2]);
          // The lighter one goes on top, so the order of text and ground does not matter. White on
          // black gives 1.05 / 0.05 = 21, equal colours give 1.
          const ratio = (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
          if (box.large) worstLarge = Math.min(worstLarge, ratio);
          else worst = Math.min(worst, ratio);
          pixels++;
        }
      }
      return { texts: boxes.length, pixels, worst, worstLarge };
    },
    { png: shot, boxes: texts },
  );
}

for (const size of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    for (const { stop, panel } of PANELS) {
      test(`text on the panel of ${stop}`, async ({ page }) => {
        // The steps run one after another, each starting from the page the previous one left.
        for (const step of pathTo(stop)) await step.go(page);
        // Boxes depend on the fonts, so measuring waits for them. The `then` replaces the font
        // set, which is of no use outside the page, with undefined.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
        await page.waitForTimeout(300);
        const { texts, pixels, worst, worstLarge } = await measure(page, panel);
        const figure = (ratio: number) => (ratio === Infinity ? 'none' : `${ratio.toFixed(2)} : 1`);
        console.log(
          `contrast ${stop} at ${size.width}: body text worst ${figure(worst)}, large text worst ` +
            `${figure(worstLarge)}, over ${pixels} pixels of ${texts} texts`,
        );
        // If all boxes lay outside the picture, both ratios would be Infinity and pass the limits
        // below. Infinity is a fair result just for a kind of text the panel does not have.
        expect(pixels).toBeGreaterThan(0);
        expect(worst, 'body text').toBeGreaterThanOrEqual(BODY_TEXT);
        expect(worstLarge, 'large text').toBeGreaterThanOrEqual(LARGE_TEXT);
      });
    }
  });
}
