/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

import ts from 'typescript';

const platform = path.resolve(__dirname, '..');

/** Every `.web` / `.native` file of the adapters, as an import path without extension. */
function variantFiles(dir = platform, prefix = './'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // Directories starting with two underscores, such as the tests and fixtures, are skipped, so
    // the deliberately incomplete fixture variant is not demanded in the list.
    if (entry.isDirectory())
      return entry.name.startsWith('__')
        ? []
        : variantFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`);
    // The extension is dropped but the platform suffix stays: sdk.native.ts inside ads becomes
    // ./ads/sdk.native.
    const match = /^(.+\.(web|native))\.tsx?$/.exec(entry.name);
    return match ? [`${prefix}${match[1]}`] : [];
  });
}

describe('platform variants', () => {
  test('every variant is checked against its base file', () => {
    const checks = readFileSync(path.join(platform, 'variants.ts'), 'utf8');
    // Reads the imports as text, so a path counts only when written in single quotes and starting
    // with ./ in variants.ts.
    const listed = new Set([...checks.matchAll(/from '(\.\/[^']+)'/g)].map((m) => m[1]));
    const variants = variantFiles();
    // With no variants found, the check below would pass without having compared anything.
    expect(variants.length).toBeGreaterThan(0);
    // Each variant asks for two entries: ./ads/sdk.native also requires ./ads/sdk.
    const unchecked = variants
      .flatMap((variant) => [variant, variant.replace(/\.(web|native)$/, '')])
      .filter((file) => !listed.has(file));
    // A new variant goes into src/platform/variants.ts with its base file.
    expect(unchecked).toEqual([]);
  });

  test('a variant missing a function of its base fails the type check', () => {
    const fixture = path.join(platform, '__fixtures__', 'variants', 'check.ts');
    const program = ts.createProgram([fixture], {
      strict: true,
      noEmit: true,
      skipLibCheck: true,
      types: [],
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
    });
    // Some diagnostics belong to no file, hence the fallback to an empty name.
    const errors = ts.getPreEmitDiagnostics(program).map((d) => ({
      file: path.basename(d.file?.fileName ?? ''),
      code: d.code,
      text: ts.flattenDiagnosticMessageText(d.messageText, '\n'),
    }));
    // The complete web variant passes; the native one, without close(), does not.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ file: 'check.ts', code: 2344 });
    // The dot does not match a line break, so the missing property must be named on the line right
    // after the one naming the variant.
    expect(errors[0].text).toMatch(/thing\.native.*\n.*Property 'close' is missing/);
  });
});
