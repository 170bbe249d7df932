/*
 * Checks that the content answers are complete, agree with one another and can be changed by
 * callers without affecting later answers. The helpers collect the answers of the fixed urls and
 * of the category pages that the fleet answer itself lists, then walk through them for picture
 * paths. Everything goes through direct calls to getResource; no server is started. The picture
 * test also needs the site folder on disk.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { carGroups, getResource, offices } from './index';

/**
 * Two levels above this folder, which is backend/site when the test runs from its source location.
 */
const siteDir = join(__dirname, '..', '..', 'site');
const opts = { googleMapsKey: 'test-key' };

/**
 * Kept by hand: a page added to getResource is covered by the general tests only once its url is
 * listed here.
 */
const fixedResources = [
  'Sehirler',
  'Ayar',
  'Sayfa/hakkimizda-1',
  'Sayfa/sikca-sorulan-sorular',
  'Sayfa/bireysel-fiyatlar',
  'Sayfa/kurumsal-fiyatlar',
  'Sayfa/ofislerimiz',
  'Kategori/arac-filomuz',
  '/api/Record/GetHowToCrop',
];

/**
 * Reads the addresses from the answer instead of repeating them, so a new category is tested
 * without a change here.
 */
function fleetAdresses(): string[] {
  const categories = getResource('Kategori/arac-filomuz', opts) as { icerikKategoris: { adres: string }[] };
  return categories.icerikKategoris.map((c) => c.adres);
}

/**
 * Keeps the url beside each answer so that a failure can name it.
 */
function allAnswers(): [string, unknown][] {
  const urls = [...fixedResources, ...fleetAdresses().map((a) => `Icerik/${a}`)];
  return urls.map((u) => [u, getResource(u, opts)]);
}

/** Every picture path in a value: `resim` fields and the src of <img> tags in texts. */
function picturePaths(value: unknown, inExtras = false, out: { path: string; extra: boolean }[] = []) {
  // Recursive walk that gathers into the one out array passed down. A plain string is searched for
  // image tags only.
  if (typeof value === 'string') {
    for (const m of value.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) out.push({ path: m[1], extra: false });
  } else if (Array.isArray(value)) {
    value.forEach((v) => picturePaths(v, inExtras, out));
  } else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      // A resim string is recorded directly. Once the walk has entered modulUrun, inExtras stays
      // true for everything below it, which marks the icon paths that follow the other slash rule.
      if (key === 'resim' && typeof v === 'string') out.push({ path: v, extra: inExtras });
      else picturePaths(v, inExtras || key === 'modulUrun', out);
    }
  }
  return out;
}

