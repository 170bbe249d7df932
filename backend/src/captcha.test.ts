/*
 * Checks the security-code pictures at three levels: the drawn PNG, the store that holds the
 * codes, and the HTTP routes that join the two. The picture tests decode a PNG back to RGB and
 * hand it to a small template matcher, first with plainly drawn glyphs to prove that the matcher
 * works, then with real pictures to show that it fails. The store tests move a hand-set clock, so
 * expiry needs no waiting. The route tests share one server, so they ask for pictures from
 * different addresses to keep the per-address counts apart; a second server runs with the code
 * read switched off.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import {
  CAPTCHA_HEIGHT,
  CAPTCHA_TTL_MS,
  CAPTCHA_WIDTH,
  CaptchaStore,
  CLIENT_COOKIE,
  CODE_LENGTH,
  MAX_GUESSES,
  PICTURES_PER_CLIENT,
  type Random,
  renderCaptcha,
} from './captcha';
import { ALPHABET, GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';
import { crc32, PNG_SIGNATURE } from './png';
import { startServer, type TestServer } from './testServer';
import { DEFAULT_WRITE_LIMITS } from './writeLimits';

const W = CAPTCHA_WIDTH;
const H = CAPTCHA_HEIGHT;

/** Splits a PNG into its chunks, checking every checksum. */
function chunks(png: Buffer) {
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  const out: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // 12 + len. An IEND without data takes 12 bytes and ends the loop exactly at the file's end; a
  // cut-off file makes a read throw.
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    // The checksum covers type and data but not the length, so it starts at `at + 4`. The type is
    // passed as the message to name the chunk that fails.
    assert.equal(png.readUInt32BE(at + 8 + len), crc32(png.subarray(at + 4, at + 8 + len)), type);
    out.push({ type, data });
    at += 12 + len;
  }
  return out;
}

/** The RGB pixels of a picture of the encoder (one IDAT, no row filters). */
function pixels(png: Buffer): Uint8Array {
  const raw = inflateSync(chunks(png)[1].data);
  const rgb = new Uint8Array(W * H * 3);
  // An inflated row is one filter byte and 600 colour bytes. Row 1 is therefore bytes 602 to 1201
  // and lands at 600. The filter byte is skipped unread, so the pixels are right only while rows
  // are unfiltered.
  for (let y = 0; y < H; y++) rgb.set(raw.subarray(y * (W * 3 + 1) + 1, (y + 1) * (W * 3 + 1)), y * W * 3);
  return rgb;
}

