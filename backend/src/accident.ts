// Accident reports (Tutanak): shape and lengths checked, every photo place naming an upload of its
// own that no other report has named; the report is kept as its known fields alone. The same
// report sent again (a retry after a lost answer) is answered as the first was and stored once.
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { FieldErrors, isFilled, isRecord, refuse, requireRecord } from './http';
import { isStoredUpload } from './upload';

/** The longest text of each field: what a person types there, with room to spare. */
export const REPORT_TEXT_LIMITS = {
  plakaNo: 20,
  ruhsatKimlikNo: 11,
  nameSurname: 100,
  cellPhone: 14,
  kimlikNo: 11,
  accidentStory: 2000,
  tanikNameSurname: 100,
  tanikCellPhone: 14,
  tanikYorum: 2000,
} as const;
/** The whole body: six cars and a witness with every text at its longest fit well below it. */
export const REPORT_BODY_LIMIT = 64 * 1024;

const CAR_TEXTS = [
  'plakaNo',
  'ruhsatKimlikNo',
  'nameSurname',
  'cellPhone',
  'kimlikNo',
  'accidentStory',
] as const;
const WITNESS_TEXTS = ['tanikNameSurname', 'tanikCellPhone', 'tanikYorum'] as const;
/**
 * Field name, least and greatest count. photoNames reads the same table, so a list added here is
 * both checked and tied to the report.
 */
const CAR_PHOTOS: [string, number, number][] = [
  ['ruhsatImages', 2, 2],
  ['ehliyetImages', 2, 2],
  ['ilkDarbeImages', 1, 1],
];

export const PHOTO_REUSED =
  'Bu fotoğraf başka bir tutanakla gönderilmiş. Lütfen yeni bir fotoğraf yükleyiniz.';

function tooLong(key: keyof typeof REPORT_TEXT_LIMITS) {
  return `Bu alan en fazla ${REPORT_TEXT_LIMITS[key]} karakter olabilir.`;
}

function checkPhotos(
  ctx: ServiceContext,
  errors: FieldErrors,
  field: string,
  value: unknown,
  min: number,
  max: number,
): void {
  // A wrong count ends the check, so a field gets one message and no upload is looked up for it.
  if (!Array.isArray(value) || value.length < min || value.length > max) {
    errors.add(
      field,
      min === max ? `${min} adet fotoğraf gönderilmelidir.` : `${min}-${max} adet fotoğraf gönderilmelidir.`,
    );
    return;
  }
  if (!value.every((p) => isRecord(p) && isStoredUpload(ctx, p.image))) {
    errors.add(field, 'Fotoğraflar yüklenmiş dosyaları göstermelidir.');
  }
}

const photoList = (value: unknown) => (value as { image: string }[]).map((p) => ({ image: p.image }));

type Car = Record<string, unknown>;

/** The checked report as it is kept: its known fields only, in their order. */
function keptReport(body: Record<string, unknown>) {
  const loc = body.accidentLocation as Record<string, unknown>;
  return {
    accidentImages: photoList(body.accidentImages),
    accidentLocation: { latitude: loc.latitude, longitude: loc.longitude, selected: true },
    accidentCarsCount: body.accidentCarsCount,
    accidentCars: (body.accidentCars as Car[]).map((car) => ({
      carHasTrafficPolicy: car.carHasTrafficPolicy,
      plakaNo: car.plakaNo,
      ruhsatKimlikNo: car.ruhsatKimlikNo,
      ruhsatImages: photoList(car.ruhsatImages),
      ehliyetImages: photoList(car.ehliyetImages),
      nameSurname: car.nameSurname,
      cellPhone: car.cellPhone,
      kimlikNo: car.kimlikNo,
      ilkDarbeImages: photoList(car.ilkDarbeImages),
      accidentStory: car.accidentStory,
    })),
    hasTanik: body.hasTanik,
    tanikNameSurname: body.tanikNameSurname,
    tanikCellPhone: body.tanikCellPhone,
    tanikYorum: body.tanikYorum,
  };
}

type KeptReport = ReturnType<typeof keptReport>;

/** The upload names of a kept report: its accident photos and every vehicle's. */
function photoNames(report: KeptReport): string[] {
  const lists = [report.accidentImages];
  for (const car of report.accidentCars) lists.push(car.ruhsatImages, car.ehliyetImages, car.ilkDarbeImages);
  return lists.flatMap((list) => list.map((p) => p.image));
}

/**
 * The limit itself is allowed: a latitude of 90 passes and 91 does not. NaN and infinities are
 * refused.
 */
