// Sizes of the web export's scripts: the ones the page loads at the start (named in index.html)
// and the on-demand ones, minified and gzip-compressed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/**
 * Sorts the scripts into initial and on demand by whether index.html names their path. Sizes are
 * bytes on disk, and each file is compressed on its own, so the gzip total is a sum of separate
 * results.
 */
export function printBundleSizes(webDir: string): void {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  // The pattern drops a leading slash from src, leaving paths relative to webDir that can be
  // compared with rel below.
  const initial = new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const scriptDir = path.join(webDir, '_expo/static/js/web');
  const rows = fs
    .readdirSync(scriptDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const code = fs.readFileSync(path.join(scriptDir, f));
      // Windows separators become slashes; otherwise no path would match the ones from the HTML
      // there, and every script would be listed as on demand.
      const rel = path.relative(webDir, path.join(scriptDir, f)).split(path.sep).join('/');
      return {
        name: f.replace(/-[0-9a-f]{32}\.js$/, ''),
        size: code.length,
        gzip: zlib.gzipSync(code).length,
        rel,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const start = rows.filter((r) => initial.has(r.rel));
  const total = start.reduce((sum, r) => ({ size: sum.size + r.size, gzip: sum.gzip + r.gzip }), {
    size: 0,
    gzip: 0,
  });
  console.log('\nWeb bundle');
  console.log(
    `  initial scripts  ${kb(total.size).padStart(10)} minified   ${kb(total.gzip).padStart(9)} gzip   (${total.gzip} B)`,
  );
  for (const r of start)
    console.log(`    ${r.name.padEnd(22)} ${kb(r.size).padStart(10)}   ${kb(r.gzip).padStart(9)} gzip`);
  console.log('  on demand');
  for (const r of rows.filter((x) => !initial.has(x.rel)))
    console.log(`    ${r.name.padEnd(22)} ${kb(r.size).padStart(10)}   ${kb(r.gzip).padStart(9)} gzip`);
}

// Runs when started directly, not when imported; a relative argument is resolved against the
// working directory.
if (require.main === module) printBundleSizes(path.resolve(process.argv[2] ?? 'bench/out/web'));
