// Session tokens of the accounts service: the account's id, the session's id, issue and expiry
// times, signed with HMAC-SHA256 under the server's session secret. A token lives from its issue
// time for the server's current lifetime, whatever its expiry says; its session must still be on
// record (logout and account deletion end sessions) and its account must still exist.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './http';

export const SESSION_HOURS = 7 * 24;
/** The lifetimes a server takes: a minute to a year. */
export const SESSION_HOURS_RANGE = [1 / 60, 365 * 24] as const;

/** The lifetime setting in hours, checked: a finite number within the range, else a clear error. */
export function sessionHoursOf(setting: string | number | undefined): number {
  if (setting === undefined || setting === '') return SESSION_HOURS;
  const hours = typeof setting === 'number' ? setting : Number(setting);
  const [low, high] = SESSION_HOURS_RANGE;
  if (!Number.isFinite(hours) || hours < low || hours > high) {
    throw new Error(
      `SESSION_HOURS must be a number of hours from ${low.toFixed(4)} (a minute) to ${high} (a year); got ${JSON.stringify(String(setting))}`,
    );
  }
  return hours;
}

/** A token issued this far ahead of the server's clock is not taken (clocks step a little). */
const CLOCK_SLACK_MS = 60_000;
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
  /** The session's id, on record while the session lasts. */
  sid: string;
  iat: number;
  exp: number;
}

/** What a valid token stands for. */
export interface SessionOf {
  id: number;
  sid: string;
}

function mac(secret: Buffer, payload: string): Buffer {
  return createHmac('sha256', secret).update(`${LABEL}.${payload}`).digest();
}

export function issueSession(keys: SessionKeys, userId: number, sid: string): IssuedSession {
  const iat = keys.now().getTime();
  const exp = iat + keys.lifetimeMs;
  const payload = Buffer.from(JSON.stringify({ sub: userId, sid, iat, exp } satisfies Claims)).toString(
    'base64url',
  );
  return {
    token: `${payload}.${mac(keys.secret, payload).toString('base64url')}`,
    expiresAt: new Date(exp),
  };
}

/**
 * The account and session of a token with a valid signature, issued less than the current
 * lifetime ago; undefined otherwise.
 */
export function sessionAccount(keys: SessionKeys, token: string): SessionOf | undefined {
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
  const { sub, sid, iat } = claims;
  if (typeof sub !== 'number' || !Number.isSafeInteger(sub) || typeof sid !== 'string') return undefined;
  if (typeof iat !== 'number' || !Number.isFinite(iat)) return undefined;
  const now = keys.now().getTime();
  return iat <= now + CLOCK_SLACK_MS && now < iat + keys.lifetimeMs ? { id: sub, sid } : undefined;
}

/** The token of an `Authorization: Bearer …` header, or undefined. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer +([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+) *$/i.exec(header) : null;
  return m ? m[1] : undefined;
}

/**
 * The account and session the request's token stands for. Without a token, or with one that is
 * forged, expired, logged out or names an account that no longer exists: 401.
 */
export function requireSession(
  keys: SessionKeys,
  req: FastifyRequest,
  reply: FastifyReply,
  isLive: (session: SessionOf) => boolean,
): SessionOf {
  const token = bearerToken(req);
  const session = token === undefined ? undefined : sessionAccount(keys, token);
  if (session === undefined || !isLive(session)) {
    reply.header('www-authenticate', token === undefined ? 'Bearer' : 'Bearer error="invalid_token"');
    refuse(401, 'Oturum geçersiz', { oturum: [SESSION_EXPIRED] });
  }
  return session;
}

/** Refuses, with 403, a request that names an account other than the session's own. */
export function requireOwnAccount(sessionId: number, named: number | undefined, field: string): void {
  if (named !== undefined && named !== sessionId) {
    refuse(403, 'Yetkisiz işlem', { [field]: ['Bu hesap üzerinde işlem yapma yetkiniz yok.'] });
  }
}
