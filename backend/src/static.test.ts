/*
 * Checks how the web export is delivered: which encoding is chosen, how long files may be cached,
 * and which paths are refused. The two choosing functions are called directly with tables of
 * cases, then a server on a small export shows the same rules in its answers. The last group runs
 * `precompressDir` on a folder of its own before starting a server there, since the server is
 * expected to send those copies while they are fresh. Nothing is shared between the groups but the
 * sample contents and the two helpers below.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { precompressDir } from './precompress';
import { cacheControlFor, CACHE_IMMUTABLE, CACHE_REVALIDATE, pickEncoding } from './static';
import { freshDataDir, startServer, type TestServer } from './testServer';

/**
 * 400 repeats of ten characters, about 4000 bytes: large enough to be compressed, and repetitive
 * enough to shrink far below a quarter, which a later check relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('LirovaCar '.repeat(400))});`;
const SCRIPT_PATH = '_expo/static/js/web/index-be3df45fba97f873e08999862ec57a59.js';
const PAGE = `<!doctype html><html lang="tr"><title>LirovaCar</title>${'<p>sayfa</p>'.repeat(200)}</html>`;

/**
 * An undefined encoding means the body was sent as it is. The zlib calls throw on data of another
 * format, so a wrong `content-encoding` header fails the test too.
 */
function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

/**
 * Makes missing parent folders first, so nested paths can be written in any order.
 */
function write(dir: string, rel: string, content: string | Buffer) {
  fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
  fs.writeFileSync(path.join(dir, rel), content);
}

describe('pickEncoding', () => {
  // Brotli wins over gzip when both are accepted. `q=0` rules an encoding out, so `br;q=0,
  // gzip;q=0.5` leaves gzip, and a named encoding beats the wildcard, as in `*;q=0, gzip`.
  // Undefined means no compression.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} -> ${expected}`, () => assert.equal(pickEncoding(header), expected));
  }
});

describe('cacheControlFor', () => {
  const cases: [string, string][] = [
    ['/_expo/static/js/web/index-be3df45fba97f873e08999862ec57a59.js', CACHE_IMMUTABLE],
    ['/assets/assets/logo.8f4d481da1debf38a7a73465991fe58a.png', CACHE_IMMUTABLE],
    ['/assets/x/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', CACHE_IMMUTABLE],
    ['/assets/x/FontAwesome.b06871f281fee6b241d60582ae9369b9.ttf', CACHE_IMMUTABLE],
    ['/index.html', CACHE_REVALIDATE],
    ['/manifest.json', CACHE_REVALIDATE],
    ['/favicon.ico', CACHE_REVALIDATE],
    ['/images/cars/grup-a.png', CACHE_REVALIDATE],
  ];
  for (const [file, expected] of cases) {
    it(file, () => assert.equal(cacheControlFor(file), expected));
  }
});

