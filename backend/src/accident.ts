// Accident reports (Tutanak): shape checked, photos must name stored uploads, kept whole; the
// uploads a report names are kept with it.
import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { FieldErrors, isFilled, isRecord, requireRecord } from './http';
import { isStoredUpload } from './upload';

const CAR_TEXTS = [
  'plakaNo',
  'ruhsatKimlikNo',
  'nameSurname',
  'cellPhone',
  'kimlikNo',
  'accidentStory',
] as const;
/**
 * Field name, least and greatest count. photoNames reads the same table, so a list added here is
 * both checked and tied to the report.
 */
const CAR_PHOTOS: [string, number, number][] = [
  ['ruhsatImages', 2, 2],
  ['ehliyetImages', 2, 2],
  ['ilkDarbeImages', 1, 1],
];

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

/** The upload names of a checked report: its accident photos and every vehicle's. */
function photoNames(body: Record<string, unknown>): string[] {
  // The casts hold only for a body that has passed every check, so this must run after throwIfAny.
  const lists = [body.accidentImages];
  for (const car of body.accidentCars as Record<string, unknown>[]) {
    for (const [key] of CAR_PHOTOS) lists.push(car[key]);
  }
  return lists.flatMap((list) => (list as { image: string }[]).map((p) => p.image));
}

/**
 * The limit itself is allowed: a latitude of 90 passes and 91 does not. NaN and infinities are
 * refused.
 */
const isCoordinate = (v: unknown, limit: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

export function makeAccidentHandler(ctx: ServiceContext) {
  const insert = ctx.db.prepare('INSERT INTO accident_reports (report_json, created_at) VALUES (?, ?)');
  // The IS NULL condition leaves a photo with the first report that named it; a later report
  // naming it again does not take it over.
  const keep = ctx.db.prepare('UPDATE uploads SET report_id = ? WHERE name = ? AND report_id IS NULL');
  // The report and the marks on its uploads are committed together, so a failure part way leaves
  // neither behind.
  const store = ctx.db.transaction((body: Record<string, unknown>, names: string[]) => {
    const id = Number(insert.run(JSON.stringify(body), ctx.now().toISOString()).lastInsertRowid);
    for (const name of names) keep.run(id, name);
  });

  return function Tutanak(req: FastifyRequest) {
    const body = requireRecord(req.body);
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
    // The length is compared with the count as sent, so a count of 3 with two vehicles is reported
    // here even though 3 is in range.
    if (!Array.isArray(cars) || cars.length !== count) {
      errors.add('accidentCars', 'Araç bilgileri araç sayısı kadar olmalıdır.');
    } else {
      cars.forEach((car, i) => {
        const at = `accidentCars[${i}]`;
        if (!isRecord(car)) {
          errors.add(at, 'Araç bilgileri eksik.');
          // Ends the check of this vehicle alone; the others are still examined.
          return;
        }
        if (typeof car.carHasTrafficPolicy !== 'boolean') {
          errors.add(`${at}.carHasTrafficPolicy`, 'Trafik poliçesi sorusu yanıtlanmalıdır.');
        }
        for (const key of CAR_TEXTS)
          if (!isFilled(car[key])) errors.add(`${at}.${key}`, 'Bu alan boş bırakılamaz.');
        for (const [key, min, max] of CAR_PHOTOS)
          checkPhotos(ctx, errors, `${at}.${key}`, car[key], min, max);
      });
    }

    if (typeof body.hasTanik !== 'boolean') errors.add('hasTanik', 'Görgü tanığı sorusu yanıtlanmalıdır.');
    // The three witness texts must be strings even without a witness, when they may be empty; with
    // one, blanks alone are refused.
    for (const key of ['tanikNameSurname', 'tanikCellPhone', 'tanikYorum']) {
      const v = body[key];
      if (typeof v !== 'string') errors.add(key, 'Bu alan metin olmalıdır.');
      else if (body.hasTanik === true && v.trim() === '') errors.add(key, 'Bu alan boş bırakılamaz.');
    }
    // Faults are collected up to here so that one answer names them together, and nothing has been
    // written yet.
    errors.throwIfAny('Kaza tutanağı bilgileri eksik veya hatalı');

    store(body, photoNames(body));
    return true;
  };
}
