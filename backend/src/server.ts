// The demo back end: one Fastify instance holding the API, the pictures and the web export.
import path from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { makeAccidentHandler } from './accident';
import { registerAccounts } from './accounts';
import { CaptchaStore, registerCaptcha } from './captcha';
import { registerContent } from './contentRoutes';
import type { ServiceContext } from './context';
import { allowedOrigin, corsOriginsFromEnv } from './cors';
import { registerForms } from './forms';
import { registerHostCheck, serverNames } from './hosts';
import { Refusal, refuse } from './http';
import { registerJsonParser } from './jsonDepth';
import { type AttemptLimits, DEFAULT_LIMITS, registerLimitPlugin } from './limits';
import { makeReservationHandlers } from './reservation';
import { type AppAddresses, registerSecurityHeaders } from './security';
import { registerStatic } from './static';
import { sessionHoursOf } from './session';
import { type Db, openStore, secureDataDir, storedSecret } from './store';
import { MAX_UPLOAD_BYTES, registerUpload, scheduleUploadSweep } from './upload';
import { DEFAULT_WRITE_LIMITS, registerRouteLimits, type WriteLimits } from './writeLimits';

export interface ServerOptions {
  dataDir: string;
  webDir?: string;
  siteDir?: string;
  googleMapsKey?: string;
  /** Serves GET /api/test/captcha, the test-only read of a picture's code. */
  exposeCaptcha?: boolean;
  logger?: boolean;
  /** Told what the start changed (the data folder's modes tightened); nothing by default. */
  notice?: (line: string) => void;
  /** Where the log goes when `logger` is on; standard output otherwise. */
  logStream?: { write(line: string): void };
  /** The clock; tests may set it. */
  now?: () => Date;
  /** Addresses the web app was built with, allowed by its content security policy. */
  appAddresses?: AppAddresses;
  /** Attempt limits of login and registration. */
  limits?: AttemptLimits;
  /** The key that signs session tokens; by default one made on first start and kept in the data folder. */
  sessionSecret?: string;
  /** How long a session token lives, in hours. */
  sessionHours?: number;
  /** Limits of pictures, uploads, forms and account reservations, and the uploads' disk cap. */
  writeLimits?: WriteLimits;
  /** Origins besides the server's own whose pages may call the API; Expo's web dev server by default. */
  corsOrigins?: ReadonlySet<string>;
  /** Names and addresses the Host header may carry besides loopback's; see `serverNames`. */
  hostNames?: () => Set<string>;
}

/** The session key of a setting: at least 32 characters, so that it cannot be guessed. */
function sessionSecretOf(setting: string | undefined, db: Db): Buffer {
  if (setting === undefined || setting === '') return storedSecret(db, 'session-secret');
  if (setting.length < 32) throw new Error('SESSION_SECRET must be at least 32 characters long');
  return Buffer.from(setting, 'utf8');
}

export const DEFAULT_SITE_DIR = path.resolve(__dirname, '..', 'site');
export const JSON_BODY_LIMIT = 1024 * 1024;

/** A request as the log shows it: method, path and a generic call's resource; no address, no other query. */
export function requestLogLine(req: { method: string; url: string }) {
  const [pathname, query = ''] = req.url.split('?');
  const resource = pathname.startsWith('/api/home/') ? new URLSearchParams(query).get('url') : null;
  return resource === null
    ? { method: req.method, path: pathname }
    : { method: req.method, path: pathname, resource };
}

type PostHandler = (req: FastifyRequest, reply: FastifyReply) => unknown;

