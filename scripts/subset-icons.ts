// The icon font the browser build loads: FontAwesome cut down to the glyphs the app uses.
// Collects, with the type checker, every icon name passed where `src/ui/Icon.tsx` expects an `IconName`
// (a literal, or a variable whose type is a union of literals), then writes
//   assets/fonts/FontAwesome.subset.json  the glyph map of those names (the source of `IconName`)
//   assets/fonts/FontAwesome.subset.ttf   FontAwesome with only their glyphs (subset-font)
// `IconName` is the union of the map's names, so a name that is not in it fails `tsc` until this script is
// run again:
//   npx tsx scripts/subset-icons.ts
// A file is only rewritten when its bytes change, so running the script twice changes nothing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fullMapFile = join(vendor, 'glyphmaps/FontAwesome.json');
const fullFontFile = join(vendor, 'Fonts/FontAwesome.ttf');
const outMap = join(root, 'assets/fonts/FontAwesome.subset.json');
const outFont = join(root, 'assets/fonts/FontAwesome.subset.ttf');
const iconModule = join(root, 'src/ui/Icon.tsx');

/** Icon names used in src/: the string literal types of every expression in a place typed `IconName`. */
export function collectIconNames(): string[] {
  const configFile = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const srcDir = join(root, 'src');
  const program = ts.createProgram({
    rootNames: config.fileNames.filter((f) => f.startsWith(srcDir)),
    options: config.options,
  });
  const checker = program.getTypeChecker();
  const iconFile = program.getSourceFile(iconModule);
  const iconSymbol = iconFile && checker.getSymbolAtLocation(iconFile);
  const alias = iconSymbol && checker.getExportsOfModule(iconSymbol).find((s) => s.name === 'IconName');
  if (!alias) throw new Error('src/ui/Icon.tsx exports no IconName type.');
  const iconNameType = checker.getDeclaredTypeOfSymbol(alias);
  const members = (t: ts.Type) => (t.isUnion() ? t.types : [t]);
  const iconNames = new Set(members(iconNameType));
  /** A place typed IconName (or IconName | undefined, or a union holding all of IconName). */
  const isIconPlace = (t: ts.Type) => {
    const own = new Set(members(t));
    for (const m of iconNames) if (!own.has(m)) return false;
    return true;
  };

  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isExpression(node)) {
      const place = checker.getContextualType(node);
      if (place && isIconPlace(place)) {
        const type = checker.getTypeAtLocation(node);
        // A value already typed IconName (a prop passed on) names no icon of its own.
        if (type !== iconNameType) {
          for (const m of members(type)) if (m.isStringLiteral()) names.add(m.value);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (file.fileName.startsWith(srcDir)) visit(file);
  }
  return [...names].sort();
}

function writeIfChanged(file: string, bytes: Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  writeFileSync(file, bytes);
  console.log(`wrote ${relative(root, file)} (${bytes.length} bytes)`);
}

async function main(): Promise<void> {
  const full: Record<string, number> = JSON.parse(readFileSync(fullMapFile, 'utf8'));
  const names = collectIconNames();
  const unknown = names.filter((n) => !(n in full));
  if (unknown.length) throw new Error(`Not FontAwesome icons: ${unknown.join(', ')}`);
  const map = Object.fromEntries(names.map((n) => [n, full[n]]));
  const text = [...new Set(Object.values(map))].map((c) => String.fromCodePoint(c)).join('');
  const font = await subsetFont(readFileSync(fullFontFile), text, { targetFormat: 'sfnt' });
  writeIfChanged(outMap, Buffer.from(JSON.stringify(map, null, 2) + '\n'));
  writeIfChanged(outFont, Buffer.from(font));
  console.log(`${names.length} icons: ${names.join(', ')}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
