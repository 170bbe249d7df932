// Reservation service: availability check (Kontrol), free car groups (Araclar) and the request (Gonder).
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { carGroups, offices, promotionCodes, type CarGroupSeed } from './content';
import { clientOf } from './captcha';
import type { ServiceContext } from './context';
import { FieldErrors, escapeHtml, isFilled, isRecord, refuse, requireRecord, sendHtml } from './http';

export const VAT_RATE = 0.18;

const officeById = new Map(offices.map((o) => [String(o.Id), o]));
const groupById = new Map(carGroups.map((g) => [g.Id, g]));

/** A number or decimal text as a key text; anything else (records, lists) gives undefined. */
function idText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

interface CalendarDate {
  y: number;
  m: number;
  d: number;
}

/** A DD/MM/YYYY text as a calendar date; undefined when malformed or not a real day. */
export function parseDayText(text: unknown): CalendarDate | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return undefined;
  return { y, m: mo, d };
}

/** An "H:00" or "HH:00" text as the hour 0–23. */
export function parseHourText(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,2}):00$/.exec(text);
  const h = m ? Number(m[1]) : NaN;
  return h >= 0 && h <= 23 ? h : undefined;
}

const dayNumber = (c: CalendarDate) => Date.UTC(c.y, c.m - 1, c.d) / 86_400_000;

/** Rental days between two moments given in whole hours: every started day counts, at least one. */
export function rentalDays(from: CalendarDate, fromHour: number, to: CalendarDate, toHour: number): number {
  const hours = (dayNumber(to) - dayNumber(from)) * 24 + (toHour - fromHour);
  return Math.max(1, Math.ceil(hours / 24));
}

const SEARCH_FIELDS = [
  'alis_saat',
  'iade_saat',
  'alis_ofis',
  'iade_ofis',
  'alis_tarih',
  'iade_tarih',
] as const;

/** The signed fields of an availability answer, in their order. */
const SIGNED_FIELDS = [
  ...SEARCH_FIELDS,
  'promosyon_kodu',
  'alis_ofis_adi',
  'iade_ofis_adi',
  'toplam_gun',
  'promosyon_orani',
  'arama_zamani',
] as const;

const TOKEN_FIELD = 'arama_kodu';
/** The moment (ms since the epoch) an availability answer was issued; signed with the rest. */
const ISSUED_FIELD = 'arama_zamani';
/** How long an availability answer may be used for the car list and the request. */
export const SEARCH_TTL_MS = 30 * 60 * 1000;
/** Clocks may step back a little (time sync) without voiding a fresh answer. */
const CLOCK_SLACK_MS = 60 * 1000;

