// Content reads: GET /api/home/get?url=<resource>.
import type { FastifyInstance } from 'fastify';

import { getResource } from './content';
import type { ServiceContext } from './context';
import { refuse } from './http';

export function registerContent(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { url?: string } }>('/api/home/get', async (req) => {
    const url = req.query.url;
    // A repeated parameter, ?url=a&url=b, arrives as an array under Fastify's default parser; the
    // typeof test refuses it before getResource calls string methods on it.
    if (typeof url !== 'string' || url === '')
      refuse(400, 'Geçersiz istek', { url: ['Kaynak adı gönderilmelidir.'] });
    const answer = getResource(url, { googleMapsKey: ctx.googleMapsKey });
    // Undefined is getResource's sign for an unknown name.
    if (answer === undefined) refuse(404, 'Bulunamadı', { url: ['İstenen içerik bulunamadı.'] });
    return answer;
  });
}
