/**
 * @jest-environment node
 */
import * as path from 'node:path';

import {
  ESLINT_LOAD_MS,
  loadProjectEslint,
  projectEslint,
  projectRoot,
} from '../__fixtures__/project_eslint';

/**
 * Lints one file under the project's configuration and flattens each finding to "rule: message",
 * so one pattern can check both the rule and its wording. Paths are given relative to projectRoot.
 */
async function lintFixture(file: string) {
  const [result] = await projectEslint().lintFiles([path.join(projectRoot, file)]);
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('imports allowed by layer', () => {
  // Loading ESLint gets its own time limit here, so the first test does not spend its allowance on
  // it.
  beforeAll(loadProjectEslint, ESLINT_LOAD_MS);

  test.each([
    [
      'a device adapter importing the app utilities',
      'src/platform/__fixtures__/layering/imports_utils.ts',
      /import\/no-restricted-paths: .*"\.\.\/\.\.\/\.\.\/utils".*src\/platform\/ imports only/,
    ],
    [
      'the data core importing a widget',
      'src/user_data/__fixtures__/layering/imports_widget.ts',
      /import\/no-restricted-paths: .*"\.\.\/\.\.\/\.\.\/widgets\/search_bar".*no widget/,
    ],
  ])('%s is refused', async (_, file, expected) => {
    const messages = await lintFixture(file);
    // Exactly one finding: a fixture that also broke another rule would blur which rule refused
    // the import.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(expected);
  });

  test('a device adapter may use packages, assets, platform, models and generated tables', async () => {
    expect(await lintFixture('src/platform/__fixtures__/layering/allowed.ts')).toEqual([]);
  });
});
