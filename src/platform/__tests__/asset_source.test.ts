/*
 * Runs the same checks over an in-memory asset source and one over a temporary directory, so the
 * two must agree on text, bytes and the error for a missing asset. Both are filled with the same
 * two assets under the same relative paths. A last test covers the current source that the rest of
 * the module hands out.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { createMemoryAssetSource, getAssetSource, setAssetSource } from '../asset_source';
import { createFsAssetSource } from '../fs_asset_source';

describe.each([
  [
    'memory',
    () =>
      createMemoryAssetSource({
        'assets/data/a.json': '{"k":"老虎"}',
        'assets/b.bin': new Uint8Array([0xe8, 0x80, 0x81]),
      }),
  ],
  [
    'file system',
    () => {
      const root = mkdtempSync(path.join(tmpdir(), 'assets-'));
      mkdirSync(path.join(root, 'assets', 'data'), { recursive: true });
      writeFileSync(path.join(root, 'assets', 'data', 'a.json'), '{"k":"老虎"}');
      writeFileSync(path.join(root, 'assets', 'b.bin'), Buffer.from([0xe8, 0x80, 0x81]));
      return createFsAssetSource(root);
    },
  ],
])('%s asset source', (_name, create) => {
  // Runs while the tests are being collected, so the tests of a block share one source.
  const source = create();

  test('reads text and bytes', async () => {
    expect(await source.readText('assets/data/a.json')).toBe('{"k":"老虎"}');
    expect([...(await source.readBytes('assets/b.bin'))]).toEqual([0xe8, 0x80, 0x81]);
    // A text asset must also be readable as bytes: 0x7b 0x22 is the UTF-8 form of the opening
    // `{"`.
    expect([...(await source.readBytes('assets/data/a.json'))].slice(0, 2)).toEqual([0x7b, 0x22]);
  });

  test.each(['readText', 'readBytes'] as const)('%s of a missing asset names it', async (m) => {
    await expect(source[m]('assets/none.json')).rejects.toThrow(
      'Asset not found: assets/none.json'
    );
  });
});

test('setAssetSource replaces the source', () => {
  const source = createMemoryAssetSource({});
  setAssetSource(source);
  expect(getAssetSource()).toBe(source);
});
