// File uploads: one JPEG or PNG per request, recognised by its first bytes and kept under a made name.
// All uploads together stay under a disk cap; an upload that no report names within a day is removed.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { refuse } from './http';
import { DIR_MODE, FILE_MODE } from './store';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** How long an upload waits for a report to name it. */
export const UNUSED_UPLOAD_TTL_MS = 24 * 60 * 60 * 1000;
/** How often the unused uploads are looked for, besides once at start. */
export const UPLOAD_SWEEP_INTERVAL_MS = 60 * 60 * 1000;

const KINDS = [
  { mime: 'image/jpeg', ext: 'jpg', magic: Buffer.from([0xff, 0xd8, 0xff]) },
  { mime: 'image/png', ext: 'png', magic: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
];

/** The picture kind of `data` by its content, whatever name or type the client gave it. */
export function pictureKind(data: Buffer) {
  return KINDS.find((k) => data.length > k.magic.length && data.subarray(0, k.magic.length).equals(k.magic));
}

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

const DISK_FULL = () =>
  refuse(507, 'Depolama alanı dolu', {
    file: ['Şu anda dosya yüklenemiyor. Lütfen daha sonra tekrar deneyiniz.'],
  });

export function registerUpload(app: FastifyInstance, ctx: ServiceContext, diskCap: number): void {
  fs.mkdirSync(ctx.uploadsDir, { recursive: true, mode: DIR_MODE });
  const insert = ctx.db.prepare('INSERT INTO uploads (name, mime, size, created_at) VALUES (?, ?, ?, ?)');
  const stored = ctx.db.prepare('SELECT COALESCE(SUM(size), 0) AS bytes FROM uploads').pluck();

  app.post('/api/home/UploadFile', async (req) => {
    if (!req.isMultipart())
      refuse(400, 'Geçersiz istek', { file: ['Dosya multipart olarak gönderilmelidir.'] });
    if ((stored.get() as number) >= diskCap) DISK_FULL();
    const data = await readFilePart(req);
    const kind = pictureKind(data);
    if (!kind) refuse(400, 'Geçersiz dosya', { file: ['Yalnızca JPEG veya PNG resim yüklenebilir.'] });
    // checked again with the file in hand; nothing else runs between this check and the write
    if ((stored.get() as number) + data.length > diskCap) DISK_FULL();
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    fs.writeFileSync(path.join(ctx.uploadsDir, name), data, { flag: 'wx', mode: FILE_MODE });
    insert.run(name, kind.mime, data.length, ctx.now().toISOString());
    return [{ name }];
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const { name } = req.params;
    const file = path.join(ctx.uploadsDir, name);
    if (!STORED_NAME.test(name) || !fs.existsSync(file)) {
      refuse(404, 'Bulunamadı', { name: ['Dosya bulunamadı.'] });
    }
    return reply
      .type(name.endsWith('.png') ? 'image/png' : 'image/jpeg')
      .header('X-Content-Type-Options', 'nosniff')
      .send(fs.createReadStream(file));
  });
}

/** The content of the one file part, named "file"; a second file or a broken body is refused. */
async function readFilePart(req: FastifyRequest): Promise<Buffer> {
  let data: Buffer | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname === 'file') data = await part.toBuffer();
      else part.file.resume();
    }
  } catch (e) {
    // the plugin's own errors (size and count limits) carry a status; the parser's do not
    if ((e as FastifyError).statusCode) throw e;
    refuse(400, 'Geçersiz istek', { file: ['İstek gövdesi okunamadı.'] });
  }
  if (!data) refuse(400, 'Dosya bulunamadı', { file: ['"file" adlı bir dosya gönderilmelidir.'] });
  return data;
}

/**
 * Removes the uploads that no report names and that are older than a day, and the files in the
 * uploads folder that the store does not know (a write cut short), as old. Returns how many went.
 */
export function sweepUploads(ctx: ServiceContext): number {
  const cutoff = ctx.now().getTime() - UNUSED_UPLOAD_TTL_MS;
  const unused = ctx.db
    .prepare('SELECT name FROM uploads WHERE report_id IS NULL AND created_at < ?')
    .pluck()
    .all(new Date(cutoff).toISOString()) as string[];
  const remove = ctx.db.prepare('DELETE FROM uploads WHERE name = ? AND report_id IS NULL');
  let removed = 0;
  for (const name of unused) {
    if (remove.run(name).changes === 0) continue;
    fs.rmSync(path.join(ctx.uploadsDir, name), { force: true });
    removed++;
  }
  const known = ctx.db.prepare('SELECT 1 FROM uploads WHERE name = ?');
  for (const name of fs.existsSync(ctx.uploadsDir) ? fs.readdirSync(ctx.uploadsDir) : []) {
    const file = path.join(ctx.uploadsDir, name);
    if (known.get(name) !== undefined) continue;
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat?.isFile() && stat.mtimeMs < cutoff) {
      fs.rmSync(file, { force: true });
      removed++;
    }
  }
  return removed;
}

/** Sweeps the unused uploads now and then every hour, until the server closes. */
export function scheduleUploadSweep(app: FastifyInstance, ctx: ServiceContext): void {
  const sweep = () => {
    try {
      sweepUploads(ctx);
    } catch (err) {
      app.log.error({ err }, 'upload sweep failed');
    }
  };
  sweep();
  const timer = setInterval(sweep, UPLOAD_SWEEP_INTERVAL_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

/** Whether `name` is a file this service stored. */
export function isStoredUpload(ctx: ServiceContext, name: unknown): boolean {
  if (typeof name !== 'string' || !STORED_NAME.test(name)) return false;
  return ctx.db.prepare('SELECT 1 FROM uploads WHERE name = ?').get(name) !== undefined;
}