describe('content answers', () => {
  it('answers every fixed resource and every fleet category, and nothing else', () => {
    for (const [url, answer] of allAnswers()) assert.ok(answer, `no answer for ${url}`);
    // The urls include a wrong letter case and two names that every plain object inherits. Those
    // two would seem to exist if the page table were read without an own-property check.
    for (const url of ['Sayfa/yok', 'Icerik/yok', 'sehirler', 'Icerik/', 'constructor', '__proto__']) {
      assert.equal(getResource(url, opts), undefined, url);
    }
  });

  it('names only pictures that exist on the site, in the path form the app expects', () => {
    // carGroups is added because the fleet pages do not carry the extras with their icons.
    const found = [...allAnswers().flatMap(([, a]) => picturePaths(a)), ...picturePaths(carGroups)];
    // Makes sure both path forms were found; otherwise the loop could pass without testing one of
    // them.
    assert.ok(found.some((p) => p.extra) && found.some((p) => !p.extra));
    for (const { path, extra } of found) {
      // Extras are put after the site base with a "/" of the app's; all other paths are appended as they are.
      if (extra) assert.ok(!path.startsWith('/'), `extra icon path with a leading slash: ${path}`);
      else assert.ok(path.startsWith('/'), `picture path without a leading slash: ${path}`);
      // join copes with both forms, with or without the leading slash.
      assert.ok(existsSync(join(siteDir, path)), `missing picture ${path}`);
    }
  });

  it('lets a rental from the fleet reach its car group', () => {
    const groupIds = new Set(carGroups.map((g) => g.Id));
    for (const adres of fleetAdresses()) {
      const page = getResource(`Icerik/${adres}`, opts) as { icerikSayfalars: { Id: number }[] };
      // An empty page would let the loop below pass without checking a single car.
      assert.ok(page.icerikSayfalars.length > 0, adres);
      for (const car of page.icerikSayfalars)
        assert.ok(groupIds.has(car.Id), `fleet car ${car.Id} has no group`);
    }
  });

  it('matches every office page entry to a listed office, leaving some offices out', () => {
    const page = getResource('Sayfa/ofislerimiz', opts) as {
      modulGenels: { modulHaritas: { Id: number }[] }[];
    };
    const listed = new Set(
      (getResource('Sehirler', opts) as { mahalleler: { Id: number }[] }).mahalleler.map((o) => o.Id),
    );
    const entries = page.modulGenels.flatMap((m) => m.modulHaritas);
    const ids = new Set(entries.map((e) => e.Id));
    // The set drops repeated Ids, so a smaller size means a duplicate.
    assert.equal(ids.size, entries.length, 'an office appears twice on the page');
    for (const id of ids) assert.ok(listed.has(id), `page entry ${id} is no listed office`);
    // As the page Ids are distinct and all listed, a smaller count proves that at least one office
    // is left out.
    assert.ok(ids.size < listed.size, 'no office is missing from the page');
  });

  it('serves the map key it is given', () => {
    assert.equal(
      (getResource('Ayar', { googleMapsKey: 'abc' }) as { diger_google_maps: string }).diger_google_maps,
      'abc',
    );
    assert.equal(
      (getResource('Ayar', { googleMapsKey: '' }) as { diger_google_maps: string }).diger_google_maps,
      '',
    );
  });

  it('hands out copies that callers may change', () => {
    const first = getResource('Sehirler', opts) as { mahalleler: { isim: string }[] };
    first.mahalleler[0].isim = 'changed';
    // Changes both an object inside the list and the list's length, so a copy of only the outer
    // object would be noticed.
    first.mahalleler.length = 1;
    const again = getResource('Sehirler', opts) as { mahalleler: { isim: string }[] };
    assert.equal(again.mahalleler.length, offices.length);
    assert.notEqual(again.mahalleler[0].isim, 'changed');
    assert.notEqual(offices[0].isim, 'changed');

    const fleet = getResource('Icerik/' + fleetAdresses()[0], opts) as {
      icerikSayfalars: { modulGenels: unknown[] }[];
    };
    fleet.icerikSayfalars[0].modulGenels.length = 0;
    const fleetAgain = getResource('Icerik/' + fleetAdresses()[0], opts) as typeof fleet;
    assert.ok(fleetAgain.icerikSayfalars[0].modulGenels.length > 0);
  });

  it('reads as plain text: no sentences run together once tags and "&nbsp;" are dropped', () => {
    const texts: string[] = [];
    const collect = (value: unknown) => {
      if (typeof value === 'string' && /<\w+/.test(value)) texts.push(value);
      else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    allAnswers().forEach(([, answer]) => collect(answer));
    assert.ok(texts.length > 10);
    for (const html of texts) {
      // Tags are removed with nothing put in their place, so neighbouring paragraphs need white
      // space between them in the source text.
      const plain = html.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, '');
      // Finds an end mark squeezed between a small letter, digit or bracket and a capital:
      // "alınmaz.Rezervasyon" fails, while "3.000" passes.
      assert.doesNotMatch(plain, /[a-zçğıöşü0-9)][.!?:][A-ZÇĞİÖŞÜ]/, plain.slice(0, 80));
    }
  });

  it('gives every office page entry its numbers, with no empty piece', () => {
    const page = getResource('Sayfa/ofislerimiz', opts) as {
      modulGenels: { modulHaritas: { Id: number; telefon: string; faks: string }[] }[];
    };
    for (const entry of page.modulGenels.flatMap((m) => m.modulHaritas)) {
      for (const numbers of [entry.telefon, entry.faks]) {
        // Splitting an empty text gives one empty piece, so a missing number fails here as well as
        // a stray comma.
        assert.ok(
          numbers.split(',').every((n) => n.trim() !== ''),
          `office ${entry.Id}: "${numbers}"`,
        );
      }
    }
  });

  it("states the deposit as the reservation form's notice does", () => {
    const faq = JSON.stringify(getResource('Sayfa/sikca-sorulan-sorular', opts));
    assert.match(faq, /500 TL ile 3\.000 TL/);
    assert.match(faq, /15 gün içinde/);
    // Ties the group data to the range in the FAQ text: changing a deposit beyond it means
    // changing the text too.
    for (const group of carGroups) assert.ok(group.depozito >= 500 && group.depozito <= 3000, group.isim);
  });
});
