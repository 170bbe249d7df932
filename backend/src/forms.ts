// Form service: the monthly car requests and the corporate membership application.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';
import { FieldErrors, isFilled, isRecord, refuse, requireRecord, sendHtml } from './http';

/** A field of a form: a text, or a selection whose value is one of the option ids. */
interface FormField {
  key: string;
  required: boolean;
  options?: readonly number[];
}

/**
 * Without options a field is checked as text; required also selects the length limit, 254 when
 * true and 10,000 when false.
 */
const text = (key: string, required = true): FormField => ({ key, required });
/**
 * There is no optional selection: a missing value or 0 is refused unless the list holds it.
 */
const choice = (key: string, options: readonly number[]): FormField => ({ key, required: true, options });
/**
 * Both ends are included, hence the + 1: range(58, 62) has length 5 and gives 58, 59, 60, 61, 62.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface FormSpec {
  title: string;
  answer: string;
  fields: FormField[];
}

/** The forms by id, with their fields and the sentence the customer reads once the form is taken. */
const FORMS: Record<string, FormSpec> = {
  '219': {
    title: 'Bireysel Aylık Araç Talep Formu',
    answer:
      'Bireysel aylık araç talebiniz alınmıştır. Müşteri temsilcimiz en kısa sürede sizinle iletişime geçecektir.',
    fields: [
      text('metinkutusu15'),
      text('metinkutusu16'),
      text('metinkutusu18'),
      text('metinkutusu21'),
      text('telefonkutusu23'),
      text('metinkutusu19'),
      text('metinkutusu57'),
      text('metinkutusu58'),
      text('metinkutusu60', false),
    ],
  },
  '225': {
    title: 'Kurumsal Aylık Araç Talep Formu',
    answer:
      'Kurumsal aylık araç talebiniz alınmıştır. Kurumsal satış ekibimiz firmanıza özel teklifle en kısa sürede sizinle iletişime geçecektir.',
    fields: [
      text('metinkutusu42'),
      text('metinkutusu43'),
      text('metinkutusu44'),
      text('metinkutusu45'),
      text('telefonkutusu46'),
      choice('secimkutusu61', range(5, 34)),
      choice('secimkutusu63', [46, 47, 48]),
      choice('secimkutusu64', range(58, 62)),
      text('metinkutusu65', false),
    ],
  },
  '222': {
    title: 'Kurumsal Üyelik Başvuru Formu',
    answer:
      'Kurumsal üyelik başvurunuz alınmıştır. Başvurunuz değerlendirildikten sonra firmanızın yetkilisine bilgi verilecektir.',
    fields: [
      text('metinkutusu26'),
      text('metinkutusu29'),
      text('metinkutusu32'),
      text('telefonkutusu31'),
      text('telefonkutusu31ukodu'),
      text('metinkutusu33'),
      text('uzunmetinkutusu37', false),
    ],
  },
};

/** The longest text of a required field (names, numbers, addresses) and of an optional note. */
export const FORM_TEXT_LIMIT = 254;
export const FORM_NOTE_LIMIT = 10_000;

/** The form's refusals by field: every field present, required ones filled, options known, no others. */
function checkFields(form: FormSpec, ozellik: Record<string, unknown>): FieldErrors {
  // Messages are gathered rather than thrown one by one, so the customer sees all faulty fields at
  // once; the caller does the throwing.
  const errors = new FieldErrors();
  for (const { key, required, options } of form.fields) {
    const value = ozellik[key];
    if (options) {
      // includes compares without conversion, so the text '62' does not match the number 62. The
      // cast only satisfies the compiler.
      if (!options.includes(value as number)) errors.add(key, 'Lütfen bir seçim yapınız.');
    } else if (typeof value !== 'string') {
      // An optional note that is absent also ends here: it may be empty, but it has to be sent as
      // a text.
      errors.add(key, 'Bu alan metin olarak gönderilmelidir.');
    } else if (required && !isFilled(value)) {
      errors.add(key, 'Bu alan boş bırakılamaz.');
    } else if (value.length > (required ? FORM_TEXT_LIMIT : FORM_NOTE_LIMIT)) {
      errors.add(key, `Bu alan en fazla ${required ? FORM_TEXT_LIMIT : FORM_NOTE_LIMIT} karakter olabilir.`);
    }
  }
  // Refusing unknown keys keeps the stored JSON to the fields of the form.
  const known = new Set(form.fields.map((f) => f.key));
  for (const key of Object.keys(ozellik)) {
    if (!known.has(key)) errors.add(key, 'Bu alan formda yok.');
  }
  return errors;
}

export function registerForms(app: FastifyInstance, ctx: ServiceContext): void {
  // Prepared once at registration and reused by each request.
  const insert = ctx.db.prepare(
    'INSERT INTO form_submissions (form_id, ozellik_json, created_at) VALUES (?, ?, ?)',
  );

  app.post<{ Querystring: { url?: string } }>('/api/home/PostForm', async (req, reply) => {
    const formId = req.query.url ?? '';
    // The own-property test keeps ids such as "constructor" from finding a member that FORMS
    // inherits from Object.prototype.
    const form = Object.prototype.hasOwnProperty.call(FORMS, formId) ? FORMS[formId] : undefined;
    // refuse returns never, so from here on the compiler knows that form is defined.
    if (!form) refuse(404, 'Form bulunamadı', { url: ['Bu numarada bir form yok.'] });
    const { ozellik } = requireRecord(req.body);
    if (!isRecord(ozellik)) {
      refuse(400, 'Geçersiz istek', { ozellik: ['Form alanları bir JSON nesnesi olarak gönderilmelidir.'] });
    }
    // This has to come before the insert: it throws when a field has a message, so a refused form
    // leaves no row.
    checkFields(form, ozellik).throwIfAny('Form bilgileri eksik veya hatalı');
    insert.run(formId, JSON.stringify(ozellik), ctx.now().toISOString());
    // The sentence comes from FORMS and holds nothing the customer typed, so it goes into the HTML
    // without escaping.
    return sendHtml(reply, `<p>${form.answer}</p>`);
  });
}
