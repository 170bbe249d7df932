import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstFramePictures } from '../../src/app/homePictures';
import {
  CACHE_NAMES,
  filesNamedByPage,
  firstFramePictureNames,
  NAVIGATE_FALLBACK_DENYLIST,
  precacheFiles,
  RUNTIME_CACHING,
  writeServiceWorker,
} from './serviceWorker';

const hex = (c: string) => c.repeat(32);

/** The runtime cache a GET of href lands in, as Workbox routes it (the first rule matching from the start). */
function runtimeCacheFor(href: string): string {
  for (const rule of RUNTIME_CACHING) {
    const match = (rule.urlPattern as RegExp).exec(href);
    if (match && match.index === 0) return rule.options?.cacheName ?? '?';
  }
  return 'network';
}

describe('runtime caching rules', () => {
  const site = 'http://127.0.0.1:8080';
  it.each([
    // The content answers of the generic read, from the page's origin or another API origin.
    [`${site}/api/home/get?url=Sayfa/hakkimizda-1`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=Sayfa/sikca-sorulan-sorular`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=Sayfa/bireysel-fiyatlar`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=Sayfa/kurumsal-fiyatlar`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=Sayfa/ofislerimiz`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=Sehirler`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=Ayar`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=Kategori/arac-filomuz`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=Icerik/${encodeURIComponent('arac-filomuz/ekonomik')}`, CACHE_NAMES.content],
    [`${site}/api/home/get?url=/api/Record/GetHowToCrop`, CACHE_NAMES.content],
    ['https://api.lirovacar.com.tr/api/home/get?url=Ayar', CACHE_NAMES.content],
    // A name that only begins like a content answer's is not one.
    [`${site}/api/home/get?url=AyarlarKullanici`, 'network'],
    [`${site}/api/home/get?url=SehirlerX`, 'network'],
    // What is sent, the accounts service and the security code always go to the network.
    [`${site}/api/home/post?url=Kontrol`, 'network'],
    [`${site}/api/home/post?url=Sayfa/hakkimizda-1`, 'network'],
    [`${site}/api/home/PostForm?url=219`, 'network'],
    [`${site}/api/home/UploadFile`, 'network'],
    [`${site}/api/Accounts/Login`, 'network'],
    [`${site}/api/Accounts/GetUserReservations?userId=7`, 'network'],
    [`${site}/api/Accounts/GetUserReservations?userId=7&url=Sayfa/hakkimizda-1`, 'network'],
    [`${site}/Calistir/GetCaptchaImage?v=5d1c`, 'network'],
    // Site pictures and the contact page's map picture; not the accident map's tiles.
    [`${site}/images/sss/yas-ve-ehliyet-sartlari.png`, CACHE_NAMES.pictures],
    ['https://www.lirovacar.com.tr/images/fleet/egea.jpg', CACHE_NAMES.pictures],
    [`${site}/maps/api/staticmap?center=41,29&zoom=15`, CACHE_NAMES.pictures],
    [`${site}/maps/tiles/12/2380/1535.png`, 'network'],
    [`${site}/images/secret.json`, 'network'],
    // An accident report's uploaded photos are the customer's own.
    [`${site}/uploads/3f9a0c1e.jpg`, 'network'],
    // The export's pictures named by their content (its scripts are all precached); the worker itself
    // and unhashed files are not kept.
    [`${site}/assets/assets/about_bg.${hex('b')}.png`, CACHE_NAMES.files],
    [
      `${site}/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hex('c')}@2x.png`,
      CACHE_NAMES.files,
    ],
    [`${site}/assets/assets/about_bg.png`, 'network'],
    [`${site}/sw.js`, 'network'],
    [`${site}/manifest.json`, 'network'],
  ])('%s → %s', (href, cache) => {
    expect(runtimeCacheFor(href)).toBe(cache);
  });

  it('routes GET requests only, and only answers that succeeded', () => {
    for (const rule of RUNTIME_CACHING) {
      expect(rule.method).toBe('GET');
      expect(rule.options?.cacheableResponse?.statuses?.every((s) => s === 0 || s === 200)).toBe(true);
    }
    // An opaque answer (status 0) is a picture from another origin, never an API answer or a script.
    const opaque = RUNTIME_CACHING.filter((r) => r.options?.cacheableResponse?.statuses?.includes(0));
    expect(opaque.map((r) => r.options?.cacheName)).toEqual([CACHE_NAMES.pictures]);
  });
});

