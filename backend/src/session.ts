// Session tokens of the accounts service: the account's id, issue and expiry times, signed with
// HMAC-SHA256 under the server's session secret. A token is checked by its signature and expiry
// alone; the account must still exist.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './http';

export const SESSION_HOURS = 7 * 24;
export const SESSION_EXPIRED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.';
const LABEL = 'lirova-session.v1';

export interface SessionKeys {
  secret: Buffer;
  /** How long a token lives. */
  lifetimeMs: number;
  now: () => Date;
}

export interface IssuedSession {
  token: string;
  expiresAt: Date;
}

interface Claims {
  sub: number;
  iat: number;
  exp: number;
}

function mac(secret: Buffer, payload: string): Buffer {
  return createHmac('sha256', secret).update(`${LABEL}.${payload}`).digest();
}

export function issueSession(keys: SessionKeys, userId: number): IssuedSession {
  const iat = keys.now().getTime();
  const exp = iat + keys.lifetimeMs;
  const payload = Buffer.from(JSON.stringify({ sub: userId, iat, exp } satisfies Claims)).toString(
    'base64url',
  );
  return {
    token: `${payload}.${mac(keys.secret, payload).toString('base64url')}`,
    expiresAt: new Date(exp),
  };
}

/** The account of a token with a valid signature that has not expired; undefined otherwise. */
export function sessionAccount(keys: SessionKeys, token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 2) return undefined;
  const [payload, signature] = parts;
  const given = Buffer.from(signature, 'base64url');
  const expected = mac(keys.secret, payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: Partial<Claims>;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
  } catch {
    return undefined;
  }
  const { sub, exp } = claims;
  if (typeof sub !== 'number' || !Number.isSafeInteger(sub) || typeof exp !== 'number') return undefined;
  return keys.now().getTime() < exp ? sub : undefined;
}

/** The token of an `Authorization: Bearer …` header, or undefined. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer +([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+) *$/i.exec(header) : null;
  return m ? m[1] : undefined;
}

/**
 * The account the request's token stands for. Without a token, or with one that is forged, expired
 * or names an account that no longer exists: 401.
 */
export function requireSession(
  keys: SessionKeys,
  req: FastifyRequest,
  reply: FastifyReply,
  accountExists: (id: number) => boolean,
): number {
  const token = bearerToken(req);
  const id = token === undefined ? undefined : sessionAccount(keys, token);
  if (id === undefined || !accountExists(id)) {
    reply.header('www-authenticate', token === undefined ? 'Bearer' : 'Bearer error="invalid_token"');
    refuse(401, 'Oturum geçersiz', { oturum: [SESSION_EXPIRED] });
  }
  return id;
}

/** Refuses, with 403, a request that names an account other than the session's own. */
export function requireOwnAccount(sessionId: number, named: number | undefined, field: string): void {
  if (named !== undefined && named !== sessionId) {
    refuse(403, 'Yetkisiz işlem', { [field]: ['Bu hesap üzerinde işlem yapma yetkiniz yok.'] });
  }
}