describe('serving the web export', () => {
  let srv: TestServer;
  let webDir: string;
  before(async () => {
    webDir = freshDataDir();
    write(webDir, 'index.html', PAGE);
    write(webDir, SCRIPT_PATH, SCRIPT);
    write(webDir, 'manifest.json', JSON.stringify({ name: 'LirovaCar', pad: 'x'.repeat(2000) }));
    write(webDir, 'tiny.js', 'var a=1;');
    // 3000 equal bytes would compress very well, so when this file is sent whole, the reason is
    // its type and not its size.
    write(webDir, 'assets/logo.8f4d481da1debf38a7a73465991fe58a.png', Buffer.alloc(3000, 7));
    write(webDir, '.build-stamp', 'stamp');
    srv = await startServer({ webDir });
  });
  after(() => srv.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    srv.app.inject({ method: 'GET', url, headers });

  const encodings: [string, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ];
  for (const [accept, encoding] of encodings) {
    it(`answers "${accept}" with ${encoding ?? 'the file as it is'}, for scripts and pages`, async () => {
      for (const [url, content] of [
        [`/${SCRIPT_PATH}`, SCRIPT],
        ['/', PAGE],
        ['/rezervasyon/liste', PAGE],
      ]) {
        const res = await get(url, { 'accept-encoding': accept });
        assert.equal(res.statusCode, 200, url);
        assert.equal(res.headers['content-encoding'], encoding, url);
        // Expected even on the uncompressed answer; otherwise a shared cache could hand one
        // client's variant to another that can't read it.
        assert.equal(res.headers.vary, 'Accept-Encoding', url);
        // `rawPayload` holds the bytes as sent. The text in `body` would spoil compressed data.
        assert.equal(decode(res.rawPayload, encoding), content, url);
        if (encoding) assert.ok(res.rawPayload.length < content.length / 4, url);
      }
    });
  }

  it('sends pictures and small files as they are', async () => {
    for (const url of ['/tiny.js', '/assets/logo.8f4d481da1debf38a7a73465991fe58a.png']) {
      const res = await get(url, { 'accept-encoding': 'br, gzip' });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-encoding'], undefined, url);
    }
    const png = await get('/assets/logo.8f4d481da1debf38a7a73465991fe58a.png');
    assert.equal(png.headers['content-type'], 'image/png');
    assert.equal(png.rawPayload.length, 3000);
  });

  it('caches hashed files for a year, revalidates the page and the manifest, never caches the API', async () => {
    const cache = async (url: string) => (await get(url)).headers['cache-control'];
    assert.equal(await cache(`/${SCRIPT_PATH}`), CACHE_IMMUTABLE);
    assert.equal(await cache('/assets/logo.8f4d481da1debf38a7a73465991fe58a.png'), CACHE_IMMUTABLE);
    for (const url of ['/', '/index.html', '/hesabim', '/manifest.json']) {
      assert.equal(await cache(url), CACHE_REVALIDATE, url);
    }
    // The last address doesn't exist: an error answer must not be cached either.
    for (const url of ['/api/health', '/api/home/get?url=Sehirler', '/api/bilinmeyen']) {
      assert.equal(await cache(url), 'no-store', url);
    }
  });

  it('answers a matching If-None-Match with 304, per encoding', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
    // The tag came from the brotli answer, so it must not match the gzip one; a 304 here would
    // confirm bytes the client doesn't hold.
    const otherEncoding = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    assert.equal(otherEncoding.statusCode, 200);
  });

  it('serves nothing outside the folder, nor its dot files', async () => {
    // The dot file does exist, so its 404 is a refusal. The others try to climb out with plain or
    // encoded dots and slashes, or add a null byte. The last has a cut-off percent escape that
    // can't be decoded, hence 400.
    const refused: [string, number][] = [
      ['/.build-stamp', 404],
      ['/../package.json', 404],
      ['/%2e%2e/package.json', 404],
      ['/_expo/%2e%2e/%2e%2e/package.json', 404],
      ['/_expo%2f..%2f..%2fpackage.json', 404],
      ['/index.html%00.png', 404],
      ['/%E0%A4%A', 400],
    ];
    for (const [url, status] of refused) {
      const res = await get(url);
      assert.equal(res.statusCode, status, url);
      assert.doesNotMatch(res.body, /stamp|"name"/, url);
    }
  });
});

describe('precompressDir', () => {
  it('writes fresh brotli and gzip copies of text files once, and the server sends those copies', async () => {
    const dir = freshDataDir();
    write(dir, 'index.html', PAGE);
    write(dir, 'app.js', SCRIPT);
    write(dir, 'tiny.js', 'var a=1;');
    write(dir, 'logo.png', Buffer.alloc(3000, 7));
    // The result counts the copies written: two for the page and two for the script. The tiny file
    // and the picture get none.
    assert.equal(precompressDir(dir), 4);
    assert.deepEqual(fs.readdirSync(dir).sort(), [
      'app.js',
      'app.js.br',
      'app.js.gz',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'logo.png',
      'tiny.js',
    ]);
    assert.equal(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, 'app.js.br'))).toString(), SCRIPT);
    // The copies are still fresh, so a second run has nothing to write.
    assert.equal(precompressDir(dir), 0);

    // The server takes a fresh copy as it stands (here one that tells itself apart) ...
    fs.writeFileSync(path.join(dir, 'app.js.br'), zlib.brotliCompressSync('copy'));
    const srv = await startServer({ webDir: dir });
    try {
      const fromCopy = await srv.app.inject({ url: '/app.js', headers: { 'accept-encoding': 'br' } });
      assert.equal(decode(fromCopy.rawPayload, 'br'), 'copy');
      // ... and compresses the file itself once the file is newer than its copy.
      const later = new Date(Date.now() + 60_000);
      // A minute ahead leaves no doubt about which is newer, however coarse the file system's
      // times are. The same running server answers both requests, so it must notice the change
      // without a restart.
      fs.utimesSync(path.join(dir, 'app.js'), later, later);
      const fresh = await srv.app.inject({ url: '/app.js', headers: { 'accept-encoding': 'br' } });
      assert.equal(decode(fresh.rawPayload, 'br'), SCRIPT);
    } finally {
      await srv.close();
    }
  });
});
