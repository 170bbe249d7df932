// Attempt limits of the accounts service. Failed logins (and only those) are counted per client
// address, per client address + e-mail and per e-mail from all addresses together: past the last,
// the account's logins wait out its window (the refusal says how long), whichever address sends them;
// registrations are counted per client address. A request over a limit is answered with 429 and the envelope
// until its window ends.
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { emailSkeleton } from './email';
import { isRecord, Refusal } from './http';
import { addressKey, MAX_KEYS, WindowCounts } from './windowCounts';

export interface AttemptLimit {
  max: number;
  windowMs: number;
}

export interface AttemptLimits {
  /** Failed logins of one address and one e-mail. */
  loginPerAccount: AttemptLimit;
  /** Failed logins of one e-mail from all addresses together; past it, every login of it waits. */
  loginPerAccountEverywhere: AttemptLimit;
  /** Failed logins of one address, whatever the e-mail (one office behind one address shares it). */
  loginPerAddress: AttemptLimit;
  /** Registrations sent from one address. */
  registerPerAddress: AttemptLimit;
}

const MINUTE = 60_000;

export const DEFAULT_LIMITS: AttemptLimits = {
  loginPerAccount: { max: 10, windowMs: 15 * MINUTE },
  loginPerAccountEverywhere: { max: 20, windowMs: 60 * MINUTE },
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
const addressOf = (req: FastifyRequest) => addressKey(req.ip);

/** The e-mail of a login body as the accounts service matches it. */
function loginEmail(req: FastifyRequest): string {
  const email = isRecord(req.body) ? req.body.email : undefined;
  return typeof email === 'string' ? emailSkeleton(email) : '';
}

export async function registerLimitPlugin(app: FastifyInstance, maxKeys = MAX_KEYS): Promise<void> {
  // No global limit: each limited route or operation names its own. Its counts are kept until
  // their window ends, whatever other addresses come meanwhile (the plugin's own store forgets
  // the least recent of 5,000).
  class Store extends WindowCounts {
    constructor() {
      super(maxKeys);
    }
  }
  await app.register(fastifyRateLimit, { global: false, store: Store as never });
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

/** Failures of one key within a window that opens at its first failure. */
interface FailureCount {
  failures: number;
  windowEnds: number;
  /** Checks under way: their outcome is not known yet. */
  pending: number;
  /** Attempts waiting for a pending check to end. */
  waiting: (() => void)[];
}

export interface LimitedKey {
  key: string;
  limit: AttemptLimit;
}

/**
 * Counts failed attempts per key. An attempt is refused only when one of its keys already holds
 * `max` failures in the current window; a check under way is no failure. So that a burst cannot run
 * more checks than failures are allowed, an attempt whose key holds as many failures and checks
 * under way together as the limit waits until one of those checks ends, then looks again.
 */
export class FailureLimiter {
  private readonly counts = new Map<string, FailureCount>();

  constructor(private readonly clock: () => number = () => Date.now()) {}

  private idle(c: FailureCount, now: number): boolean {
    return c.pending === 0 && c.waiting.length === 0 && c.windowEnds <= now;
  }

  private count(key: string): FailureCount {
    const now = this.clock();
    let c = this.counts.get(key);
    if (!c) {
      if (this.counts.size >= 10_000) {
        for (const [k, old] of this.counts) if (this.idle(old, now)) this.counts.delete(k);
      }
      c = { failures: 0, windowEnds: 0, pending: 0, waiting: [] };
      this.counts.set(key, c);
    }
    if (c.windowEnds <= now) c.failures = 0;
    return c;
  }

  /** Seconds until the attempt may be tried again, when one of its keys is over its limit. */
  private lockedFor(keys: LimitedKey[]): number | undefined {
    let seconds: number | undefined;
    for (const { key, limit } of keys) {
      const c = this.count(key);
      if (c.failures >= limit.max) {
        const left = Math.max(1, Math.ceil((c.windowEnds - this.clock()) / 1000));
        seconds = Math.max(seconds ?? 0, left);
      }
    }
    return seconds;
  }

  /**
   * Runs `check` for the keys: resolves to its answer, or rejects with `refusal(seconds)` when a key
   * is over its limit. Only an outcome with `failed` counts; a check that throws counts as nothing.
   */
  async run<T>(
    keys: LimitedKey[],
    check: () => Promise<{ failed: boolean; answer: T }>,
    refusal: (seconds: number) => Error,
  ): Promise<T> {
    for (;;) {
      const seconds = this.lockedFor(keys);
      if (seconds !== undefined) throw refusal(seconds);
      const full = keys
        .map(({ key, limit }) => ({ c: this.count(key), limit }))
        .find(({ c, limit }) => c.failures + c.pending >= limit.max);
      if (!full) break;
      await new Promise<void>((resolve) => full.c.waiting.push(resolve));
    }
    const held = keys.map(({ key, limit }) => ({ c: this.count(key), limit }));
    for (const { c } of held) c.pending += 1;
    let failed = false;
    try {
      const result = await check();
      failed = result.failed;
      return result.answer;
    } finally {
      const now = this.clock();
      for (const { c, limit } of held) {
        c.pending -= 1;
        if (failed) {
          if (c.windowEnds <= now) {
            c.failures = 0;
            c.windowEnds = now + limit.windowMs;
          }
          c.failures += 1;
        }
        for (const wake of c.waiting.splice(0)) wake();
      }
    }
  }
}

/**
 * Runs one password check under the failure limits of its address and of its address and e-mail:
 * the login body's e-mail, or the key `email` where the account is known otherwise (a deletion
 * under a session), so that both kinds of check share one count per account.
 */
export function loginLimiter(limits: AttemptLimits) {
  const limiter = new FailureLimiter();
  return function limited<T>(
    req: FastifyRequest,
    reply: FastifyReply,
    check: () => Promise<{ failed: boolean; answer: T }>,
    email: string = loginEmail(req),
  ): Promise<T> {
    const address = addressOf(req);
    const keys = [
      { key: `${address}|${email}`, limit: limits.loginPerAccount },
      { key: address, limit: limits.loginPerAddress },
      // an attacker's many addresses share this one; a login that succeeds resets none of them
      { key: `account|${email}`, limit: limits.loginPerAccountEverywhere },
    ];
    return limiter.run(keys, check, (seconds) => {
      reply.header('retry-after', seconds);
      return tooMany(TOO_MANY_LOGINS, seconds);
    });
  };
}
