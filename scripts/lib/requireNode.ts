// Imported first by the scripts that run Metro: on a Node outside package.json's engines (Expo, react-native
// and Metro need 22.13 or newer), they stop at once and say which Node they need, instead of failing deep
// inside Metro.
import fs from 'node:fs';
import path from 'node:path';
import semver from 'semver';

/** What is wrong with running on Node `version` under the `engines` range, or null when it fits. */
export function nodeProblem(version: string, range: string): string | null {
  if (semver.satisfies(version, range)) return null;
  return (
    `This project needs Node ${range} (what Expo, react-native and Metro require); this is Node ${version}. ` +
    'Switch to Node 24 (`nvm use` reads .nvmrc), then run `npm ci` again, which rebuilds the native modules for it.'
  );
}

const pkg = JSON.parse(fs.readFileSync(path.join(__dirname, '../../package.json'), 'utf8')) as {
  engines: { node: string };
};
const problem = nodeProblem(process.versions.node, pkg.engines.node);
if (problem) {
  console.error(problem);
  process.exit(1);
}
