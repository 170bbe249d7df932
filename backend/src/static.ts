// The web export at /, the site pictures, the static map and map tile stand-ins and the page fallback.
// Text files go out brotli or gzip compressed as the client accepts, from the copies written beside them
// after the export (backend/src/precompress.ts) or, lacking those, compressed once and kept in memory.
// Files with a content hash in their name are cached for a year; everything else is revalidated.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './http';
import { compress, freshCopy, isCompressible, type Encoding } from './precompress';

const isDir = (dir: string | undefined): dir is string =>
  !!dir && fs.existsSync(dir) && fs.statSync(dir).isDirectory();

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export const typeOf = (file: string) => TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

// Expo names its scripts `index-<32 hex>.js` and its assets `logo.<32 hex>.png` (or `…@2x.png`).
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** A year and immutable for names that change with their content; revalidated otherwise. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? CACHE_IMMUTABLE : CACHE_REVALIDATE;
}

/** The encoding to answer with: brotli before gzip, either only when accepted with a q above 0. */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** The file under root that a request path names; none for dot segments, encoded slashes or a NUL. */
export function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter(Boolean);
  if (segments.some((s) => s.startsWith('.') || s.includes('\\') || s.includes('\0'))) return undefined;
  const file = path.join(root, ...(segments.length ? segments : ['index.html']));
  return file.startsWith(root + path.sep) ? file : undefined;
}

function statFile(file: string): fs.Stats | undefined {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** Compressed bodies by file, each made once per version of the file; none when it would not shrink. */
class CompressedCache {
  private entries = new Map<string, { version: string; bodies: Map<Encoding, Promise<Buffer | null>> }>();

  get(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer | null> {
    const version = `${stat.size}-${stat.mtimeMs}`;
    let entry = this.entries.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, bodies: new Map() };
      this.entries.set(file, entry);
    }
    let body = entry.bodies.get(encoding);
    if (!body) {
      body = this.make(file, stat, encoding);
      entry.bodies.set(encoding, body);
    }
    return body;
  }

  private async make(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer | null> {
    const copy = freshCopy(file, stat.mtimeMs, encoding);
    if (copy) return fs.promises.readFile(copy);
    const data = await fs.promises.readFile(file);
    const packed = await compress(data, encoding);
    return packed.length < data.length ? packed : null;
  }
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

export async function registerStatic(app: FastifyInstance, opts: { webDir?: string; siteDir?: string }) {
  const webRoot = isDir(opts.webDir) ? path.resolve(opts.webDir) : undefined;
  const siteRoot = isDir(opts.siteDir) ? path.resolve(opts.siteDir) : undefined;
  const roots = [webRoot, siteRoot].filter((r): r is string => !!r);
  const compressed = new CompressedCache();

  async function sendFile(
    req: FastifyRequest,
    reply: FastifyReply,
    file: string,
    stat: fs.Stats,
    cacheControl = cacheControlFor(file),
  ) {
    const compressible = isCompressible(file, stat.size);
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : undefined;
    let body: Buffer | null = null;
    if (encoding) {
      try {
        body = await compressed.get(file, stat, encoding);
      } catch (e) {
        req.log.warn({ err: e }, 'compression failed, sending the file as it is');
      }
    }
    const used = body ? encoding : undefined;
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${used ? `-${used}` : ''}"`;
    reply
      .header('cache-control', cacheControl)
      .header('etag', etag)
      .header('last-modified', stat.mtime.toUTCString())
      .type(typeOf(file));
    if (compressible) reply.header('vary', 'Accept-Encoding');
    if (used) reply.header('content-encoding', used);
    if (matches(req.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply.send(body ?? (await fs.promises.readFile(file)));
  }

  // API answers are never cached.
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.url.startsWith('/api/') && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });

  // The map picture stands in for any static-map query.
  app.get('/maps/api/staticmap', async (req, reply) => {
    const file = siteRoot ? path.join(siteRoot, 'maps', 'staticmap.png') : undefined;
    const stat = file ? statFile(file) : undefined;
    if (!file || !stat) refuse(404, 'Bulunamadı', { harita: ['Harita resmi bulunamadı.'] });
    return sendFile(req, reply, file, stat, 'public, max-age=3600');
  });

  // First the web export, then the site pictures.
  app.get('/*', async (req, reply) => {
    const pathname = req.url.split('?')[0];
    if (!pathname.startsWith('/api/')) {
      for (const root of roots) {
        const file = fileUnder(root, pathname);
        const stat = file ? statFile(file) : undefined;
        if (file && stat) return sendFile(req, reply, file, stat);
      }
    }
    return reply.callNotFound();
  });

  // One tile picture stands in for every tile of the browser map; an address off the tile grid is a 404.
  app.get<{ Params: { z: string; x: string; y: string } }>('/maps/tiles/:z/:x/:y', async (req, reply) => {
    const { z, x } = req.params;
    const y = /^(\d+)\.png$/.exec(req.params.y)?.[1];
    const zoom = /^\d{1,2}$/.test(z) ? Number(z) : Infinity;
    const inGrid = (v: string | undefined) => v !== undefined && /^\d{1,7}$/.test(v) && Number(v) < 2 ** zoom;
    const tile = siteRoot ? path.join(siteRoot, 'maps', 'tile.png') : undefined;
    const stat = tile ? statFile(tile) : undefined;
    if (zoom > 22 || !inGrid(x) || !inGrid(y) || !tile || !stat) {
      refuse(404, 'Bulunamadı', { harita: ['Harita parçası bulunamadı.'] });
    }
    return sendFile(req, reply, tile, stat, 'public, max-age=3600');
  });

  app.setNotFoundHandler(async (req, reply) => {
    const pathname = req.url.split('?')[0];
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !pathname.startsWith('/api/');
    const webIndex = webRoot ? path.join(webRoot, 'index.html') : undefined;
    const stat = webIndex ? statFile(webIndex) : undefined;
    // app routes have no file extension; a missing picture stays a 404
    if (isPage && !path.posix.basename(pathname).includes('.') && webIndex && stat) {
      return sendFile(req, reply, webIndex, stat);
    }
    return reply
      .code(404)
      .send({ Message: 'Bulunamadı', ModelState: { adres: ['İstenen adres bulunamadı.'] } });
  });
}
