// Security-code pictures. Each picture's code is tied to the client that fetched it, by a cookie
// the picture's answer sets; a request is checked against that client's latest picture only, which
// takes at most three guesses and lives ten minutes. A client holds at most a few pictures, so a
// flood of pictures replaces only its own; the store as a whole is bounded too and, once full of
// live pictures, makes room from the network that holds the most clients, never from a quieter one.
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ALPHABET, GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';
import { refuse } from './http';
import { encodePng } from './png';
import { networkKey } from './windowCounts';

export const CODE_LENGTH = 5;
export const CAPTCHA_TTL_MS = 10 * 60 * 1000;
export const MAX_GUESSES = 3;
export const PICTURES_PER_CLIENT = 3;
export const MAX_CLIENTS = 20_000;
export const CAPTCHA_WIDTH = 200;
export const CAPTCHA_HEIGHT = 40;

export function newCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

interface Picture {
  v: string;
  code: string;
  issuedAt: number;
  guesses: number;
}

/** What a typed code met: the latest picture's code, a wrong guess, the last one it had, or nothing. */
export type CodeCheck = 'accepted' | 'wrong' | 'retired' | 'none';

export class CaptchaStore {
  /** Each client's pictures, latest last; the clients by their latest picture, oldest first. */
  private readonly clients = new Map<string, Picture[]>();
  /** The network of each client's latest picture, and each network's clients, newest last. */
  private readonly networkOf = new Map<string, string>();
  private readonly networks = new Map<string, Set<string>>();

  constructor(
    private readonly now: () => Date,
    private readonly maxClients = MAX_CLIENTS,
    private readonly ttlMs = CAPTCHA_TTL_MS,
  ) {}

  private alive(p: Picture): boolean {
    return this.now().getTime() - p.issuedAt < this.ttlMs;
  }

  private forget(client: string): void {
    this.clients.delete(client);
    const network = this.networkOf.get(client);
    if (network === undefined) return;
    this.networkOf.delete(client);
    const members = this.networks.get(network);
    members?.delete(client);
    if (members?.size === 0) this.networks.delete(network);
  }

  /** The client's live pictures; a client left with none is forgotten. */
  private live(client: string): Picture[] {
    const list = (this.clients.get(client) ?? []).filter((p) => this.alive(p));
    if (list.length === 0) this.forget(client);
    else this.clients.set(client, list);
    return list;
  }

  private prune(all: boolean): void {
    for (const [client, list] of this.clients) {
      if (list.some((p) => this.alive(p))) {
        if (!all) return;
      } else {
        this.forget(client);
      }
    }
  }

  /**
   * Makes room for a new client of `network` in a full store: the newest client of the busiest
   * network goes, when that network holds more clients than `network` would with the newcomer;
   * else the newest of `network` itself. A network with no other client here takes nobody's place.
   */
  private makeRoom(network: string): boolean {
    const own = this.networks.get(network);
    let busiest: Set<string> | undefined;
    for (const members of this.networks.values()) {
      if (!busiest || members.size > busiest.size) busiest = members;
    }
    const ownCount = own?.size ?? 0;
    const from = busiest && busiest.size > ownCount + 1 ? busiest : own;
    if (!from || from.size === 0) return false;
    this.forget([...from].at(-1)!);
    return true;
  }

  /**
   * The code of the client's picture `v`, which becomes its latest: the same code while that picture
   * lives, else a new one. `network` is the client's network (its address's /24 or /64). Undefined
   * when the store is full and no busier network can give up a picture.
   */
  issue(client: string, v: string, network: string = client): string | undefined {
    this.prune(false);
    const list = this.live(client);
    let picture = list.find((p) => p.v === v);
    if (!picture) {
      if (list.length === 0 && this.clients.size >= this.maxClients) {
        this.prune(true);
        if (this.clients.size >= this.maxClients && !this.makeRoom(network)) return undefined;
      }
      picture = { v, code: newCode(), issuedAt: this.now().getTime(), guesses: 0 };
    }
    const kept = [...list.filter((p) => p !== picture), picture].slice(-PICTURES_PER_CLIENT);
    this.forget(client);
    this.clients.set(client, kept);
    this.networkOf.set(client, network);
    let members = this.networks.get(network);
    if (!members) this.networks.set(network, (members = new Set()));
    members.add(client);
    return picture.code;
  }

  /** The code of the client's live picture `v`, if any. */
  peek(client: string | undefined, v: string): string | undefined {
    if (!client) return undefined;
    return this.live(client).find((p) => p.v === v)?.code;
  }

  /** Checks `typed` (letter case ignored) against the client's latest picture; a match uses it up. */
  check(client: string | undefined, typed: unknown): CodeCheck {
    if (!client) return 'none';
    const list = this.live(client);
    const latest = list.at(-1);
    if (!latest) return 'none';
    // a used or retired picture takes the client's earlier ones with it: they are not on screen
    if (typeof typed === 'string' && typed.trim().toUpperCase() === latest.code) {
      this.forget(client);
      return 'accepted';
    }
    latest.guesses += 1;
    if (latest.guesses < MAX_GUESSES) return 'wrong';
    this.forget(client);
    return 'retired';
  }

