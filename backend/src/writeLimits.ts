// Limits of the writes anyone can send without an account: the security-code pictures, uploads,
// request forms and the reservations kept under an account. Each is counted per client address
// (an IPv6 address by its /64 network) and answered with 429 and the envelope over its limit; the
// uploads also share one disk cap. The values are settings; the defaults fit honest use.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';

import { REPORT_BODY_LIMIT } from './accident';
import { ACCOUNT_BODY_LIMIT } from './accounts';
import { Refusal } from './http';
import { REQUEST_BODY_LIMIT } from './reservation';
import type { BodyCap } from './jsonDepth';
import type { AttemptLimit } from './limits';
import { addressKey, networkKey, WindowCounts } from './windowCounts';

export interface WriteLimits {
  /** Security-code pictures drawn for one address. */
  captchaPictures: AttemptLimit;
  /** Security-code pictures drawn for one network (an IPv4 /24, an IPv6 /64). */
  captchaPicturesPerNetwork: AttemptLimit;
  /** Files uploaded from one address. */
  uploads: AttemptLimit;
  /** Request forms sent from one address. */
  forms: AttemptLimit;
  /** Reservations recorded under accounts from one address. */
  userReservations: AttemptLimit;
  /** Accident reports sent from one address. */
  reports: AttemptLimit;
  /** All stored uploads together, in bytes. */
  uploadDiskCap: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MB = 1024 * 1024;

export const DEFAULT_WRITE_LIMITS: WriteLimits = {
  captchaPictures: { max: 20, windowMs: MINUTE },
  captchaPicturesPerNetwork: { max: 60, windowMs: MINUTE },
  uploads: { max: 60, windowMs: HOUR },
  forms: { max: 20, windowMs: HOUR },
  userReservations: { max: 60, windowMs: HOUR },
  reports: { max: 10, windowMs: HOUR },
  uploadDiskCap: 500 * MB,
};

/** Body caps: the largest honest body of each call with room to spare (a long note included). */
export const FORM_BODY_LIMIT = 32 * 1024;
export const USER_RESERVATION_BODY_LIMIT = 256 * 1024;

function count(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text && Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/** The limits from their settings; an unset or malformed one keeps its default. */
export function writeLimitsFromEnv(env: Record<string, string | undefined>): WriteLimits {
  const d = DEFAULT_WRITE_LIMITS;
  return {
    captchaPictures: {
      ...d.captchaPictures,
      max: count(env.LIMIT_CAPTCHA_PER_MINUTE, d.captchaPictures.max),
    },
    captchaPicturesPerNetwork: {
      ...d.captchaPicturesPerNetwork,
      max: count(env.LIMIT_CAPTCHA_PER_NETWORK_PER_MINUTE, d.captchaPicturesPerNetwork.max),
    },
    uploads: { ...d.uploads, max: count(env.LIMIT_UPLOADS_PER_HOUR, d.uploads.max) },
    forms: { ...d.forms, max: count(env.LIMIT_FORMS_PER_HOUR, d.forms.max) },
    userReservations: {
      ...d.userReservations,
      max: count(env.LIMIT_USER_RESERVATIONS_PER_HOUR, d.userReservations.max),
    },
    reports: { ...d.reports, max: count(env.LIMIT_REPORTS_PER_HOUR, d.reports.max) },
    uploadDiskCap: count(env.UPLOAD_DISK_CAP_MB, d.uploadDiskCap / MB) * MB,
  };
}

export const TOO_MANY_REQUESTS = 'Çok fazla istek gönderildi.';

function tooManyRequests(ttlMs: number): Refusal {
  const minutes = Math.max(1, Math.ceil(ttlMs / MINUTE));
  return new Refusal(429, {
    Message: TOO_MANY_REQUESTS,
    ModelState: { istek: [`Lütfen ${minutes} dakika sonra tekrar deneyiniz.`] },
  });
}

/** Route options of a limit counted per address under its own name. */
export function perAddress(name: string, { max, windowMs }: AttemptLimit) {
  return {
    rateLimit: {
      max,
      timeWindow: windowMs,
      keyGenerator: (req: FastifyRequest) => `${name}:${addressKey(req.ip)}`,
      errorResponseBuilder: (_req: FastifyRequest, context: { ttl: number }) => tooManyRequests(context.ttl),
    },
  };
}

/** A limit of one route's requests, counted under the key `keyOf` gives (none: not counted). */
export interface KeyedLimit {
  limit: AttemptLimit;
  keyOf: (req: FastifyRequest) => string | undefined;
}

/** An onRequest hook that refuses, with 429 and the envelope, a request over one of its limits. */
export function limitHook(limits: KeyedLimit[]) {
  const counts = limits.map(() => new WindowCounts());
  return async (req: FastifyRequest, reply: FastifyReply) => {
    limits.forEach(({ limit, keyOf }, i) => {
      const key = keyOf(req);
      if (key === undefined) return;
      const { count, ttlMs } = counts[i].hit(key, limit.windowMs, limit.max + 1);
      if (count > limit.max) {
        reply.header('retry-after', Math.max(1, Math.ceil(ttlMs / 1000)));
        throw tooManyRequests(ttlMs);
      }
    });
  };
}

/** The resource of a generic post, `/api/home/post?url=…`. */
const postResource = (req: FastifyRequest) => (req.query as { url?: unknown }).url;

/** Caps of the generic posts' bodies by resource, below the server-wide cap. */
export const POST_BODY_LIMITS: Record<string, number> = {
  Tutanak: REPORT_BODY_LIMIT,
  Gonder: REQUEST_BODY_LIMIT,
};

interface RouteLimit {
  bodyLimit?: number;
  config?: ReturnType<typeof perAddress>;
  bodyCap?: BodyCap;
  onRequest?: ReturnType<typeof limitHook>;
}

/**
 * Puts the limits on their routes as the routes are declared, wherever they are declared. Must be
 * registered before the rate-limit plugin, whose own route hook reads these options.
 */
export function registerRouteLimits(app: FastifyInstance, limits: WriteLimits): void {
  const table: Record<string, RouteLimit> = {
    'POST /api/home/PostForm': { bodyLimit: FORM_BODY_LIMIT, config: perAddress('forms', limits.forms) },
    'POST /api/Accounts/AddUserReservation': {
      bodyLimit: USER_RESERVATION_BODY_LIMIT,
      config: perAddress('user-reservations', limits.userReservations),
    },
    'POST /api/home/UploadFile': { config: perAddress('uploads', limits.uploads) },
    'POST /api/Accounts/Login': { bodyLimit: ACCOUNT_BODY_LIMIT },
    'POST /api/Accounts/Add': { bodyLimit: ACCOUNT_BODY_LIMIT },
    'POST /api/Accounts/Update': { bodyLimit: ACCOUNT_BODY_LIMIT },
    'POST /api/Accounts/Delete': { bodyLimit: ACCOUNT_BODY_LIMIT },
    // both before the picture is drawn
    'GET /Calistir/GetCaptchaImage': {
      config: perAddress('captcha', limits.captchaPictures),
      onRequest: limitHook([{ limit: limits.captchaPicturesPerNetwork, keyOf: (req) => networkKey(req.ip) }]),
    },
    'POST /api/home/post': {
      bodyCap: (req) => {
        const resource = postResource(req);
        return typeof resource === 'string' && Object.hasOwn(POST_BODY_LIMITS, resource)
          ? POST_BODY_LIMITS[resource]
          : undefined;
      },
      onRequest: limitHook([
        {
          limit: limits.reports,
          keyOf: (req) => (postResource(req) === 'Tutanak' ? addressKey(req.ip) : undefined),
        },
      ]),
    },
  };
  app.addHook('onRoute', (route: RouteOptions) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const limit = methods.map((m) => table[`${m} ${route.url}`]).find(Boolean);
    if (!limit) return;
    if (limit.bodyLimit !== undefined) route.bodyLimit = limit.bodyLimit;
    const bodyCap: { bodyCap?: BodyCap } = limit.bodyCap ? { bodyCap: limit.bodyCap } : {};
    route.config = { ...(route.config as object), ...limit.config, ...bodyCap };
    if (limit.onRequest) {
      const own = route.onRequest;
      route.onRequest = [...(own ? (Array.isArray(own) ? own : [own]) : []), limit.onRequest];
    }
  });
}
