// The no-cut check of the screenshot suite, on a small page of its own: what it must find and what
// it must leave alone.
import { cutTexts } from './cutTexts';
import { expect, test } from './fixtures';

const PAGE = `<!doctype html><html><body style="margin:0;font:16px sans-serif">
  <div style="width:120px"><div id="fits">Kısa</div></div>
  <div style="width:120px"><div style="white-space:nowrap;overflow:hidden">KURUMSAL FİYAT LİSTESİ</div></div>
  <div style="width:120px"><div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Kurumsal Aylık Araç Talep Formu</div></div>
  <div style="width:120px"><div style="display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden">Erzincan Yıldırım Akbulut Havalimanı Dış Hatlar Gelen Yolcu Salonu</div></div>
  <div style="width:300px"><div>Nasıl Kurumsal Üye Olu…</div></div>
  <div style="width:120px"><div>İki satıra sığan uzun bir yazı</div></div>
  <div data-testid="extras.row.0.name" style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Ek Sürücü Sigortası</div>
  <div style="position:absolute;width:1px;height:1px;overflow:hidden;white-space:nowrap">Gönderiliyor…</div>
  <div style="display:none;width:10px;white-space:nowrap">Görünmeyen uzun yazı</div>
</body></html>`;

test('the no-cut check finds texts cut, clamped or ending in an ellipsis, and nothing else', async ({
  page,
}) => {
  await page.setContent(PAGE);
  const found = await cutTexts(page);
  expect(found.map((line) => /"([^"]+)"/.exec(line)?.[1])).toEqual([
    'KURUMSAL FİYAT LİSTESİ',
    'Kurumsal Aylık Araç Talep Formu',
    'Erzincan Yıldırım Akbulut Havalimanı Dış Hatlar Gelen Yolcu Salonu',
    'Nasıl Kurumsal Üye Olu…',
  ]);
  // the texts a design cuts count when they are not excepted
  expect(await cutTexts(page, [])).toContainEqual(expect.stringContaining('Ek Sürücü Sigortası'));
});
