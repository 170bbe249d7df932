// Keyboard only: from the home page to the extras, and the alert of an empty search.
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, test, visible } from './fixtures';

/** What has the focus: its test id, else its name, else its tag. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
  });
}

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/**
 * Presses Tab until `target` has the focus; returns what had it on the way, once per element (a
 * date input takes one press for each of its day, month and year).
 */
async function tabTo(page: Page, target: Locator, max = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return passed;
    const now = await focused(page);
    if (passed[passed.length - 1] !== now) passed.push(now);
  }
  throw new Error(`Not reached with ${max} presses of Tab; passed ${passed.join(', ')}`);
}

test('with the keyboard only: choose an office, search, open a car and reach the extras', async ({
  page,
}) => {
  await openHome(page);
  await expect(visible(page, 'search.submit')).toBeVisible();

  // The header, then the form in reading order.
  const pickUp = visible(page, 'search.pickUp.office');
  expect(await tabTo(page, pickUp)).toEqual(['header.account', 'header.menu']);

  // The office picker takes the focus, and gives it back to the field once an office is chosen.
  await page.keyboard.press('Enter');
  const search = page.getByTestId('officePicker.search');
  await expect(search).toBeVisible();
  await expect.poll(() => focused(page)).toBe('officePicker.close');
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  await page.keyboard.type('alsancak');
  const row = page.getByRole('button', { name: 'İzmir Alsancak', exact: true });
  await expect(row).toBeVisible();
  expect(await tabTo(page, row)).toEqual(['officePicker.nearest']);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('officePicker')).toHaveCount(0);
  await expect(pickUp).toHaveText('İzmir Alsancak');
  await expect(pickUp).toBeFocused();

  const submit = visible(page, 'search.submit');
  expect(await tabTo(page, submit)).toEqual([
    'search.pickUp.date',
    'search.pickUp.time',
    'search.dropOff.office',
    'search.dropOff.date',
    'search.dropOff.time',
    'search.promotionCode',
  ]);
  await page.keyboard.press('Enter');

  // The car list: Space on the first "KİRALA".
  const rent = page
    .locator('[data-testid^="carList.card."][data-testid$=".select"]')
    .filter({ visible: true });
  await expect(rent.first()).toBeVisible();
  // The header comes first here too, then the two tabs.
  expect((await tabTo(page, rent.first())).slice(0, 4)).toEqual([
    'header.back',
    'header.menu',
    'carList.tab.list',
    'carList.tab.filter',
  ]);
  await page.keyboard.press(' ');

  const next = visible(page, 'selection.continue');
  await expect(next).toBeVisible();
  await tabTo(page, next);
  await page.keyboard.press('Enter');
  await expect(visible(page, 'extras.continue')).toBeVisible();

  // Every extra is reached and ticked from the keyboard.
  const firstExtra = visible(page, 'extras.row.0');
  await tabTo(page, firstExtra);
  await page.keyboard.press(' ');
  await expect(firstExtra).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, visible(page, 'extras.continue'));
});

test('the alert of an empty search takes the focus, keeps it, closes with Escape and gives it back', async ({
  page,
}) => {
  await openHome(page);
  const submit = visible(page, 'search.submit');
  await expect(submit).toBeVisible();
  await tabTo(page, submit);
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Boş Alan' });
  await expect(dialog).toBeVisible();
  const close = dialog.getByRole('button', { name: 'Kapat' });
  await expect(close).toBeFocused();
  // Tab stays in the dialog.
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(close).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(submit).toBeFocused();
});

test('Escape closes the office picker without a choice and the focus returns to its field', async ({
  page,
}) => {
  await openHome(page);
  const dropOff = visible(page, 'search.dropOff.office');
  await expect(dropOff).toBeVisible();
  await tabTo(page, dropOff);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'İade Ofisi' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('officePicker')).toHaveCount(0);
  await expect(dropOff).toBeFocused();
  await expect(dropOff).toHaveText('Aracı teslim etmek istediğiniz yer');
});

test('the drawer takes the focus on its current row, keeps Tab among its rows and gives it back', async ({
  page,
}) => {
  await openHome(page);
  const menu = visible(page, 'header.menu');
  await expect(menu).toBeVisible();
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer.Home')).toBeFocused();
  await expect(page.getByTestId('drawer.Home')).toHaveAttribute('aria-current', 'page');
  // The menu's last row is the language's, below the screens' rows.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('menu.language')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('drawer.Account')).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('drawer.Home')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('drawer.AccidentReport')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect
    .poll(async () => (await page.getByTestId('drawer.Home').boundingBox())?.x ?? 0)
    .toBeGreaterThanOrEqual(page.viewportSize()!.width);
  await expect(menu).toBeFocused();

  // A row chosen with the keyboard opens its screen.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer.Home')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'HESABIM' }).filter({ visible: true })).toBeVisible();
  // The focus has left the closed drawer: Tab goes on in the screen that opened.
  await page.keyboard.press('Tab');
  await expect(visible(page, 'header.back')).toBeFocused();
});

test('the invoice dialog takes the focus, closes with Escape and gives it back to its box', async ({
  page,
}) => {
  await openHome(page);
  await visible(page, 'search.pickUp.office').click();
  await page.getByTestId('officePicker.search').fill('alsancak');
  await page.getByRole('button', { name: 'İzmir Alsancak', exact: true }).click();
  await visible(page, 'search.submit').click();
  await page
    .locator('[data-testid^="carList.card."][data-testid$=".select"]')
    .filter({ visible: true })
    .first()
    .click();
  await visible(page, 'selection.continue').click();
  await visible(page, 'extras.continue').click();

  const box = visible(page, 'request.invoice');
  await box.focus();
  await page.keyboard.press(' ');
  const dialog = page.getByRole('dialog', { name: 'Fatura Bilgileri' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(box).toBeFocused();
  // Closed with the address empty: the box is not ticked.
  await expect(box).toHaveAttribute('aria-checked', 'false');
});

test('while the sending overlay stands, Enter on the send button does not send again', async ({ page }) => {
  await openHome(page);
  await visible(page, 'header.account').click();
  await visible(page, 'login.email').fill('kimse@ornek.com.tr');
  await visible(page, 'login.password').fill('Yanlis.Sifre1');

  // The answer waits until both presses are made.
  const logins: string[] = [];
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/Accounts/Login', async (route) => {
    logins.push(route.request().method());
    await held;
    await route.continue();
  });

  const submit = visible(page, 'login.submit');
  await submit.focus();
  await page.keyboard.press('Enter');
  await expect(visible(page, 'loadingOverlay')).toBeVisible();
  await expect(page.getByTestId('announcer')).toHaveText('Gönderiliyor…');
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  release();

  // One request; its refusal is shown and the focus is back with the alert's button.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(logins).toEqual(['POST']);
  await expect(page.getByRole('alertdialog').getByRole('button')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(submit).toBeFocused();
});
