// The web export at /, the site pictures, the static map and map tile stand-ins and the page fallback.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { refuse } from './http';

const isDir = (dir: string | undefined): dir is string =>
  !!dir && fs.existsSync(dir) && fs.statSync(dir).isDirectory();

export async function registerStatic(app: FastifyInstance, opts: { webDir?: string; siteDir?: string }) {
  const roots = [opts.webDir, opts.siteDir].filter(isDir).map((d) => path.resolve(d));
  const webIndex = isDir(opts.webDir) ? path.join(path.resolve(opts.webDir), 'index.html') : undefined;
  const siteRoot = isDir(opts.siteDir) ? path.resolve(opts.siteDir) : undefined;

  if (roots.length) {
    await app.register(fastifyStatic, { root: roots, prefix: '/', wildcard: true, index: ['index.html'] });
  }

  // The map picture stands in for any static-map query.
  app.get('/maps/api/staticmap', async (_req, reply) => {
    if (!siteRoot || !fs.existsSync(path.join(siteRoot, 'maps', 'staticmap.png'))) {
      refuse(404, 'Bulunamadı', { harita: ['Harita resmi bulunamadı.'] });
    }
    return reply.sendFile('maps/staticmap.png', siteRoot, { maxAge: 3_600_000 });
  });

  // One tile picture stands in for every tile of the browser map; an address off the tile grid is a 404.
  app.get<{ Params: { z: string; x: string; y: string } }>('/maps/tiles/:z/:x/:y', async (req, reply) => {
    const { z, x } = req.params;
    const y = /^(\d+)\.png$/.exec(req.params.y)?.[1];
    const zoom = /^\d{1,2}$/.test(z) ? Number(z) : Infinity;
    const inGrid = (v: string | undefined) => v !== undefined && /^\d{1,7}$/.test(v) && Number(v) < 2 ** zoom;
    const tile = siteRoot && path.join(siteRoot, 'maps', 'tile.png');
    if (zoom > 22 || !inGrid(x) || !inGrid(y) || !tile || !fs.existsSync(tile)) {
      refuse(404, 'Bulunamadı', { harita: ['Harita parçası bulunamadı.'] });
    }
    return reply.sendFile('maps/tile.png', siteRoot, { maxAge: 3_600_000 });
  });

  app.setNotFoundHandler(async (req, reply) => {
    const pathname = req.url.split('?')[0];
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !pathname.startsWith('/api/');
    // app routes have no file extension; a missing picture stays a 404
    if (isPage && !path.posix.basename(pathname).includes('.') && webIndex && fs.existsSync(webIndex)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', path.dirname(webIndex));
    }
    return reply
      .code(404)
      .send({ Message: 'Bulunamadı', ModelState: { adres: ['İstenen adres bulunamadı.'] } });
  });
}
