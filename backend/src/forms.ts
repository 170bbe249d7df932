// Form service: the monthly car requests and the corporate membership application.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';
import { isRecord, refuse, requireRecord, sendHtml } from './http';

/** The forms by id, with the sentence the customer reads once the form is taken. */
const FORMS: Record<string, { title: string; answer: string }> = {
  '219': {
    title: 'Bireysel Aylık Araç Talep Formu',
    answer:
      'Bireysel aylık araç talebiniz alınmıştır. Müşteri temsilcimiz en kısa sürede sizinle iletişime geçecektir.',
  },
  '225': {
    title: 'Kurumsal Aylık Araç Talep Formu',
    answer:
      'Kurumsal aylık araç talebiniz alınmıştır. Kurumsal satış ekibimiz firmanıza özel teklifle en kısa sürede sizinle iletişime geçecektir.',
  },
  '222': {
    title: 'Kurumsal Üyelik Başvuru Formu',
    answer:
      'Kurumsal üyelik başvurunuz alınmıştır. Başvurunuz değerlendirildikten sonra firmanızın yetkilisine bilgi verilecektir.',
  },
};

const isFieldValue = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

export function registerForms(app: FastifyInstance, ctx: ServiceContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO form_submissions (form_id, ozellik_json, created_at) VALUES (?, ?, ?)',
  );

  app.post<{ Querystring: { url?: string } }>('/api/home/PostForm', async (req, reply) => {
    const formId = req.query.url ?? '';
    const form = Object.prototype.hasOwnProperty.call(FORMS, formId) ? FORMS[formId] : undefined;
    if (!form) refuse(404, 'Form bulunamadı', { url: ['Bu numarada bir form yok.'] });
    const { ozellik } = requireRecord(req.body);
    if (!isRecord(ozellik) || !Object.values(ozellik).every(isFieldValue)) {
      refuse(400, 'Geçersiz istek', { ozellik: ['Form alanları metin veya sayı olmalıdır.'] });
    }
    insert.run(formId, JSON.stringify(ozellik), ctx.now().toISOString());
    return sendHtml(reply, `<p>${form.answer}</p>`);
  });
}
