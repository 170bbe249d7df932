// What the screenshot checks share: the phone sizes, the fixed clock, what is masked, and the wait
// until the page stands still.
import type { Page } from '@playwright/test';

/** The phone sizes: the most common Android width, and a large phone's. */
export const SIZES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;

/** What changes from run to run: the security code, the e-mail of a fresh account, a request's number. */
export const VARYING = ['[data-testid$="captcha.image"]', '[data-testid="profile.email"]', 'iframe'];

// A Friday morning in Istanbul, ahead of the back end's clock so that a search of that day is valid.
export const CLOCK = new Date('2030-06-14T09:00:00+03:00');

/** Waits until the page stands still: fonts loaded, pictures drawn, animations over. */
export async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((img) => img.complete) &&
      document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // the map's tiles fade in by script, and layouts that follow a font or a picture take a frame
  await page.waitForTimeout(400);
}
