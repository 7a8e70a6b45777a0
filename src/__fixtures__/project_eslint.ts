import * as path from 'node:path';

import { ESLint } from 'eslint';

export const projectRoot = path.resolve(__dirname, '../..');

/** ESLint with the project's own rules, ignores off (fixtures are left out of `npm run lint`). */
export function projectEslint(): ESLint {
  return new ESLint({
    cwd: projectRoot,
    ignore: false,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(path.join(projectRoot, 'eslint.config.js')),
  });
}
