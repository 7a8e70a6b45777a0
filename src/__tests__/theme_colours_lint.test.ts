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
 * Lints the code as if it were saved at the given path, so the file need not exist and the path
 * decides which settings apply. Returns the line of each no-restricted-syntax message; other
 * rules' messages, about an unused name for instance, are dropped.
 */
async function colourMessages(file: string, code: string) {
  const [result] = await projectEslint().lintText(code, {
    filePath: path.join(projectRoot, file),
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

describe('colours outside the theme', () => {
  // Loading happens here under its own time limit, so the first test does not have to pay for it.
  beforeAll(loadProjectEslint, ESLINT_LOAD_MS);

  test.each([
    ['a six-digit hex in a style', "export const s = { color: '#17262A' };"],
    ['a short hex', "export const s = { color: '#fff' };"],
    ['a hex with alpha', "export const s = { backgroundColor: '#0000008A' };"],
    ['rgba()', "export const s = { backgroundColor: 'rgba(0, 0, 0, 0.45)' };"],
    ['rgb() inside a shadow', "export const s = { boxShadow: '0px 1px 4px rgb(0 0 0)' };"],
    ['hsl()', "export const s = { color: 'hsl(170, 60%, 58%)' };"],
    ['a hex in a template', 'export const s = (w: number) => `${w}px solid #E0E0E0`;'],
  ])('%s is refused in a widget', async (_, code) => {
    expect(await colourMessages('src/widgets/sample.tsx', code)).toEqual([1]);
  });

  test('a JSX colour attribute is refused', async () => {
    const code = 'export const I = () => <Text>\n  <LineIcon color="#000000" />\n</Text>;';
    expect(await colourMessages('src/screens/sample.tsx', code)).toEqual([2]);
  });

  // '#fade' consists of hex digits, so the url() around it is what sets it apart from a colour.
  // The last three rows hold a real hex colour and pass because of their path alone.
  test.each([
    ['a theme role', 'src/widgets/sample.tsx', 'export const s = { color: colors.textPrimary };'],
    ['an SVG reference', 'src/widgets/sample.tsx', "export const f = 'url(#fade)';"],
    [
      'a colour built from numbers',
      'src/platform/sample.ts',
      'export const f = `rgb(${r}, 0, 0)`;',
    ],
    ['the theme itself', 'src/app_theme.ts', "export const ink = '#17262A';"],
    ['the theme tokens', 'src/models/theme_tokens.ts', "export const ink = '#17262A';"],
    ['a test', 'src/widgets/__tests__/sample.test.tsx', "expect(c).toBe('#17262A');"],
  ])('%s passes (%s)', async (_, file, code) => {
    expect(await colourMessages(file, code)).toEqual([]);
  });
});