/** A seeded source of numbers, so that the pictures of a run are the same every time. */
function seeded(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // `Math.imul` keeps the low 32 bits of the product, which a plain multiplication would round
    // away once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 stays below 1, so `Math.floor(rand() * length)` is
    // a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Reads a picture as a simple attacker with the font in hand would: every upright glyph of the font
 * at the scales a picture could use, slid over the whole picture and scored by correlation with its
 * dark pixels; the best non-overlapping matches, left to right, are the code.
 */
function templateRead(rgb: Uint8Array): string {
  // Running totals: the entry for (x, y) counts the dark pixels above and to the left of it. The
  // extra zero row and column let rectangles at the picture's edge go without a special case.
  const sums = new Int32Array((W + 1) * (H + 1));
  for (let y = 0; y < H; y++) {
    let row = 0;
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 3;
      // The comparison applies to the whole weighted sum. The plain drawing's ink [30, 40, 90]
      // gives 42.5 and counts as dark; its ground of 240 and its specks of 190 do not.
      row += 0.3 * rgb[i] + 0.59 * rgb[i + 1] + 0.11 * rgb[i + 2] < 150 ? 1 : 0;
      sums[(y + 1) * (W + 1) + x + 1] = sums[y * (W + 1) + x + 1] + row;
    }
  }
  // Dark pixels in the rectangle from (x0, y0) up to but not including (x1, y1). Four lookups
  // whatever its size keep the full slide over the picture affordable.
  const ink = (x0: number, y0: number, x1: number, y1: number) =>
    sums[y1 * (W + 1) + x1] - sums[y0 * (W + 1) + x1] - sums[y1 * (W + 1) + x0] + sums[y0 * (W + 1) + x0];
  const templates = [...ALPHABET].map((c) => {
    const cells: [number, number][] = [];
    glyph(c)!.forEach((row, v) => row.forEach((on, u) => on && cells.push([u, v])));
    return { c, cells };
  });
  // the best match centred on each column
  const best: { x: number; score: number; c: string; width: number }[] = [];
  for (const s of [3, 4, 5]) {
    const [tw, th] = [GLYPH_WIDTH * s, GLYPH_HEIGHT * s];
    for (let x = 0; x + tw <= W; x++) {
      for (let y = 0; y + th <= H; y++) {
        const windowInk = ink(x, y, x + tw, y + th);
        // An empty window would score 0 / 0. A NaN stored as a column's best would stay there,
        // because no later score compares greater than it.
        if (windowInk === 0) continue;
        for (const { c, cells } of templates) {
          let hit = 0;
          for (const [u, v] of cells) hit += ink(x + u * s, y + v * s, x + u * s + s, y + v * s + s);
          // The score reaches 1 only when the window's dark pixels are exactly the template's. For
          // 15 cells at scale 4, 240 pixels all hit give 1; 60 more dark pixels around them lower
          // it to 240 / √(240 · 300) ≈ 0.89, so solid blots do not win.
          const score = hit / Math.sqrt(cells.length * s * s * windowInk);
          // Matches are filed by centre, not left edge, so that the three scales compete for the
          // same glyph.
          const at = x + Math.floor(tw / 2);
          if (!best[at] || score > best[at].score) best[at] = { x: at, score, c, width: tw };
        }
      }
    }
  }
  const chosen: typeof best = [];
  // Strongest first, so a weak match overlapping a strong one is the one that gets dropped. `best`
  // has holes for columns without a match, which the filter removes.
  for (const cand of best.filter(Boolean).sort((a, b) => b.score - a.score)) {
    if (chosen.length === CODE_LENGTH) break;
    // Centres must be 0.8 of the wider glyph apart: 16 columns at scale 4. The plain drawing's
    // glyphs stay about 30 or more apart, so neighbours do not exclude each other.
    if (chosen.every((o) => Math.abs(o.x - cand.x) >= 0.8 * Math.max(o.width, cand.width))) chosen.push(cand);
  }
  return chosen
    .sort((a, b) => a.x - b.x)
    .map((o) => o.c)
    .join('');
}

/** The font's glyphs upright at four times their size, set a little off their places, light specks. */
function plainDrawing(code: string, rand: Random): Uint8Array {
  const rgb = new Uint8Array(W * H * 3).fill(240);
  [...code].forEach((char, k) => {
    // Even at the largest shift the drawing stays inside: the fifth glyph starts at 165 at most
    // and ends by 185 of 200, and the lowest row ends by 37 of 40.
    const x0 = Math.round(18 + k * 36 + (rand() - 0.5) * 6);
    const y0 = Math.round(6 + (rand() - 0.5) * 6);
    glyph(char)!.forEach((row, v) =>
      row.forEach((on, u) => {
        if (!on) return;
        // `a` walks the 4 × 4 block of one dot: a = 6 is row 1, column 2.
        for (let a = 0; a < 16; a++)
          rgb.set([30, 40, 90], ((y0 + v * 4 + (a >> 2)) * W + x0 + u * 4 + (a & 3)) * 3);
      }),
    );
  });
  // The `flatMap` turns one random pixel into the start and end of its three bytes, drawing the
  // position once. The specks are too light to count as ink but can punch holes in a glyph.
  for (let n = 0; n < 140; n++) rgb.fill(190, ...[Math.floor(rand() * W * H) * 3].flatMap((i) => [i, i + 3]));
  return rgb;
}

