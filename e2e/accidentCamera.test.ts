// "Fotoğraf Çek" in the browser: the camera choice asks its permission first (granted at once where
// the browser picks through a file input), and still opens the browser's camera or file chooser in
// the same press, whose picture fills the slot.
import { openReport, small } from './accidentReport';
import { expect, test, visible } from './fixtures';

test('"Fotoğraf Çek" opens the camera chooser and its picture fills the slot', async ({ page }) => {
  await openReport(page);
  await visible(page, 'accident.accidentImages.0').click();
  const sheet = page.getByRole('dialog', { name: 'Fotoğraf Yükle' });
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  const camera = sheet.getByRole('button', { name: 'Fotoğraf Çek' });
  // A press that lands while the sheet is still settling is dropped: press again then.
  await expect(async () => {
    if (await camera.isVisible()) await camera.click({ timeout: 1000 });
    await expect(sheet).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const upload = page.waitForRequest((r) => r.url().includes('/api/home/UploadFile'));
  await (await chooser).setFiles(small);
  await (await upload).response();
  await expect(visible(page, 'accident.accidentImages.0.thumb')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
