/**
 * @jest-environment node
 */
// The layer rule covers every folder of src/: one that no layer names is a feature, and a feature
// may not import another feature.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

type LintMessage = { ruleId: string | null; message: string };

function lint(file: string): LintMessage[] {
  let output: string;
  try {
    output = execFileSync(
      path.join(root, 'node_modules/.bin/eslint'),
      ['--no-ignore', '--format', 'json', file],
      { cwd: root, encoding: 'utf8' },
    );
  } catch (error) {
    // ESLint exits with 1 when it reports an error; its report is still the output.
    output = (error as { stdout: string }).stdout;
  }
  return (JSON.parse(output) as { messages: LintMessage[] }[])[0].messages;
}

describe('the layer rule', () => {
  it("fires for a new folder's import of a feature", () => {
    expect(lint('src/lintFixture/importsFeature.ts')).toEqual([
      expect.objectContaining({
        ruleId: 'import/no-restricted-paths',
        message: expect.stringContaining('src/lintFixture may import only lintFixture, core, navigation, ui'),
      }),
    ]);
  });
});
