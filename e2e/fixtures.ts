// Shared helpers of the browser journeys. Each test gets a fresh browser context (empty store).
import { test as base, expect, Locator, Page } from '@playwright/test';

export { expect };

/**
 * The journeys' test: the demo back end serves the app with its security headers, and a journey
 * fails when the page's content security policy refused anything the app loads or runs.
 */
export const test = base.extend<{ policyViolations: string[]; pageErrors: string[] }>({
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
          violations.push(message.text());
        }
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  /** The errors the page's scripts threw and nothing caught, from the test's start on. */
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
    },
    { scope: 'test' },
  ],
});

/** Opens the app with the intro already seen (the store is otherwise empty). */
export async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script also runs in sandboxed frames, which have no storage.
    if (window !== window.top) return;
    if (!window.localStorage.getItem('IntroDone')) window.localStorage.setItem('IntroDone', 'true');
  });
  await page.goto('/');
}

/** Opens the drawer from the header's menu button and waits until it has slid in fully. */
export async function openDrawer(page: Page): Promise<void> {
  await visible(page, 'header.menu').click();
  const rows = page.locator('[data-testid^="drawer."]');
  // Fully slid in: its right edge at the window's right edge.
  await expect
    .poll(async () => {
      const box = await rows.first().boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(page.viewportSize()!.width);
}

/**
 * Waits until the drawer has slid out of the window after a choice in it: until then it lies over the
 * page, and raw mouse input (`page.mouse`, which skips Playwright's hit check) would land on it.
 */
export async function drawerClosed(page: Page): Promise<void> {
  const rows = page.locator('[data-testid^="drawer."]');
  await expect
    .poll(async () => {
      const box = await rows.first().boundingBox();
      return box === null || Math.round(box.x) >= page.viewportSize()!.width;
    })
    .toBe(true);
}

/** Opens the car fleet from the drawer and waits until the drawer is out of the way. */
export async function fleetFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await visible(page, 'drawer.CarFleet').click();
  await drawerClosed(page);
}

/** The "HEMEN KİRALAMA" button of the first car on the fleet's first tab. */
export function firstFleetRent(page: Page): Locator {
  return page.locator('[data-testid^="fleet.scene."]').first().locator('[data-testid$=".rent"]').first();
}

/** Chooses the office `name` in the picker that `field` opens, found by filling in `query`. */
export async function pickOffice(page: Page, field: Locator, query: string, name: string): Promise<void> {
  await field.click();
  await page.getByTestId('officePicker.search').fill(query);
  await page.getByRole('button', { name, exact: true }).click();
}

/** An e-mail address no other test uses. */
export function uniqueEmail(prefix = 'musteri'): string {
  return `${prefix}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@ornek.com.tr`;
}

export const ACCOUNT_PASSWORD = 'Gizli.Sifre1';

/** A new account made through the API, with ACCOUNT_PASSWORD (under `email` when given); its e-mail. */
export async function newAccount(
  page: Page,
  prefix: string,
  name = 'Deniz Aydın',
  email = uniqueEmail(prefix),
): Promise<string> {
  const res = await page.request.post('/api/Accounts/Add', {
    data: {
      adSoyad: name,
      kimlik: '12345678950',
      email,
      sifre: ACCOUNT_PASSWORD,
      dogumTarihi: '1990-03-05T00:00:00.000Z',
      ehliyetVerilisTarihi: '2010-06-01T00:00:00.000Z',
      telefonNo: '(532) 111 2233',
    },
  });
  expect(await res.json()).toBe(true);
  return email;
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

/** The element of `testId` that is shown: screens below the top of the stack stay in the page, hidden. */
export function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Text of the elements an ARIA id list (`aria-labelledby`, `aria-describedby`) points to. */
async function textOfIds(page: Page, idList: string | null): Promise<string> {
  const ids = idList?.split(/\s+/).filter(Boolean) ?? [];
  const parts = await Promise.all(ids.map((id) => page.locator(`[id="${id}"]`).innerText()));
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
}

/**
 * Waits for the alert dialog and returns its title and message, read as its accessible name
 * (`aria-labelledby`) and description (`aria-describedby`), after a press of `button` has closed it.
 */
export async function answerAlert(page: Page, button: string): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const labelledBy = await dialog.getAttribute('aria-labelledby');
  const title = await textOfIds(page, labelledBy);
  const message = await textOfIds(page, await dialog.getAttribute('aria-describedby'));
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // This dialog is gone; a queued one may already stand in its place.
  if (labelledBy)
    await expect(page.locator(`[role="alertdialog"][aria-labelledby="${labelledBy}"]`)).toHaveCount(0);
  else await expect(dialog).toHaveCount(0);
  return { title, message };
}