const isCoordinate = (v: unknown, limit: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

function checkReport(ctx: ServiceContext, body: Record<string, unknown>): FieldErrors {
  const errors = new FieldErrors();
  checkPhotos(ctx, errors, 'accidentImages', body.accidentImages, 4, 6);

  const loc = body.accidentLocation;
  if (
    !isRecord(loc) ||
    !isCoordinate(loc.latitude, 90) ||
    !isCoordinate(loc.longitude, 180) ||
    loc.selected !== true
  ) {
    errors.add('accidentLocation', 'Kazanın gerçekleştiği yer seçilmelidir.');
  }

  const cars = body.accidentCars;
  const count = body.accidentCarsCount;
  if (!Number.isInteger(count) || (count as number) < 2 || (count as number) > 6) {
    errors.add('accidentCarsCount', 'Araç sayısı 2 ile 6 arasında olmalıdır.');
  }
  if (!Array.isArray(cars) || cars.length !== count) {
    errors.add('accidentCars', 'Araç bilgileri araç sayısı kadar olmalıdır.');
  } else {
    cars.forEach((car, i) => {
      const at = `accidentCars[${i}]`;
      if (!isRecord(car)) {
        errors.add(at, 'Araç bilgileri eksik.');
        return;
      }
      if (typeof car.carHasTrafficPolicy !== 'boolean') {
        errors.add(`${at}.carHasTrafficPolicy`, 'Trafik poliçesi sorusu yanıtlanmalıdır.');
      }
      for (const key of CAR_TEXTS) {
        const v = car[key];
        if (!isFilled(v)) errors.add(`${at}.${key}`, 'Bu alan boş bırakılamaz.');
        else if (v.length > REPORT_TEXT_LIMITS[key]) errors.add(`${at}.${key}`, tooLong(key));
      }
      for (const [key, min, max] of CAR_PHOTOS) checkPhotos(ctx, errors, `${at}.${key}`, car[key], min, max);
    });
  }

  if (typeof body.hasTanik !== 'boolean') errors.add('hasTanik', 'Görgü tanığı sorusu yanıtlanmalıdır.');
  for (const key of WITNESS_TEXTS) {
    const v = body[key];
    if (typeof v !== 'string') errors.add(key, 'Bu alan metin olmalıdır.');
    else if (body.hasTanik === true && v.trim() === '') errors.add(key, 'Bu alan boş bırakılamaz.');
    else if (v.length > REPORT_TEXT_LIMITS[key]) errors.add(key, tooLong(key));
  }
  return errors;
}

export function makeAccidentHandler(ctx: ServiceContext) {
  const insert = ctx.db.prepare(
    'INSERT INTO accident_reports (report_json, digest, created_at) VALUES (?, ?, ?)',
  );
  const claim = ctx.db.prepare('UPDATE uploads SET report_id = ? WHERE name = ? AND report_id IS NULL');
  const ownerOf = ctx.db.prepare('SELECT report_id FROM uploads WHERE name = ?').pluck();
  const digestOf = ctx.db.prepare('SELECT digest FROM accident_reports WHERE id = ?').pluck();

  /** Stores the report and claims its uploads; false when one of them belongs to another report. */
  const store = ctx.db.transaction((report: KeptReport, names: string[]): boolean => {
    const json = JSON.stringify(report);
    const digest = createHash('sha256').update(json).digest('hex');
    const owners = new Set(names.map((name) => ownerOf.get(name) as number | null));
    if (owners.size === 1 && !owners.has(null)) {
      // every photo is already a report's: this one sent again, or another report
      const [owner] = owners;
      return digestOf.get(owner) === digest;
    }
    if ([...owners].some((o) => o !== null)) return false;
    const id = Number(insert.run(json, digest, ctx.now().toISOString()).lastInsertRowid);
    for (const name of names) claim.run(id, name);
    return true;
  });

  return function Tutanak(req: FastifyRequest) {
    const body = requireRecord(req.body);
    checkReport(ctx, body).throwIfAny('Kaza tutanağı bilgileri eksik veya hatalı');
    const report = keptReport(body);
    const names = photoNames(report);
    if (new Set(names).size !== names.length) {
      refuse(400, 'Kaza tutanağı bilgileri eksik veya hatalı', {
        accidentImages: ['Her fotoğraf ayrı bir yükleme olmalıdır.'],
      });
    }
    if (!store(report, names)) {
      refuse(409, 'Fotoğraflar başka bir tutanakta kullanılmış', { accidentImages: [PHOTO_REUSED] });
    }
    return true;
  };
}
