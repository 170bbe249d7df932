// "Fotoğraf Çek" in the browser: the camera choice asks its permission first (granted at once where
// the browser picks through a file input), and still opens the browser's camera or file chooser in
// the same press, whose picture fills the slot.
import { choosePhoto, openReport, small } from './accidentReport';
import { expect, test, visible } from './fixtures';

test('"Fotoğraf Çek" opens the camera chooser and its picture fills the slot', async ({ page }) => {
  await openReport(page);
  const upload = await choosePhoto(page, 'accident.accidentImages.0', small, 'Fotoğraf Çek');
  await upload.response();
  await expect(visible(page, 'accident.accidentImages.0.thumb')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
