import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { CAPTCHA_TTL_MS, CaptchaStore, CODE_LENGTH, renderCaptcha } from './captcha';
import { ALPHABET, GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';
import { crc32, PNG_SIGNATURE } from './png';
import { startServer, type TestServer } from './testServer';

/** Splits a PNG into its chunks, checking every checksum. */
function chunks(png: Buffer) {
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  const out: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    assert.equal(png.readUInt32BE(at + 8 + len), crc32(png.subarray(at + 4, at + 8 + len)), type);
    out.push({ type, data });
    at += 12 + len;
  }
  return out;
}

describe('security-code picture', () => {
  it('is a 200 × 40 RGB PNG with dark text on a light ground', () => {
    const parts = chunks(renderCaptcha('AB3XY'));
    assert.deepEqual(
      parts.map((p) => p.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    const ihdr = parts[0].data;
    assert.deepEqual([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]], [200, 40, 8, 2]);
    const raw = inflateSync(parts[1].data);
    assert.equal(raw.length, 40 * (1 + 200 * 3));
    let dark = 0;
    let light = 0;
    for (let y = 0; y < 40; y++) {
      assert.equal(raw[y * 601], 0);
      for (let x = 0; x < 200; x++) {
        const i = y * 601 + 1 + x * 3;
        const sum = raw[i] + raw[i + 1] + raw[i + 2];
        if (sum < 400) dark++;
        else if (sum > 650) light++;
      }
    }
    assert.ok(dark > 5 * 200, `ink of five glyphs (${dark} dark pixels)`);
    assert.ok(light > 200 * 40 * 0.6, 'mostly light ground');
  });

  it('has a glyph of 5 × 7 for every code character, and no 0, O, 1 or I', () => {
    for (const c of '0O1I') assert.ok(!ALPHABET.includes(c), c);
    assert.equal(new Set(ALPHABET).size, ALPHABET.length);
    for (const c of ALPHABET) {
      const rows = glyph(c);
      assert.equal(rows?.length, GLYPH_HEIGHT, c);
      assert.ok(
        rows.every((r) => r.length === GLYPH_WIDTH && r.some(Boolean)),
        c,
      );
    }
  });
});

describe('code store', () => {
  it('keeps a code per picture for 15 minutes, matches it in any case and forgets it once used', () => {
    let t = 0;
    const store = new CaptchaStore(() => new Date(t));
    const code = store.issue('v1');
    assert.equal(code.length, CODE_LENGTH);
    assert.ok([...code].every((c) => ALPHABET.includes(c)));
    assert.equal(store.issue('v1'), code, 'the same picture shows the same code');
    assert.equal(store.match(` ${code.toLowerCase()} `), 'v1');
    t = CAPTCHA_TTL_MS - 1;
    assert.equal(store.match(code), 'v1');
    store.consume('v1');
    assert.equal(store.match(code), undefined);
    assert.notEqual(store.peek('v1'), code);

    const later = store.issue('v2');
    t += CAPTCHA_TTL_MS;
    assert.equal(store.match(later), undefined);
    assert.equal(store.peek('v2'), undefined);
  });

  it('drops the oldest pictures beyond its bound', () => {
    const store = new CaptchaStore(() => new Date(0), 3);
    store.issue('a');
    for (const v of ['b', 'c', 'd', 'e']) store.issue(v);
    assert.equal(store.size, 3);
    assert.equal(store.peek('a'), undefined);
  });
});

describe('captcha routes', () => {
  let srv: TestServer;
  let hidden: TestServer;
  before(async () => {
    srv = await startServer();
    hidden = await startServer({ exposeCaptcha: false });
  });
  after(async () => {
    await srv.close();
    await hidden.close();
  });

  it('serves the picture and, when asked for, the code behind it', async () => {
    const pic = await srv.app.inject({ method: 'GET', url: '/Calistir/GetCaptchaImage?v=abc-123' });
    assert.equal(pic.statusCode, 200);
    assert.equal(pic.headers['content-type'], 'image/png');
    assert.match(String(pic.headers['cache-control']), /no-store/);
    chunks(pic.rawPayload);
    const { code } = (await srv.app.inject({ method: 'GET', url: '/api/test/captcha?v=abc-123' })).json();
    assert.equal(code.length, CODE_LENGTH);
    const unknown = await srv.app.inject({ method: 'GET', url: '/api/test/captcha?v=never-shown' });
    assert.equal(unknown.statusCode, 404);
  });

  it('refuses a picture without a key', async () => {
    for (const url of ['/Calistir/GetCaptchaImage', `/Calistir/GetCaptchaImage?v=${'x'.repeat(101)}`]) {
      assert.equal((await srv.app.inject({ method: 'GET', url })).statusCode, 400, url);
    }
  });

  it('hides the code read unless it is switched on', async () => {
    await hidden.app.inject({ method: 'GET', url: '/Calistir/GetCaptchaImage?v=abc' });
    const res = await hidden.app.inject({ method: 'GET', url: '/api/test/captcha?v=abc' });
    assert.equal(res.statusCode, 404);
  });
});
