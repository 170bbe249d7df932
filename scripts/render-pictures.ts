// Renders every SVG source of the app and the site to its PNG.
//   assets/src/<name>.svg          -> assets/<name>.png
//   backend/site-src/<path>.svg    -> backend/site/<path>.png
// Site sources drawn from data (car groups, price lists) are written first by backend/site-src/draw.ts.
// The root <svg> may carry data-scale="2" (or 3) to render at that multiple of its size.
// A PNG is only rewritten when its bytes change, so running the script twice changes nothing.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { writeSiteSources } from '../backend/site-src/draw';

const root = join(__dirname, '..');

const trees: { from: string; to: string }[] = [
  { from: join(root, 'assets', 'src'), to: join(root, 'assets') },
  { from: join(root, 'backend', 'site-src'), to: join(root, 'backend', 'site') },
];

function listSvgs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listSvgs(full));
    else if (name.endsWith('.svg')) out.push(full);
  }
  return out;
}

function scaleOf(svg: string): number {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const m = /data-scale="(\d+(?:\.\d+)?)"/.exec(rootTag);
  return m ? Number(m[1]) : 1;
}

export function renderSvg(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scaleOf(svg) },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}

function main(): void {
  console.log(`${writeSiteSources()} generated site sources changed`);
  let written = 0;
  let total = 0;
  for (const tree of trees) {
    for (const src of listSvgs(tree.from)) {
      total += 1;
      const target = join(tree.to, relative(tree.from, src)).replace(/\.svg$/, '.png');
      const png = renderSvg(readFileSync(src, 'utf8'));
      if (existsSync(target) && readFileSync(target).equals(png)) continue;
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      written += 1;
      console.log(`${relative(root, target)}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  }
  console.log(`${total} pictures, ${written} rewritten`);
}

main();
