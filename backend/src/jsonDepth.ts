// JSON bodies deeper than a fixed nesting are refused before they are parsed: the parser itself
// copes, but every later walk over the value (copies, JSON.stringify) recurses once per level.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal } from './http';

/** The deepest nesting an honest body of the app has is under ten levels. */
export const MAX_JSON_DEPTH = 32;

/** Whether the JSON text nests objects and arrays more than `limit` levels deep (strings skipped). */
export function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** A route's cap of a request's JSON body, in bytes, below the route's own (one route, many calls). */
export type BodyCap = (req: FastifyRequest) => number | undefined;

/**
 * Fastify's own JSON parser (bodies, errors, prototype poisoning as before), after the depth check
 * and the cap that the route's `config.bodyCap` puts on the request.
 */
export function registerJsonParser(app: FastifyInstance, limit = MAX_JSON_DEPTH): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    const cap = (req.routeOptions.config as { bodyCap?: BodyCap }).bodyCap?.(req);
    if (cap !== undefined && Buffer.byteLength(text) > cap) {
      done(
        new Refusal(413, {
          Message: 'İstek çok büyük',
          ModelState: { istek: ['İstek gövdesi izin verilen boyutu aşıyor.'] },
        }),
        undefined,
      );
      return;
    }
    if (nestsDeeper(text, limit)) {
      done(
        new Refusal(400, {
          Message: 'Geçersiz istek',
          ModelState: { istek: [`İstek gövdesi en fazla ${limit} düzey iç içe olabilir.`] },
        }),
        undefined,
      );
      return;
    }
    parse(req, text, done);
  });
}
