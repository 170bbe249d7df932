// Attempt limits of the accounts service. Failed logins are counted per client address and per
// client address + e-mail, so that nobody can lock an account from another address; registrations
// are counted per client address. A request over a limit is answered with 429 and the envelope
// until its window ends.
import fastifyRateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord, Refusal } from './http';

export interface AttemptLimit {
  max: number;
  windowMs: number;
}

export interface AttemptLimits {
  /** Failed logins of one address and one e-mail. */
  loginPerAccount: AttemptLimit;
  /** Failed logins of one address, whatever the e-mail (one office behind one address shares it). */
  loginPerAddress: AttemptLimit;
  /** Registrations sent from one address. */
  registerPerAddress: AttemptLimit;
}

const MINUTE = 60_000;

export const DEFAULT_LIMITS: AttemptLimits = {
  loginPerAccount: { max: 10, windowMs: 15 * MINUTE },
  loginPerAddress: { max: 50, windowMs: 15 * MINUTE },
  registerPerAddress: { max: 20, windowMs: 60 * MINUTE },
};

export const TOO_MANY_LOGINS = 'Çok fazla başarısız giriş denemesi yapıldı.';
export const TOO_MANY_REGISTRATIONS = 'Çok fazla kayıt denemesi yapıldı.';

function tooMany(message: string, seconds: number): Refusal {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return new Refusal(429, {
    Message: message,
    ModelState: { istek: [`Lütfen ${minutes} dakika sonra tekrar deneyiniz.`] },
  });
}

/** The client address as the limits count it: an IPv6 address by its /64 network. */
const addressOf = (req: FastifyRequest) => normalizeIP(req.ip);

/** The e-mail of a login body as the accounts service matches it. */
function loginEmail(req: FastifyRequest): string {
  const email = isRecord(req.body) ? req.body.email : undefined;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

export async function registerLimitPlugin(app: FastifyInstance): Promise<void> {
  // No global limit: each limited route or operation names its own.
  await app.register(fastifyRateLimit, { global: false });
}

/** Route options of the registration: counted per address, every attempt. */
export function registrationLimit(limits: AttemptLimits) {
  const { max, windowMs } = limits.registerPerAddress;
  return {
    rateLimit: {
      max,
      timeWindow: windowMs,
      keyGenerator: (req: FastifyRequest) => `register:${addressOf(req)}`,
      errorResponseBuilder: (_req: FastifyRequest, context: { ttl: number }) =>
        tooMany(TOO_MANY_REGISTRATIONS, context.ttl / 1000),
    },
  };
}

/**
 * Runs one login check under the failure limits. Each attempt takes a place in both counts first
 * (so a burst cannot slip past a check), is refused with 429 when either is over, and gives its
 * places back unless `check` reports a failure.
 */
export function loginLimiter(app: FastifyInstance, limits: AttemptLimits) {
  const perAccount = app.createRateLimit({
    max: limits.loginPerAccount.max,
    timeWindow: limits.loginPerAccount.windowMs,
    keyGenerator: (req) => `login:${addressOf(req)}|${loginEmail(req)}`,
  });
  const perAddress = app.createRateLimit({
    max: limits.loginPerAddress.max,
    timeWindow: limits.loginPerAddress.windowMs,
    keyGenerator: (req) => `login:${addressOf(req)}`,
  });
  const counts = [perAccount, perAddress];

  return async function limited<T>(
    req: FastifyRequest,
    reply: FastifyReply,
    check: () => Promise<{ failed: boolean; answer: T }>,
  ): Promise<T> {
    const taken = await Promise.all(counts.map((count) => count(req)));
    const refund = () => Promise.all(counts.map((count) => count(req, { refund: true })));
    const over = taken.filter((t) => !t.isAllowed && t.isExceeded);
    if (over.length > 0) {
      await refund();
      const seconds = Math.max(...over.map((t) => (t.isAllowed ? 0 : t.ttlInSeconds)));
      reply.header('retry-after', seconds);
      throw tooMany(TOO_MANY_LOGINS, seconds);
    }
    let result: { failed: boolean; answer: T };
    try {
      result = await check();
    } catch (e) {
      await refund();
      throw e;
    }
    if (!result.failed) await refund();
    return result.answer;
  };
}
