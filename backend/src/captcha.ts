// Security-code pictures: a short code drawn into a PNG, remembered per picture id for a while.
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ALPHABET, GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';
import { refuse } from './http';
import { encodePng } from './png';

export const CODE_LENGTH = 5;
export const CAPTCHA_TTL_MS = 15 * 60 * 1000;
export const CAPTCHA_WIDTH = 200;
export const CAPTCHA_HEIGHT = 40;

export function newCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

interface Issued {
  code: string;
  issuedAt: number;
}

/** Codes by picture id, oldest first; entries expire after the time to live and the map is bounded. */
export class CaptchaStore {
  private readonly issued = new Map<string, Issued>();

  constructor(
    private readonly now: () => Date,
    private readonly maxEntries = 5000,
    private readonly ttlMs = CAPTCHA_TTL_MS,
  ) {}

  private alive(entry: Issued): boolean {
    return this.now().getTime() - entry.issuedAt < this.ttlMs;
  }

  private prune(): void {
    for (const [v, entry] of this.issued) {
      if (this.alive(entry)) break;
      this.issued.delete(v);
    }
  }

  /** The code of picture `v`: the one already issued while it is alive, else a new one. */
  issue(v: string): string {
    this.prune();
    const known = this.issued.get(v);
    if (known && this.alive(known)) return known.code;
    this.issued.delete(v);
    while (this.issued.size >= this.maxEntries) {
      const oldest = this.issued.keys().next().value as string;
      this.issued.delete(oldest);
    }
    const code = newCode();
    this.issued.set(v, { code, issuedAt: this.now().getTime() });
    return code;
  }

  /** The live code of picture `v`, if any. */
  peek(v: string): string | undefined {
    const entry = this.issued.get(v);
    return entry && this.alive(entry) ? entry.code : undefined;
  }

  /** The id of a live picture whose code equals `typed` (letter case ignored). */
  match(typed: string): string | undefined {
    const wanted = typed.trim().toUpperCase();
    if (wanted.length !== CODE_LENGTH) return undefined;
    for (const [v, entry] of this.issued) {
      if (entry.code === wanted && this.alive(entry)) return v;
    }
    return undefined;
  }

  consume(v: string): void {
    this.issued.delete(v);
  }

  get size(): number {
    return this.issued.size;
  }
}

const INK: [number, number, number][] = [
  [28, 42, 96],
  [128, 22, 30],
  [24, 84, 44],
  [58, 58, 64],
];

const SCALE = 4;

/** Draws `code` on a light, slightly noisy ground. */
export function renderCaptcha(code: string): Buffer {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const px = new Uint8Array(w * h * 3);
  const put = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 3;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
  };
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const j = Math.floor(Math.random() * 14);
      put(x, y, [238 + (j % 8), 238 + (j % 6), 232 + j]);
    }
  }
  // two faint lines behind the text
  for (let n = 0; n < 2; n++) {
    const y0 = Math.random() * h;
    const y1 = Math.random() * h;
    for (let x = 0; x < w; x++) put(x, Math.round(y0 + ((y1 - y0) * x) / w), [196, 200, 210]);
  }
  const cell = (w - 20) / CODE_LENGTH;
  [...code].forEach((char, k) => {
    const rows = glyph(char);
    if (!rows) return;
    const ink = INK[randomInt(INK.length)];
    const shear = (Math.random() - 0.5) * 0.4;
    const x0 = Math.round(10 + k * cell + (cell - GLYPH_WIDTH * SCALE) / 2 + (Math.random() - 0.5) * 6);
    const y0 = Math.round((h - GLYPH_HEIGHT * SCALE) / 2 + (Math.random() - 0.5) * 6);
    rows.forEach((row, gy) => {
      const dx = Math.round(shear * (gy - GLYPH_HEIGHT / 2) * SCALE);
      row.forEach((on, gx) => {
        if (!on) return;
        for (let sy = 0; sy < SCALE; sy++) {
          for (let sx = 0; sx < SCALE; sx++) put(x0 + gx * SCALE + sx + dx, y0 + gy * SCALE + sy, ink);
        }
      });
    });
  });
  // light speckles over everything
  for (let n = 0; n < 140; n++) {
    const c = 150 + Math.floor(Math.random() * 70);
    put(Math.floor(Math.random() * w), Math.floor(Math.random() * h), [c, c, c + 10]);
  }
  return encodePng(w, h, px);
}

function pictureId(v: unknown): string {
  if (typeof v !== 'string' || v === '' || v.length > 100) {
    refuse(400, 'Geçersiz istek', { v: ['Güvenlik kodu resmi için geçerli bir anahtar gönderiniz.'] });
  }
  return v;
}

export function registerCaptcha(app: FastifyInstance, store: CaptchaStore, expose: boolean): void {
  app.get<{ Querystring: { v?: string } }>('/Calistir/GetCaptchaImage', async (req, reply) => {
    const code = store.issue(pictureId(req.query.v));
    return reply.type('image/png').header('Cache-Control', 'no-store').send(renderCaptcha(code));
  });

  if (expose) {
    // Test-only read of a picture's code, for the browser journeys.
    app.get<{ Querystring: { v?: string } }>('/api/test/captcha', async (req) => {
      const code = store.peek(pictureId(req.query.v));
      if (!code) refuse(404, 'Bulunamadı', { v: ['Bu anahtarla verilmiş bir güvenlik kodu yok.'] });
      return { code };
    });
  }
}
