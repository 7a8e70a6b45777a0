import * as path from 'node:path';

import { ESLint } from 'eslint';

export const projectRoot = path.resolve(__dirname, '../..');

let shared: ESLint | undefined;

/** ESLint with the project's own rules, ignores off (fixtures are left out of `npm run lint`). */
export function projectEslint(): ESLint {
  shared ??= new ESLint({
    cwd: projectRoot,
    ignore: false,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(path.join(projectRoot, 'eslint.config.js')),
  });
  return shared;
}

/**
 * The first lint loads the parser, the import resolver and every plugin, which takes seconds
 * on a busy machine: a suite's `beforeAll` pays it, with its own budget, not its first case.
 */
export const ESLINT_LOAD_MS = 120000;
export async function loadProjectEslint(): Promise<void> {
  await projectEslint().lintFiles([path.join(projectRoot, 'src/models/app_settings.ts')]);
}
