// Brotli and gzip copies of the web export's text files (scripts, styles, fonts, JSON), written next to
// each file once after the export, so that the server never compresses the same file on every request.
//   tsx backend/src/precompress.ts <dir>
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The file name suffix of each encoding's copy. */
export const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
  '.xml',
]);

/** Below this the headers outweigh the gain; such files go out as they are. */
export const MIN_COMPRESS_BYTES = 1024;

export function isCompressible(file: string, size: number): boolean {
  return size >= MIN_COMPRESS_BYTES && COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

function brotliOptions(size: number): zlib.BrotliOptions {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

export function compressSync(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, brotliOptions(data.length))
    : zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION });
}

export function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, out: Buffer) => (err ? reject(err) : resolve(out));
    if (encoding === 'br') zlib.brotliCompress(data, brotliOptions(data.length), done);
    else zlib.gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }, done);
  });
}

/** A copy is fresh when it was written after the file it copies. */
export function freshCopy(file: string, fileMtimeMs: number, encoding: Encoding): string | undefined {
  const copy = file + SUFFIX[encoding];
  try {
    return fs.statSync(copy).mtimeMs >= fileMtimeMs ? copy : undefined;
  } catch {
    return undefined;
  }
}

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of dir that has no fresh copy yet.
 * A copy that would not be smaller is not written. Returns how many copies were written.
 */
export function precompressDir(dir: string): number {
  let written = 0;
  for (const file of listFiles(dir)) {
    if (file.endsWith(SUFFIX.br) || file.endsWith(SUFFIX.gzip)) continue;
    const stat = fs.statSync(file);
    if (!isCompressible(file, stat.size)) continue;
    let data: Buffer | undefined;
    for (const encoding of ['br', 'gzip'] as const) {
      if (freshCopy(file, stat.mtimeMs, encoding)) continue;
      data ??= fs.readFileSync(file);
      const packed = compressSync(data, encoding);
      if (packed.length >= data.length) continue;
      fs.writeFileSync(file + SUFFIX[encoding], packed);
      written++;
    }
  }
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('usage: tsx backend/src/precompress.ts <web export folder>');
    process.exit(1);
  }
  console.log(`Compressed copies written: ${precompressDir(path.resolve(dir))}`);
}
