/**
 * @jest-environment node
 */
// The web page template names files of the export, which the export calls by their content's MD5.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const template = fs.readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

/**
 * Collected while the file loads because `it.each` needs its table then. The pattern expects
 * `rel`, `as` and `href` in that order; a link written otherwise is not checked.
 */
const preloads = [...template.matchAll(/<link rel="preload" as="(?:image|font)"[^>]*href="([^"]+)"/g)].map(
  (m) => m[1],
);

describe('the page template', () => {
  it('preloads the icon font the browser build draws with', () => {
    const icon = fs.readFileSync(path.join(ROOT, 'src', 'ui', 'Icon.web.tsx'), 'utf8');
    expect(icon).toContain("require('../../assets/fonts/FontAwesome.subset.ttf')");
    expect(preloads.some((href) => href.startsWith('/assets/assets/fonts/FontAwesome.subset.'))).toBe(true);
  });

  it.each(preloads)('names %s as the export does: its file and the MD5 of its content', (href) => {
    // The leading `/assets/` is the export's own folder; the rest is the path in the project.
    // `/assets/assets/fonts/FontAwesome.subset.<hash>.ttf` gives dir `assets/fonts`, name
    // `FontAwesome.subset` and ext `ttf`.
    const m = /^\/assets\/(.+)\/([^/]+)\.([0-9a-f]{32})\.(\w+)$/.exec(href);
    expect(m).not.toBeNull();
    const [, dir, name, hash, ext] = m!;
    const file = path.join(ROOT, dir, `${name}.${ext}`);
    expect(fs.existsSync(file)).toBe(true);
    expect(crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex')).toBe(hash);
  });
});