function sign(secret: Buffer, answer: Record<string, unknown>): string {
  const payload = JSON.stringify(SIGNED_FIELDS.map((k) => answer[k] ?? null));
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

/** Whether `value` is an availability answer this service issued, unchanged. */
export function isIssuedAnswer(secret: Buffer, value: unknown): value is Record<string, unknown> {
  if (!isRecord(value) || typeof value[TOKEN_FIELD] !== 'string') return false;
  const given = Buffer.from(value[TOKEN_FIELD] as string);
  const expected = Buffer.from(sign(secret, value));
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** An issued availability answer that is still fresh; refuses any other under `field`. */
function requireFreshAnswer(ctx: ServiceContext, value: unknown, field: string): Record<string, unknown> {
  if (!isIssuedAnswer(ctx.searchSecret, value)) {
    refuse(400, 'Arama bilgileri geçersiz', {
      [field]: ['Arama bilgileri doğrulanamadı. Lütfen aramanızı yenileyiniz.'],
    });
  }
  const age = ctx.now().getTime() - Number(value[ISSUED_FIELD]);
  if (!(age <= SEARCH_TTL_MS && age >= -CLOCK_SLACK_MS)) {
    refuse(400, 'Aramanın süresi doldu', {
      [field]: ['Arama sonuçlarının süresi doldu. Lütfen aramanızı yenileyiniz.'],
    });
  }
  return value;
}

function discountOf(code: string): number {
  const key = code.trim().toLocaleUpperCase('en-US');
  return Object.prototype.hasOwnProperty.call(promotionCodes, key) ? promotionCodes[key] : 0;
}

/** A daily price after the discount, to two decimals at most. */
export function discounted(price: number, rate: number): number {
  return rate > 0 ? Math.round(price * (1 - rate) * 100) / 100 : price;
}

function offerOf(group: CarGroupSeed, answer: Record<string, unknown>) {
  const rate = Number(answer.promosyon_orani) || 0;
  const offer: Record<string, unknown> = { ...structuredClone(group), gunSayisi: answer.toplam_gun };
  offer.fiyat = discounted(group.fiyat, rate);
  if (rate > 0) offer.indirimsiz_fiyat = group.fiyat;
  return offer;
}

const REQUIRED_MODEL: [string, string][] = [
  ['adsoyad', 'Ad Soyad alanı boş bırakılamaz.'],
  ['kimlik', 'TCKN (Kimlik) alanı boş bırakılamaz.'],
  ['dogumtarih', 'Doğum Tarihi alanı boş bırakılamaz.'],
  ['eposta', 'E-Posta Adresiniz alanı boş bırakılamaz.'],
  ['telefon', 'Telefon alanı boş bırakılamaz.'],
  ['ehliyet', 'Ehliyet Veriliş Tarihi alanı boş bırakılamaz.'],
  ['guvenlik', 'Resimdeki güvenlik kodunu giriniz.'],
];

/** The refusals of a code that is not the latest picture's. */
const CODE_REFUSALS = {
  wrong: {
    Message: 'Güvenlik Kodu Hatalı',
    ModelState: { guvenlik: ['Resimdeki güvenlik kodunu doğru giriniz.'] },
  },
  retired: {
    Message: 'Güvenlik Kodu Hatalı',
    ModelState: {
      guvenlik: ['Güvenlik kodu üç kez yanlış girildi. Lütfen yeni bir kod alıp resimdeki kodu giriniz.'],
    },
  },
  none: {
    Message: 'Güvenlik Kodu Geçersiz',
    ModelState: {
      guvenlik: ['Bu güvenlik kodu artık geçerli değil. Lütfen yeni bir kod alıp resimdeki kodu giriniz.'],
    },
  },
};

/** The longest text of each field of the request's `model` (and the invoice's at the top). */
export const REQUEST_TEXT_LIMITS: Record<string, number> = {
  adsoyad: 100,
  kimlik: 20,
  dogumtarih: 32,
  eposta: 254,
  eposta2: 254,
  telefon: 20,
  ehliyet: 32,
  kurum: 200,
  sure: 50,
  mesaj: 2000,
  firmaad: 200,
  vergi: 20,
  adres: 500,
  ucusno: 20,
  ucusnot: 2000,
  guvenlik: 20,
  unvan: 200,
};
const MODEL_FLAGS = ['talepkabul', 'kvkk', 'faturabilgi', 'faturaayni', 'ucusform', 'isMobile'];
const MODEL_TEXTS = Object.keys(REQUEST_TEXT_LIMITS).filter((k) => k !== 'unvan');
const INVOICE_TEXTS = ['unvan', 'vergi', 'adres'];
/** The whole request: a car group's record, the search answer, its extras and the form. */
export const REQUEST_BODY_LIMIT = 64 * 1024;

/** Refuses a text of the request beyond its length, or a value that is no text. */
function checkTexts(errors: FieldErrors, record: Record<string, unknown>, keys: string[]): void {
  for (const key of keys) {
    const v = record[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') errors.add(key, 'Bu alan metin olmalıdır.');
    else if (v.length > REQUEST_TEXT_LIMITS[key]) {
      errors.add(key, `Bu alan en fazla ${REQUEST_TEXT_LIMITS[key]} karakter olabilir.`);
    }
  }
}

/** The known fields of a record, in the given order; the rest is dropped. */
function known(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

/** A pick-up day and hour as a moment of the server's local time, as the search was checked in. */
function pickUpMoment(day: CalendarDate, hour: number): number {
  return new Date(day.y, day.m - 1, day.d, hour).getTime();
}

function money(n: number): string {
  return n.toFixed(2);
}

export function makeReservationHandlers(ctx: ServiceContext) {
  const insertRequest = ctx.db.prepare(
    'INSERT INTO reservation_requests (group_id, total, request_json, created_at) VALUES (?, ?, ?, ?)',
  );
  const setNumber = ctx.db.prepare('UPDATE reservation_requests SET number = ? WHERE id = ?');
  const storeRequest = ctx.db.transaction((groupId: number, total: number, json: string, at: Date) => {
    const id = Number(insertRequest.run(groupId, total, json, at.toISOString()).lastInsertRowid);
    const number = `LRV-${at.getFullYear()}-${String(id).padStart(6, '0')}`;
    setNumber.run(number, id);
    return number;
  });

  function Kontrol(req: FastifyRequest) {
    const body = requireRecord(req.body);
    const errors = new FieldErrors();
    const alisOfis = officeById.get(idText(body.alis_ofis) ?? '');
    const iadeOfis = officeById.get(idText(body.iade_ofis) ?? '');
    if (!alisOfis) errors.add('alis_ofis', 'Alış ofisi bulunamadı.');
    if (!iadeOfis) errors.add('iade_ofis', 'İade ofisi bulunamadı.');
    const alisTarih = parseDayText(body.alis_tarih);
    const iadeTarih = parseDayText(body.iade_tarih);
    const alisSaat = parseHourText(body.alis_saat);
    const iadeSaat = parseHourText(body.iade_saat);
    if (!alisTarih) errors.add('alis_tarih', 'Alış tarihi GG/AA/YYYY biçiminde geçerli bir tarih olmalıdır.');
    if (!iadeTarih) errors.add('iade_tarih', 'İade tarihi GG/AA/YYYY biçiminde geçerli bir tarih olmalıdır.');
    if (alisSaat === undefined) errors.add('alis_saat', 'Alış saati geçerli değil.');
    if (iadeSaat === undefined) errors.add('iade_saat', 'İade saati geçerli değil.');
    const code = body.promosyon_kodu ?? '';
    if (typeof code !== 'string') errors.add('promosyon_kodu', 'Promosyon kodu metin olmalıdır.');
    errors.throwIfAny('Arama bilgileri hatalı');

    const from = alisTarih!;
    const to = iadeTarih!;
    const now = ctx.now();
    const today = { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
    if (dayNumber(from) < dayNumber(today)) errors.add('alis_tarih', 'Alış tarihi bugünden önce olamaz.');
    const hours = (dayNumber(to) - dayNumber(from)) * 24 + (iadeSaat! - alisSaat!);
    if (hours < 0) errors.add('iade_tarih', 'İade tarihi ve saati alış tarihinden önce olamaz.');
    errors.throwIfAny('Arama bilgileri hatalı');

    const answer: Record<string, unknown> = {};
    for (const k of SEARCH_FIELDS) answer[k] = String(body[k]);
    answer.promosyon_kodu = code;
    answer.alis_ofis_adi = alisOfis!.isim;
    answer.iade_ofis_adi = iadeOfis!.isim;
    answer.toplam_gun = rentalDays(from, alisSaat!, to, iadeSaat!);
    answer.promosyon_orani = discountOf(code as string);
    answer[ISSUED_FIELD] = now.getTime();
    answer[TOKEN_FIELD] = sign(ctx.searchSecret, answer);
    return answer;
  }

  function Araclar(req: FastifyRequest) {
    const body = requireFreshAnswer(ctx, requireRecord(req.body), TOKEN_FIELD);
    return carGroups.map((g) => offerOf(g, body));
  }

  function Gonder(req: FastifyRequest, reply: FastifyReply) {
    const body = requireRecord(req.body);
    const model = body.model;
    if (!isRecord(model)) refuse(400, 'Eksik bilgi', { model: ['Kiralayan bilgileri gönderilmelidir.'] });
    const errors = new FieldErrors();
    for (const [key, text] of REQUIRED_MODEL) if (!isFilled(model[key])) errors.add(key, text);
    if (model.talepkabul !== true) {
      errors.add('talepkabul', 'Kiralama talebi bilgilendirmesini kabul etmelisiniz.');
    }
    errors.throwIfAny('Lütfen boş alan bırakmayınız');
    // lengths before the security code is looked at
    checkTexts(errors, model, MODEL_TEXTS);
    checkTexts(errors, body, INVOICE_TEXTS);
    errors.throwIfAny('Talep bilgileri çok uzun');
    if (model.eposta !== model.eposta2) {
      refuse(400, 'Email Hatalı', { eposta2: ['Email adresiniz birbiriyle uyuşmuyor.'] });
    }
    const ofis = requireFreshAnswer(ctx, body.ofis, 'ofis');
    // the search was checked when it was signed; the pick-up may have passed since
    const pickUpDay = parseDayText(ofis.alis_tarih);
    const pickUpHour = parseHourText(ofis.alis_saat);
    if (!pickUpDay || pickUpHour === undefined || pickUpMoment(pickUpDay, pickUpHour) < ctx.now().getTime()) {
      refuse(400, 'Alış zamanı geçti', {
        alis_tarih: ['Alış tarihi ve saati geçmiş olamaz. Lütfen aramanızı yenileyiniz.'],
      });
    }
    const group = groupById.get(Number(idText(body.Id)));
    if (!group) refuse(400, 'Araç grubu bulunamadı', { Id: ['Seçilen araç grubu bulunamadı.'] });

    const check = ctx.captcha.check(clientOf(req), model.guvenlik);
    if (check !== 'accepted') {
      // the one refusal answered with a success status
      return reply.code(200).send(CODE_REFUSALS[check]);
    }

    // prices come from the group and the signed answer, never from the request's own amounts
    const days = Number(ofis.toplam_gun);
    const daily = discounted(group.fiyat, Number(ofis.promosyon_orani) || 0);
    const ticked = Array.isArray(body.ekhizmet) ? body.ekhizmet.filter(isRecord) : [];
    const tickedIds = new Set(ticked.map((e) => Number(idText(e.Id))));
    const extras = group.modulUrun.filter((e) => tickedIds.has(e.Id));
    const net = daily * days + extras.reduce((sum, e) => sum + e.fiyat * days, 0);
    // VAT as the app computes it, so that both show the same total
    const total = net + (net * (1 + VAT_RATE) - net);

    const at = ctx.now();
    // kept: the known fields only, the car and its extras as this service knows them
    const kept = {
      Id: group.Id,
      ofis: known(ofis, [...SIGNED_FIELDS, TOKEN_FIELD]),
      ekhizmet: extras.map((e) => ({ Id: e.Id, isim: e.isim, fiyat: e.fiyat })),
      model: known(model, [...MODEL_TEXTS, ...MODEL_FLAGS]),
      ...known(body, INVOICE_TEXTS),
    };
    const number = storeRequest(group.Id, Number(money(total)), JSON.stringify(kept), at);

    const extraLine = extras.length
      ? `<br/>Ek hizmetler: ${extras.map((e) => escapeHtml(e.isim)).join(', ')}`
      : '';
    const html =
      `<p><strong>Sayın ${escapeHtml(String(model.adsoyad))},</strong></p>` +
      `<p>Rezervasyon talebiniz alınmıştır. Talep numaranız: <strong>${number}</strong></p>` +
      `<p>Araç grubu: ${escapeHtml(group.isim)}<br/>` +
      `Alış: ${escapeHtml(String(ofis.alis_ofis_adi))}, ${escapeHtml(String(ofis.alis_tarih))} ${escapeHtml(String(ofis.alis_saat))}<br/>` +
      `Teslim: ${escapeHtml(String(ofis.iade_ofis_adi))}, ${escapeHtml(String(ofis.iade_tarih))} ${escapeHtml(String(ofis.iade_saat))}<br/>` +
      `Kiralama süresi: ${days} gün${extraLine}<br/>` +
      `Toplam tutar (KDV dahil): <strong>${money(total)} TL</strong></p>` +
      '<p>Talebiniz gün içinde değerlendirilecek; rezervasyon onayınız belirttiğiniz e-posta adresine ' +
      'en kısa sürede gönderilecektir. Sorularınız için 0850 222 58 76 numaralı çağrı merkezimizi ' +
      'arayabilirsiniz.</p>';
    return sendHtml(reply, html);
  }

  return { Kontrol, Araclar, Gonder };
}
