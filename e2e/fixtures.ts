// Shared helpers of the browser journeys. Each test gets a fresh browser context (empty store).
import { expect, Page, test } from '@playwright/test';

export { expect, test };

/** Opens the app with the intro already seen (the store is otherwise empty). */
export async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script also runs in sandboxed frames, which have no storage.
    if (window !== window.top) return;
    if (!window.localStorage.getItem('IntroDone')) window.localStorage.setItem('IntroDone', 'true');
  });
  await page.goto('/');
}

/** An e-mail address no other test uses. */
export function uniqueEmail(prefix = 'musteri'): string {
  return `${prefix}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@ornek.com.tr`;
}

/** Reads the security code shown in the captcha picture (the demo back end's test-only read). */
export async function readCaptcha(page: Page, imageTestId = 'request.captcha.image'): Promise<string> {
  const img = page
    .getByTestId(imageTestId)
    .locator('img')
    .or(page.locator(`img[data-testid="${imageTestId}"]`));
  let src = await img.first().getAttribute('src');
  if (!src) {
    // react-native-web draws an Image as a div with a background picture and a hidden img
    const style = await page.getByTestId(imageTestId).getAttribute('style');
    src = /url\("?([^")]+)"?\)/.exec(style ?? '')?.[1] ?? null;
  }
  if (!src) throw new Error('The captcha picture has no address');
  const guid = new URL(src, page.url()).searchParams.get('v');
  if (!guid) throw new Error(`No captcha id in ${src}`);
  const res = await page.request.get(`/api/test/captcha?v=${encodeURIComponent(guid)}`);
  expect(res.ok()).toBeTruthy();
  const { code } = (await res.json()) as { code: string };
  return code;
}

/** Waits for the alert dialog, presses one of its buttons and returns its title and message. */
export async function answerAlert(page: Page, button: string): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const title = (await dialog.getByRole('heading').innerText()).trim();
  const labelledBy = await dialog.getAttribute('aria-describedby');
  const message = labelledBy ? (await page.locator(`[id="${labelledBy}"]`).innerText()).trim() : '';
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  return { title, message };
}
