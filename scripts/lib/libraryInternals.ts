// Whether each reliance of the web build on a library's internals still applies: the import narrowing
// of src/web/narrowing.js. A library upgrade that moves or changes what it relies on would otherwise
// undo it without a failure: the export would still build, only larger (or, were a member missing,
// broken at run time). docs/web-build.md lists each with its measured gain.
import fs from 'node:fs';
import path from 'node:path';

export interface Narrowing {
  importer: string;
  sources: string[];
  shim: string;
  members: string[];
  keepsOut: string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const imports = (code: string, source: string) =>
  new RegExp(`(?:\\bfrom|\\brequire\\s*\\()\\s*['"]${escape(source)}['"]`).test(code);
const reads = (code: string, member: string) => new RegExp(`\\b${escape(member)}\\b`).test(code);

/** The members the code reads of its namespace import (or require) of any of the sources. */
function membersRead(text: string, sources: string[]): Set<string> {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const read = new Set<string>();
  for (const source of sources) {
    const from = escape(source);
    const bindings = [
      ...code.matchAll(new RegExp(`import\\s*\\*\\s*as\\s+(\\w+)\\s+from\\s*['"]${from}['"]`, 'g')),
      ...code.matchAll(new RegExp(`(\\w+)\\s*=\\s*require\\(\\s*['"]${from}['"]\\s*\\)`, 'g')),
    ].map((m) => m[1]);
    for (const binding of bindings) {
      for (const m of code.matchAll(new RegExp(`\\b${binding}\\??\\.(\\w+)`, 'g'))) read.add(m[1]);
    }
  }
  return read;
}
/** Where a specifier in the shim resolves for the browser (Metro takes a .web.js twin first). */
function resolvesFrom(dir: string, specifier: string): boolean {
  for (const ext of ['.web.js', '.js', '']) {
    try {
      require.resolve(`${specifier}${ext}`, { paths: [dir] });
      return true;
    } catch {
      // next
    }
  }
  return false;
}

/**
 * What no longer holds of each narrowing. `bundled` are the modules of the web export (source-map paths,
 * "/node_modules/…", "/src/…"); `root` is the project's folder.
 */
export function narrowingProblems(rules: Narrowing[], bundled: string[], root: string): string[] {
  const inBundle = new Set(bundled.map((s) => `/${s.replace(/\\/g, '/').replace(/^\//, '')}`));
  const problems: string[] = [];
  for (const rule of rules) {
    const shim = `/${path.relative(root, rule.shim).split(path.sep).join('/')}`;
    const importerFile = path.join(root, 'node_modules', rule.importer);
    if (!fs.existsSync(importerFile)) {
      problems.push(`${rule.importer}, whose imports ${shim} narrows, no longer exists`);
      continue;
    }
    const code = fs.readFileSync(importerFile, 'utf8');
    if (!rule.sources.some((source) => imports(code, source))) {
      problems.push(`${rule.importer} no longer imports ${rule.sources.join(' or ')}`);
    } else {
      const read = membersRead(code, rule.sources);
      const unread = rule.members.filter((m) => !read.has(m));
      if (unread.length > 0) problems.push(`${rule.importer} no longer reads ${unread.join(', ')}`);
      const more = [...read].filter((m) => !rule.members.includes(m));
      if (more.length > 0)
        problems.push(`${rule.importer} reads ${more.join(', ')} too, which ${shim} lacks`);
    }
    const shimCode = fs.readFileSync(rule.shim, 'utf8');
    const missing = rule.members.filter((m) => !reads(shimCode, m));
    if (missing.length > 0) problems.push(`${shim} does not export ${missing.join(', ')}`);
    for (const [, specifier] of shimCode.matchAll(/\bfrom\s*['"]([^'"]+)['"]/g)) {
      if (!resolvesFrom(path.dirname(rule.shim), specifier)) {
        problems.push(`${shim} takes ${specifier}, which no longer exists`);
      }
    }
    if (!inBundle.has(`/node_modules/${rule.importer}`)) {
      problems.push(`the web export no longer carries ${rule.importer}`);
    }
  }
  // A module of mere re-exports, like a shim, maps no line of the scripts: a narrowing is known to
  // apply by what it keeps out.
  for (const keptOut of new Set(rules.map((r) => r.keepsOut))) {
    if (!inBundle.has(`/node_modules/${keptOut}`)) continue;
    const by = rules.filter((r) => r.keepsOut === keptOut).map((r) => r.importer);
    problems.push(`the web export carries ${keptOut}, which the narrowing of ${by.join(' and ')} keeps out`);
  }
  return problems;
}