const FASTIFY_REFUSALS: Record<string, [string, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: ['Geçersiz istek', 'İstek gövdesi geçerli bir JSON değil.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: ['Geçersiz istek', 'İstek gövdesi boş olamaz.'],
  FST_ERR_CTP_BODY_TOO_LARGE: ['İstek çok büyük', 'İstek gövdesi izin verilen boyutu aşıyor.'],
  FST_REQ_FILE_TOO_LARGE: ['Dosya çok büyük', 'Dosya en fazla 10 MB olabilir.'],
  FST_FILES_LIMIT: ['Geçersiz istek', 'Tek seferde bir dosya yüklenebilir.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: ['Geçersiz istek', 'Dosya multipart olarak gönderilmelidir.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [
    'Desteklenmeyen içerik türü',
    'İstek gövdesi JSON olarak gönderilmelidir.',
  ],
};

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const logger = opts.logger
    ? { stream: opts.logStream ?? process.stdout, serializers: { req: requestLogLine } }
    : false;
  const app = Fastify({ logger, bodyLimit: JSON_BODY_LIMIT });
  const tightened = secureDataDir(opts.dataDir);
  if (tightened.length > 0) {
    const shown = tightened.slice(0, 5).join(', ');
    const more = tightened.length > 5 ? ` and ${tightened.length - 5} more` : '';
    opts.notice?.(`Data folder made the owner's only (folders 700, files 600): ${shown}${more}`);
  }
  const db = openStore(opts.dataDir);
  app.addHook('onClose', async () => {
    db.close();
  });

  const now = opts.now ?? (() => new Date());
  const ctx: ServiceContext = {
    db,
    now,
    uploadsDir: path.join(opts.dataDir, 'uploads'),
    captcha: new CaptchaStore(now),
    googleMapsKey: opts.googleMapsKey ?? '',
    searchSecret: storedSecret(db, 'search-secret'),
  };

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof Refusal) return reply.code(err.status).send(err.body);
    const status = err.statusCode ?? 500;
    if (status >= 500) {
      req.log.error({ err }, 'request failed');
      return reply.code(500).send({ Message: 'Sunucu hatası', ModelState: { sunucu: ['Bir hata oluştu.'] } });
    }
    const [message, text] = FASTIFY_REFUSALS[err.code] ?? ['Geçersiz istek', 'İstek işlenemedi.'];
    return reply.code(status).send({ Message: message, ModelState: { istek: [text] } });
  });

  registerHostCheck(app, opts.hostNames ?? serverNames({}));
  registerJsonParser(app);
  await registerSecurityHeaders(app, opts.appAddresses ?? {});
  const writeLimits = opts.writeLimits ?? DEFAULT_WRITE_LIMITS;
  registerRouteLimits(app, writeLimits);
  await registerLimitPlugin(app);
  const corsOrigins = opts.corsOrigins ?? corsOriginsFromEnv(undefined);
  await app.register(fastifyCors, {
    // the security code's cookie travels with the request when the app's page is on another origin
    delegator: (req, cb) =>
      cb(null, {
        origin: allowedOrigin(req.headers.origin, `${req.protocol}://${req.headers.host}`, corsOrigins),
        credentials: true,
      }),
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5, parts: 6, fieldSize: 1024 },
  });

  app.get('/api/health', async () => ({ ok: true }));

  const { Kontrol, Araclar, Gonder } = makeReservationHandlers(ctx);
  const postResources: Record<string, PostHandler> = {
    Kontrol,
    Araclar,
    Gonder,
    Tutanak: makeAccidentHandler(ctx),
  };
  app.post<{ Querystring: { url?: string } }>('/api/home/post', async (req, reply) => {
    const url = req.query.url ?? '';
    const handler = Object.prototype.hasOwnProperty.call(postResources, url) ? postResources[url] : undefined;
    if (!handler) refuse(404, 'Bulunamadı', { url: ['İstenen kaynak bulunamadı.'] });
    return handler(req, reply);
  });

  registerContent(app, ctx);
  const sessionHours = sessionHoursOf(opts.sessionHours);
  const session = {
    secret: sessionSecretOf(opts.sessionSecret, db),
    lifetimeMs: sessionHours * 3_600_000,
    now,
  };
  registerAccounts(app, ctx, session, opts.limits ?? DEFAULT_LIMITS);
  registerForms(app, ctx);
  registerUpload(app, ctx, writeLimits.uploadDiskCap);
  scheduleUploadSweep(app, ctx);
  registerCaptcha(app, ctx.captcha, opts.exposeCaptcha ?? false);
  await registerStatic(app, { webDir: opts.webDir, siteDir: opts.siteDir ?? DEFAULT_SITE_DIR });

  return app;
}