  /** The number of live pictures. */
  get size(): number {
    let n = 0;
    for (const list of this.clients.values()) n += list.filter((p) => this.alive(p)).length;
    return n;
  }
}

export const CLIENT_COOKIE = 'lirova_istemci';
const CLIENT_ID = /^[0-9a-f]{32}$/;

/** The client id of the request's cookie, when it holds a well-formed one. */
export function clientOf(req: FastifyRequest): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === CLIENT_COOKIE && CLIENT_ID.test(value ?? '')) return value;
  }
  return undefined;
}

/** The request's client id, or a new one that the answer sets as a cookie. */
function clientFor(req: FastifyRequest, reply: FastifyReply): string {
  const known = clientOf(req);
  if (known) return known;
  const id = randomBytes(16).toString('hex');
  const secure = req.protocol === 'https' ? '; Secure' : '';
  reply.header('set-cookie', `${CLIENT_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax${secure}`);
  return id;
}

/** A source of numbers in [0, 1); tests pass a seeded one. */
export type Random = () => number;

type Rgb = [number, number, number];

const INK: Rgb[] = [
  [28, 42, 96],
  [128, 22, 30],
  [24, 84, 44],
  [58, 58, 64],
];

const between = (rand: Random, lo: number, hi: number) => lo + (hi - lo) * rand();
const pick = <T>(rand: Random, list: T[]) => list[Math.floor(rand() * list.length)];

/** Supersampling per pixel side: smooth edges on rotated glyphs and curved lines. */
const SUB = 3;

/**
 * Draws `code` so that a person reads it and a matcher of the font's upright glyphs does not: each
 * glyph scaled, sheared, rotated and bent on its own and set off its place, two curves in the ink's
 * colours crossing the text, and noise over everything.
 */
export function renderCaptcha(code: string, rand: Random = Math.random): Buffer {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const px = new Float32Array(w * h * 3);
  const blend = (x: number, y: number, [r, g, b]: Rgb, a: number) => {
    if (x < 0 || y < 0 || x >= w || y >= h || a <= 0) return;
    const i = (y * w + x) * 3;
    px[i] += (r - px[i]) * a;
    px[i + 1] += (g - px[i + 1]) * a;
    px[i + 2] += (b - px[i + 2]) * a;
  };

  // a light ground, mottled
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const j = rand() * 16;
      const i = (y * w + x) * 3;
      px[i] = 236 + (j % 9);
      px[i + 1] = 236 + (j % 7);
      px[i + 2] = 230 + j;
    }
  }
  // faint curves behind the text
  for (let n = 0; n < 3; n++) curve(rand, blend, w, h, [190, 196, 208], 1.2, 0, h);

  const cell = (w - 16) / CODE_LENGTH;
  [...code].forEach((char, k) => {
    const strokes = glyphStrokes(char);
    if (!strokes) return;
    const ink = pick(rand, INK);
    const sx = between(rand, 3.3, 4.3);
    const sy = between(rand, 3.3, 4.0);
    const angle = between(rand, 0.12, 0.38) * (rand() < 0.5 ? -1 : 1);
    const shear = between(rand, -0.3, 0.3);
    const bend = between(rand, 0.1, 0.25);
    const phase = between(rand, 0, Math.PI * 2);
    const pen = between(rand, 0.36, 0.48);
    const cx = 8 + (k + 0.5) * cell + between(rand, -5, 5);
    const cy = h / 2 + between(rand, -3, 3);
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const reach = 22;
    for (let y = Math.floor(cy - reach); y <= cy + reach; y++) {
      for (let x = Math.floor(cx - reach); x <= cx + reach; x++) {
        let hits = 0;
        for (let a = 0; a < SUB; a++) {
          for (let b = 0; b < SUB; b++) {
            const dx = x + (b + 0.5) / SUB - cx;
            const dy = y + (a + 0.5) / SUB - cy;
            // back into the glyph's own grid: undo the rotation, the shear, the scale and the bend
            const qx = cos * dx + sin * dy;
            const qy = -sin * dx + cos * dy;
            const gv = qy / sy + (GLYPH_HEIGHT - 1) / 2;
            const gu = (qx - shear * qy) / sx + (GLYPH_WIDTH - 1) / 2 + bend * Math.sin(gv * 0.9 + phase);
            if (nearStroke(strokes, gu, gv, pen)) hits++;
          }
        }
        blend(x, y, ink, hits / (SUB * SUB));
      }
    }
  });

  // curves in the ink's colours across the text
  for (let n = 0; n < 2; n++) curve(rand, blend, w, h, pick(rand, INK), between(rand, 1.4, 2), 13, h - 13);

  // dark specks and light holes over everything
  for (let n = 0; n < 160; n++) {
    const c = between(rand, 50, 130);
    blend(Math.floor(rand() * w), Math.floor(rand() * h), [c, c, c + 10], 1);
  }
  for (let n = 0; n < 260; n++) {
    const c = between(rand, 205, 250);
    blend(Math.floor(rand() * w), Math.floor(rand() * h), [c, c, c], 1);
  }

  const rgb = new Uint8Array(w * h * 3);
  for (let i = 0; i < rgb.length; i++) rgb[i] = Math.max(0, Math.min(255, Math.round(px[i])));
  return encodePng(w, h, rgb);
}

