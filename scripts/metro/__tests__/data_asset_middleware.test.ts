/*
 * Checks which requests the development middleware answers from disk and which it hands on to
 * Metro. A temporary project folder, made once at load, holds one data file inside assets/ and one
 * JSON file outside it. Each test sends a URL through ask(), which runs the middleware against a
 * fake response and reports either the answer or that next() was called.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dataAssetMiddleware } = require('../data_asset_middleware');

const root = mkdtempSync(join(tmpdir(), 'orvalis-mw-'));
mkdirSync(join(root, 'assets', 'data'), { recursive: true });
writeFileSync(join(root, 'assets', 'data', 'language_en.json'), '{"k":"v"}');
// This file really exists, so the outside-path cases would come back as a 200 if the folder check
// were gone.
writeFileSync(join(root, 'secret.json'), '{"key":"x"}');

type Answer = { status?: number; body?: string; type?: string; passed: boolean };

/**
 * Settles on end() or next(), whichever comes first; a request that reaches neither would hang
 * until Jest's timeout.
 */
function ask(url: string): Promise<Answer> {
  return new Promise((resolve) => {
    const answer: Answer = { passed: false };
    const res = {
      statusCode: 200,
      setHeader: (_name: string, value: string) => (answer.type = value),
      end: (data?: Buffer) => {
        answer.status = res.statusCode;
        answer.body = data?.toString();
        resolve(answer);
      },
    };
    dataAssetMiddleware(root)({ url }, res, () => {
      answer.passed = true;
      resolve(answer);
    });
  });
}

const q = (path: string) => `/assets/?unstable_path=${encodeURIComponent(path)}&platform=web`;

describe('development data asset middleware', () => {
  test('serves a data file under assets/ as JSON', async () => {
    expect(await ask(q('./assets/data/language_en.json'))).toEqual({
      passed: false,
      status: 200,
      body: '{"k":"v"}',
      type: 'application/json; charset=utf-8',
    });
  });

  test('a missing data file is a 404', async () => {
    expect((await ask(q('./assets/data/none.json'))).status).toBe(404);
  });

  test.each([
    ['a path outside assets/', q('./assets/../secret.json')],
    ['an absolute path', q(join(root, 'secret.json'))],
    ['a picture (Metro serves those)', q('./assets/l5/tiger_1.webp')],
    ['another route', '/index.bundle?platform=web'],
  ])('%s is left to Metro', async (_label, url) => {
    expect((await ask(url)).passed).toBe(true);
  });
});