describe('precache', () => {
  it("takes the first frame's pictures from the home page's own list", () => {
    const fromModule = (firstFramePictures as { testUri: string }[]).map((p) =>
      path.basename(p.testUri).replace(/\.[^.]+$/, ''),
    );
    expect(firstFramePictureNames().sort()).toEqual(fromModule.sort());
  });

  it('reads the same-origin files a page names, without queries, and not those of other origins', () => {
    const html = [
      '<link rel="icon" href="/favicon.ico" sizes="16x16" />',
      '<link rel="preload" as="font" crossorigin href="/assets/fonts/F.ttf?v=2" />',
      '<link rel="stylesheet" href="https://cdn.example.com/x.css">',
      '<script src="//cdn.example.com/x.js"></script>',
      "<script src='/_expo/static/js/web/index-1.js' defer></script><script>inline()</script>",
    ].join('\n');
    expect(filesNamedByPage(html)).toEqual([
      'favicon.ico',
      'assets/fonts/F.ttf',
      '_expo/static/js/web/index-1.js',
    ]);
  });

  describe('of an export', () => {
    let dir: string;
    const js = '_expo/static/js/web';
    const start = [`${js}/index-1-${hex('1')}.js`, `${js}/index-2-${hex('2')}.js`];
    const font = `assets/assets/fonts/FontAwesome.subset.${hex('f')}.ttf`;
    const files: Record<string, string> = {
      'index.html': [
        '<html><head><link rel="icon" href="/favicon.ico" />',
        `<link rel="preload" as="font" href="/${font}" /><link rel="manifest" href="/manifest.json" />`,
        // named by the page but not in the export
        '<link rel="apple-touch-icon" href="/apple-touch-icon.png" />',
        `</head><body>${start.map((s) => `<script src="/${s}" defer></script>`).join('')}</body></html>`,
      ].join(''),
      'favicon.ico': 'icon',
      'manifest.json': '{}',
      [font]: 'font',
      [start[0]]: 'one()',
      [`${start[0]}.map`]: '{}',
      [`${start[0]}.br`]: 'br',
      [`${start[0]}.gz`]: 'gz',
      [start[1]]: 'two()',
      [`${js}/infoPages-${hex('3')}.js`]: 'on demand',
      [`${js}/infoPages-${hex('3')}.js.map`]: '{}',
      [`assets/assets/index_bg.${hex('4')}.png`]: 'bg',
      [`assets/assets/logo.${hex('5')}.png`]: 'logo',
      [`assets/assets/logo.${hex('5')}@2x.png`]: 'logo 2x',
      [`assets/assets/about_bg.${hex('6')}.png`]: 'about',
      // a name that only begins like a first-frame picture's
      [`assets/assets/logo_old.${hex('7')}.png`]: 'old',
      'metadata.json': '{}',
    };

    beforeAll(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sw-export-'));
      for (const [file, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.writeFileSync(path.join(dir, file), text);
      }
    });
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    it("is the start page, what it names, every script and the first frame's pictures", () => {
      expect(precacheFiles(dir, ['index_bg', 'logo'])).toEqual([
        'index.html',
        'favicon.ico',
        font,
        'manifest.json',
        ...start,
        `${js}/infoPages-${hex('3')}.js`,
        `assets/assets/index_bg.${hex('4')}.png`,
        `assets/assets/logo.${hex('5')}.png`,
        `assets/assets/logo.${hex('5')}@2x.png`,
      ]);
    });

    it('is written into the worker versioned by content where the name is not', async () => {
      const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { count } = await writeServiceWorker(dir);
      log.mockRestore();
      const sw = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
      const manifest = new Map(
        [...sw.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, rev]) => [url, rev]),
      );
      const expected = precacheFiles(dir);
      expect(count).toBe(expected.length);
      expect([...manifest.keys()].sort()).toEqual(expected.map((f) => `/${f}`).sort());
      for (const unhashed of ['/index.html', '/favicon.ico', '/manifest.json']) {
        expect(manifest.get(unhashed)).toMatch(/^"[0-9a-f]{32}"$/);
      }
      for (const hashed of [`/${font}`, ...start.map((s) => `/${s}`)])
        expect(manifest.get(hashed)).toBe('null');
      // Old precaches go on activation.
      expect(sw).toContain('"-precache-"');
      // A new worker waits for the next visit: it skips waiting only when a page asks (the app never does).
      const unasked = sw.replace(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/, '');
      expect(unasked).not.toContain('skipWaiting()');
    }, 60_000);
  });
});

describe('navigation fallback', () => {
  // Workbox matches the denylist against the path and the query of a navigation.
  const fallsBack = (href: string) => {
    const url = new URL(href, 'http://127.0.0.1:8080');
    return !NAVIGATE_FALLBACK_DENYLIST.some((r) => r.test(url.pathname + url.search));
  };
  it.each([
    ['/', true],
    ['/ofislerimiz', true],
    ['/Fiyat-Listesi/', true],
    ['/rezervasyon/araclar?alis-ofisi=10&alis-tarihi=2030-06-10&promosyon-kodu=YAZ.10', true],
    ['/rezervasyon/ekstralar?promosyon-kodu=a.b', true],
    ['/api/home/get?url=Ayar', false],
    ['/sw.js', false],
    ['/images/cars/grup-a.png?v=2', false],
    ['/manifest.json', false],
  ])('%s → start page %s', (href, expected) => {
    expect(fallsBack(href)).toBe(expected);
  });
});