describe('security-code picture', () => {
  it('is a 200 × 40 RGB PNG with dark text on a light ground', () => {
    const png = renderCaptcha('AB3XY');
    const parts = chunks(png);
    assert.deepEqual(
      parts.map((p) => p.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    const ihdr = parts[0].data;
    assert.deepEqual([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]], [200, 40, 8, 2]);
    const rgb = pixels(png);
    let dark = 0;
    let light = 0;
    for (let i = 0; i < rgb.length; i += 3) {
      // The ground sums to at least 702 and the inks to at most 180; the faint background curves,
      // near 594, count as neither.
      const sum = rgb[i] + rgb[i + 1] + rgb[i + 2];
      if (sum < 400) dark++;
      else if (sum > 650) light++;
    }
    // The 160 dark specks alone cannot reach 1,000, so the text and the curves must be there.
    assert.ok(dark > 5 * 200, `ink of five glyphs (${dark} dark pixels)`);
    assert.ok(light > W * H * 0.6, 'mostly light ground');
  });

  it('is not read by a template matcher of the font, which reads the font drawn plainly', () => {
    // One generator feeds the codes, then the plain drawings, then the real pictures. An added or
    // reordered call changes everything drawn after it.
    const rand = seeded(24);
    const codes = Array.from({ length: 20 }, () =>
      Array.from({ length: CODE_LENGTH }, () => ALPHABET[Math.floor(rand() * ALPHABET.length)]).join(''),
    );
    const score = (draw: (code: string) => Uint8Array) => {
      let whole = 0;
      let glyphs = 0;
      for (const code of codes) {
        const read = templateRead(draw(code));
        if (read === code) whole++;
        // Glyphs are compared by position, so one missed glyph also shifts those after it into
        // misses.
        glyphs += [...code].filter((c, k) => read[k] === c).length;
      }
      return { whole, glyphs };
    };
    const plain = score((code) => plainDrawing(code, rand));
    // The control: without it, a broken matcher would also read none of the real pictures.
    assert.ok(plain.whole >= 19, `the matcher reads plain drawings: ${plain.whole} of 20`);
    const drawn = score((code) => pixels(renderCaptcha(code, rand)));
    assert.equal(drawn.whole, 0, 'no whole code is read');
    assert.ok(drawn.glyphs <= 20, `at most one glyph in five is read: ${drawn.glyphs} of 100`);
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
  // The store reads this object at each call, so assigning `clock.t` moves its time. It is shared,
  // hence the reset at the start of each test.
  const clock = { t: 0 };
  const store = (maxClients?: number) => new CaptchaStore(() => new Date(clock.t), maxClients);

  it("accepts only the code of the client's latest picture, once, in any letter case", () => {
    clock.t = 0;
    const s = store();
    const first = s.issue('a', 'v1')!;
    assert.equal(first.length, CODE_LENGTH);
    assert.ok([...first].every((c) => ALPHABET.includes(c)));
    assert.equal(s.issue('a', 'v1'), first, 'the same picture shows the same code');
    const second = s.issue('a', 'v2')!;
    assert.equal(s.check('b', second), 'none', "another client's code");
    assert.equal(s.check(undefined, second), 'none', 'no client');
    // Two random codes can coincide, and then this check would be accepted and use up the picture.
    // Otherwise it costs one of the latest picture's three guesses.
    if (first !== second) assert.equal(s.check('a', first), 'wrong', 'an earlier picture of the client');
    assert.equal(s.check('a', ` ${second.toLowerCase()} `), 'accepted');
    assert.equal(s.check('a', second), 'none', 'a code serves one request');
  });

  it('makes a picture fetched again the latest, with its code', () => {
    clock.t = 0;
    const s = store();
    const first = s.issue('a', 'v1')!;
    s.issue('a', 'v2');
    assert.equal(s.issue('a', 'v1'), first);
    assert.equal(s.check('a', first), 'accepted');
  });

  it(`retires a picture after ${MAX_GUESSES} wrong guesses, and its code with it`, () => {
    clock.t = 0;
    const s = store();
    const earlier = s.issue('a', 'v0')!;
    const code = s.issue('a', 'v1')!;
    // Codes are random, so the wrong guess is chosen to match neither. Two codes can rule out at
    // most two of the three candidates.
    const wrong = [code, earlier].includes('ZZZZZ')
      ? [code, earlier].includes('YYYYY')
        ? 'XXXXX'
        : 'YYYYY'
      : 'ZZZZZ';
    assert.deepEqual(
      Array.from({ length: MAX_GUESSES }, () => s.check('a', wrong)),
      [...Array(MAX_GUESSES - 1).fill('wrong'), 'retired'],
    );
    assert.equal(s.check('a', code), 'none');
    assert.equal(s.check('a', earlier), 'none', "the client's earlier picture does not take its place");
    assert.equal(s.peek('a', 'v1'), undefined);
    assert.notEqual(s.issue('a', 'v2'), undefined, 'a new picture takes guesses again');
  });

  it('forgets a picture after 10 minutes', () => {
    clock.t = 0;
    const s = store();
    const code = s.issue('a', 'v1')!;
    // A picture lives while its age is below the limit, so the last millisecond still counts and
    // the limit itself does not.
    clock.t = CAPTCHA_TTL_MS - 1;
    assert.equal(s.peek('a', 'v1'), code);
    clock.t = CAPTCHA_TTL_MS;
    assert.equal(s.check('a', code), 'none');
    assert.equal(s.size, 0);
  });

  it(`keeps at most ${PICTURES_PER_CLIENT} pictures of a client, dropping its oldest`, () => {
    clock.t = 0;
    const s = store();
    for (let i = 0; i <= PICTURES_PER_CLIENT; i++) s.issue('a', `v${i}`);
    assert.equal(s.size, PICTURES_PER_CLIENT);
    assert.equal(s.peek('a', 'v0'), undefined);
    assert.ok(s.peek('a', `v${PICTURES_PER_CLIENT}`));
  });

  it("leaves a pending code valid through another client's flood and a flood of new clients", () => {
    clock.t = 0;
    const s = store(100);
    const pending = s.issue('customer', 'v')!;
    for (let i = 0; i < 5000; i++) s.issue('flooder', `f${i}`);
    let refused = 0;
    for (let i = 0; i < 5000; i++) if (s.issue(`new-${i}`, 'f') === undefined) refused++;
    // Without a network argument each client is its own network, so none is busier than a
    // newcomer's. The customer and the flooder, still one client after 5,000 pictures, leave 98 of
    // the 100 places.
    assert.equal(refused, 5000 - 98, 'new clients are refused once the store is full');
    assert.equal(s.size, 1 + PICTURES_PER_CLIENT + 98);
    assert.equal(s.check('customer', pending), 'accepted');
    clock.t = CAPTCHA_TTL_MS;
    assert.notEqual(s.issue('late', 'v'), undefined, 'expired pictures make room');
  });
});

describe('code store under a flood of many clients', () => {
  const clock = { t: 0 };
  const store = () => new CaptchaStore(() => new Date(clock.t), 100);

  it("makes room from the busiest network's newest pictures, never from a quieter network's pending code", () => {
    clock.t = 0;
    const s = store();
    const customer = s.issue('customer', 'v', '192.0.2.0/24')!;
    // a flood of new clients (no cookie) from 1,000 addresses of ten networks
    let refused = 0;
    for (let i = 0; i < 1000; i++) {
      // The clock moves less than a second in all, so nothing expires and room can come only from
      // displaced clients.
      clock.t = i;
      if (s.issue(`flood-${i}`, 'f', `203.0.${i % 10}.0/24`) === undefined) refused++;
    }
    assert.equal(refused, 0, 'the flood makes room from itself');
    assert.ok(s.size <= 100 * PICTURES_PER_CLIENT);
    const newcomer = s.issue('newcomer', 'v', '198.51.100.0/24');
    assert.notEqual(newcomer, undefined, 'a new client of another network gets a picture');
    // A network gives up a client to another only if it holds more than the other would with its
    // newcomer, so at least two. The customer and the newcomer, each alone in a network, keep
    // their places.
    for (let i = 0; i < 1000; i++) s.issue(`flood-again-${i}`, 'f', `203.0.${i % 10}.0/24`);
    assert.equal(s.check('customer', customer), 'accepted');
    assert.equal(s.check('newcomer', newcomer), 'accepted');
  });

  it('refuses a newcomer when every network holds a single client, until their pictures expire', () => {
    clock.t = 0;
    const s = store();
    const codes = Array.from({ length: 100 }, (_, i) => s.issue(`c${i}`, 'v', `10.0.${i}.0/24`)!);
    // The busiest network holds one client, no more than the newcomer's own would, and the
    // newcomer's network has nobody to replace.
    assert.equal(s.issue('late', 'v', '10.1.0.0/24'), undefined);
    assert.ok(codes.every((code, i) => s.check(`c${i}`, code) === 'accepted'));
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

  const picture = (v: string, opts: { cookie?: string; from?: string } = {}) =>
    srv.app.inject({
      method: 'GET',
      url: `/Calistir/GetCaptchaImage?v=${v}`,
      headers: opts.cookie ? { cookie: opts.cookie } : {},
      remoteAddress: opts.from,
    });
  const codeOf = (v: string, cookie?: string) =>
    srv.app.inject({ method: 'GET', url: `/api/test/captcha?v=${v}`, headers: cookie ? { cookie } : {} });

  it('ties the picture to its client by an HttpOnly, SameSite=Lax cookie', async () => {
    const pic = await picture('abc-123', { from: '192.0.2.1' });
    assert.equal(pic.statusCode, 200);
    assert.equal(pic.headers['content-type'], 'image/png');
    assert.match(String(pic.headers['cache-control']), /no-store/);
    chunks(pic.rawPayload);
    const setCookie = String(pic.headers['set-cookie']);
    assert.match(setCookie, new RegExp(`^${CLIENT_COOKIE}=[0-9a-f]{32}; Path=/; HttpOnly; SameSite=Lax$`));
    const cookie = setCookie.split(';')[0];

    const again = await picture('abc-124', { cookie, from: '192.0.2.1' });
    assert.equal(again.headers['set-cookie'], undefined, 'a known client keeps its cookie');
    // The picture fetched after it is now the latest, but this read finds any live picture of the
    // client.
    const { code } = (await codeOf('abc-123', cookie)).json();
    assert.equal(code.length, CODE_LENGTH);
    assert.equal((await codeOf('abc-123')).statusCode, 404, 'no cookie, no code');
    assert.equal((await codeOf('abc-123', `${CLIENT_COOKIE}=${'0'.repeat(32)}`)).statusCode, 404);
    assert.equal((await codeOf('never-shown', cookie)).statusCode, 404);
  });

  it('refuses a picture without a key', async () => {
    for (const url of ['/Calistir/GetCaptchaImage', `/Calistir/GetCaptchaImage?v=${'x'.repeat(101)}`]) {
      const res = await srv.app.inject({ method: 'GET', url, remoteAddress: '192.0.2.2' });
      assert.equal(res.statusCode, 400, url);
    }
  });

  it('draws a limited number of pictures for one address a minute, whatever its cookies', async () => {
    const { max } = DEFAULT_WRITE_LIMITS.captchaPictures;
    const from = '198.51.100.7';
    const statuses: number[] = [];
    // One request more than allowed, sent in turn so that only the last is over. None carries a
    // cookie, so each is a new client and only the address links them.
    for (let i = 0; i <= max; i++) statuses.push((await picture(`r${i}`, { from })).statusCode);
    assert.deepEqual(statuses, [...Array(max).fill(200), 429]);
    const head = await srv.app.inject({
      method: 'HEAD',
      url: '/Calistir/GetCaptchaImage?v=h',
      remoteAddress: from,
    });
    assert.equal(head.statusCode, 404, 'no HEAD twin with a count of its own');
    const over = await picture('r-last', { from });
    assert.equal(over.json().Message, 'Çok fazla istek gönderildi.');
    assert.ok(Number(over.headers['retry-after']) > 0);
    assert.equal((await picture('r-other', { from: '198.51.100.8' })).statusCode, 200);
  });

  it('draws a limited number of pictures for one network a minute, whatever its addresses', async () => {
    const { max } = DEFAULT_WRITE_LIMITS.captchaPicturesPerNetwork;
    const statuses: number[] = [];
    for (let i = 0; i <= max; i++) {
      // Rotating through 250 addresses of one /24 spreads the per-address counts, so that the
      // final refusal comes from the network's count.
      statuses.push((await picture(`n${i}`, { from: `203.0.113.${i % 250}` })).statusCode);
    }
    assert.deepEqual(statuses, [...Array(max).fill(200), 429]);
    assert.equal((await picture('n-other', { from: '203.0.114.1' })).statusCode, 200, 'another network');
  });

  it('hides the code read unless it is switched on', async () => {
    const pic = await hidden.app.inject({ method: 'GET', url: '/Calistir/GetCaptchaImage?v=abc' });
    const cookie = String(pic.headers['set-cookie']).split(';')[0];
    const res = await hidden.app.inject({
      method: 'GET',
      url: '/api/test/captcha?v=abc',
      headers: { cookie },
    });
    // The cookie belongs to a client that was just given this picture, so the 404 comes from the
    // absent route and not from an unknown code.
    assert.equal(res.statusCode, 404);
  });
});