/** A glyph as pen strokes between the centres of its dots: [u0, v0, u1, v1] in the font's grid. */
type Stroke = [number, number, number, number];
const strokeCache = new Map<string, Stroke[] | undefined>();

/**
 * The strokes of a glyph: each dot joined to its right and lower neighbours, and diagonally where
 * no square path joins them, so that slanted lines stay whole once the glyph is turned.
 */
function glyphStrokes(char: string): Stroke[] | undefined {
  if (strokeCache.has(char)) return strokeCache.get(char);
  const rows = glyph(char);
  let strokes: Stroke[] | undefined;
  if (rows) {
    strokes = [];
    const on = (u: number, v: number) => rows[v]?.[u] === true;
    for (let v = 0; v < GLYPH_HEIGHT; v++) {
      for (let u = 0; u < GLYPH_WIDTH; u++) {
        if (!on(u, v)) continue;
        let joined = false;
        for (const [du, dv] of [
          [1, 0],
          [0, 1],
          [1, 1],
          [-1, 1],
        ]) {
          if (!on(u + du, v + dv)) continue;
          if (du !== 0 && dv !== 0 && (on(u + du, v) || on(u, v + dv))) continue;
          strokes.push([u, v, u + du, v + dv]);
          joined = true;
        }
        const joinedAbove = [-1, 0, 1].some((du) => on(u + du, v - 1)) || on(u - 1, v);
        if (!joined && !joinedAbove) strokes.push([u, v, u, v]);
      }
    }
  }
  strokeCache.set(char, strokes);
  return strokes;
}

/** Whether the point (u, v) of the glyph's grid lies within `pen` of one of its strokes. */
function nearStroke(strokes: Stroke[], u: number, v: number, pen: number): boolean {
  const reach = pen * pen;
  for (const [u0, v0, u1, v1] of strokes) {
    const du = u1 - u0;
    const dv = v1 - v0;
    const len = du * du + dv * dv;
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((u - u0) * du + (v - v0) * dv) / len));
    const eu = u - (u0 + t * du);
    const ev = v - (v0 + t * dv);
    if (eu * eu + ev * ev <= reach) return true;
  }
  return false;
}

/** A wavy line across the picture, `width` pixels thick, its middle between `top` and `bottom`. */
function curve(
  rand: Random,
  blend: (x: number, y: number, ink: Rgb, a: number) => void,
  w: number,
  h: number,
  ink: Rgb,
  width: number,
  top: number,
  bottom: number,
): void {
  const mid = between(rand, top, bottom);
  const slope = between(rand, -0.08, 0.08);
  const amp = between(rand, 3, 8);
  const freq = between(rand, 0.02, 0.06);
  const phase = between(rand, 0, Math.PI * 2);
  for (let x = 0; x < w; x++) {
    const yc = mid + slope * (x - w / 2) + amp * Math.sin(x * freq + phase);
    for (let y = Math.floor(yc - width - 1); y <= yc + width + 1; y++) {
      const a = Math.min(1, Math.max(0, width / 2 + 0.5 - Math.abs(y + 0.5 - yc)));
      if (y >= 0 && y < h) blend(x, y, ink, a);
    }
  }
}

function pictureId(v: unknown): string {
  if (typeof v !== 'string' || v === '' || v.length > 100) {
    refuse(400, 'Geçersiz istek', { v: ['Güvenlik kodu resmi için geçerli bir anahtar gönderiniz.'] });
  }
  return v;
}

export function registerCaptcha(app: FastifyInstance, store: CaptchaStore, expose: boolean): void {
  // no HEAD twin: it would draw pictures under a count of its own
  const options = { exposeHeadRoute: false };
  app.get<{ Querystring: { v?: string } }>('/Calistir/GetCaptchaImage', options, async (req, reply) => {
    const v = pictureId(req.query.v);
    const code = store.issue(clientFor(req, reply), v, networkKey(req.ip));
    if (!code) {
      reply.header('retry-after', 60);
      refuse(503, 'Servis meşgul', {
        v: ['Şu anda güvenlik kodu verilemiyor. Lütfen biraz sonra tekrar deneyiniz.'],
      });
    }
    return reply.type('image/png').header('Cache-Control', 'no-store').send(renderCaptcha(code));
  });

  if (expose) {
    // Test-only read of a picture's code, for the browser journeys: the asking client's own pictures.
    app.get<{ Querystring: { v?: string } }>('/api/test/captcha', async (req) => {
      const code = store.peek(clientOf(req), pictureId(req.query.v));
      if (!code) refuse(404, 'Bulunamadı', { v: ['Bu anahtarla verilmiş bir güvenlik kodu yok.'] });
      return { code };
    });
  }
}
