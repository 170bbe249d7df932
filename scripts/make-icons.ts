// The app's icons, drawn from the logo's emblem (assets/src/logo.svg). Into public/, for the browser:
// favicon.ico (16, 32 and 48 px), the web manifest's icons and the home-screen icon of iOS; and the whole
// logo, its letters turned into outlines, inline in the page template's splash (public/index.html), so
// that the splash needs no request and no font. Into assets/, for the phone builds: the launcher icon
// (1024 px square on white), the foreground of Android's adaptive icon and the splash's logo.
// A file is only rewritten when its bytes change, so running the script twice changes nothing.
//   npx tsx scripts/make-icons.ts
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const publicDir = join(root, 'public');

/** The emblem is the disc at (80, 80), radius 66 plus its 4-unit ring, at the logo's left end. */
const EMBLEM = { cx: 80, cy: 80, r: 68 };

/**
 * The logo cut to a square around the emblem, `margin` of the square's side left free on every side,
 * on white when `background` is given.
 */
function emblemSvg(size: number, margin: number, background?: string): string {
  const logo = readFileSync(join(root, 'assets', 'src', 'logo.svg'), 'utf8');
  // The emblem alone: the letters and the underline would show in a square wider than the disc.
  const inner = logo
    .replace(/^[\s\S]*?<svg\b[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<text\b[\s\S]*?<\/text>|<rect\b[^>]*\/>/g, '');
  const side = (2 * EMBLEM.r) / (1 - 2 * margin);
  const x = EMBLEM.cx - side / 2;
  const y = EMBLEM.cy - side / 2;
  const fill = background
    ? `<rect x="${x}" y="${y}" width="${side}" height="${side}" fill="${background}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${x} ${y} ${side} ${side}">${fill}${inner}</svg>`;
}

function png(size: number, margin: number, background?: string): Buffer {
  return new Resvg(emblemSvg(size, margin, background), { fitTo: { mode: 'width', value: size } })
    .render()
    .asPng();
}

/** An ICO file holding PNG images (every browser since 2010 reads those). */
function ico(images: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt8(0, at + 2);
    header.writeUInt8(0, at + 3);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.data)]);
}

const WHITE = '#ffffff';

/** The whole logo, its letters turned into outlines (no font needed where it is drawn). */
function outlinedLogo(): string {
  const logo = readFileSync(join(root, 'assets', 'src', 'logo.svg'), 'utf8');
  return new Resvg(logo, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).toString();
}

/** The page template with the logo's outlines between the splash's markers. */
function templateWithLogo(): Buffer {
  const outlined = outlinedLogo()
    .replace(/\n\s*/g, '')
    .replace('<defs/>', '')
    .replace('<svg ', '<svg role="img" aria-label="LirovaCar" ');
  const template = readFileSync(join(publicDir, 'index.html'), 'utf8');
  const marked = /(<!-- logo -->)[\s\S]*?(<!-- \/logo -->)/;
  if (!marked.test(template)) throw new Error('public/index.html has no <!-- logo --> markers');
  return Buffer.from(template.replace(marked, `$1${outlined}$2`));
}

/** The logo at `width` pixels wide, on a transparent ground. */
function logoPng(width: number): Buffer {
  return new Resvg(outlinedLogo(), { fitTo: { mode: 'width', value: width } }).render().asPng();
}

const outputs: [string, () => Buffer][] = [
  // iOS rounds the square's corners itself: the disc keeps clear of them.
  ['assets/icon.png', () => png(1024, 0.08, WHITE)],
  // Android shows at most the middle 66 of the adaptive icon's 108 units (a circle on some launchers) and
  // lays this foreground over the white background that app.json names: the disc stays inside that circle.
  ['assets/adaptive-icon.png', () => png(1024, 0.2)],
  // The splash draws it 180 units wide; four times that covers the densest screens.
  ['assets/splash-logo.png', () => logoPng(720)],
  ['public/favicon.ico', () => ico([16, 32, 48].map((size) => ({ size, data: png(size, 0) })))],
  ['public/icon-192.png', () => png(192, 0.04, WHITE)],
  ['public/icon-512.png', () => png(512, 0.04, WHITE)],
  // Launchers may cut a maskable icon to a circle of 80 % of its side: the emblem stays inside.
  ['public/icon-maskable-512.png', () => png(512, 0.12, WHITE)],
  ['public/apple-touch-icon.png', () => png(180, 0.08, WHITE)],
  ['public/index.html', templateWithLogo],
];

let written = 0;
for (const [name, make] of outputs) {
  const target = join(root, name);
  const data = make();
  if (existsSync(target) && readFileSync(target).equals(data)) continue;
  writeFileSync(target, data);
  written += 1;
  console.log(`${relative(root, target)}  ${(data.length / 1024).toFixed(1)} KB`);
}
console.log(`${outputs.length} files, ${written} rewritten`);
