/*
 * Tests the web asset source against a fake fetch that answers from the served table and records
 * each requested address. Asset paths are mapped to addresses under /a/, so a path flows from
 * prefetch or readText to fetch and back as decoded text. The tests tell a reused transfer from a
 * new one by the length of fetched, which is emptied before each test.
 */
import { createRegistryAssetSource } from '../registry_asset_source.web';

jest.mock('../asset_images', () => ({
  assetModule: (path: string) => (path.includes('missing') ? undefined : { uri: `/a/${path}` }),
}));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (mod: { uri: string }) => mod } }));

const served: Record<string, string> = {
  '/a/assets/data/one.json': '{"a":"一"}',
  '/a/assets/data/two.json': '[2]',
};
let fetched: string[];

beforeEach(() => {
  fetched = [];
  globalThis.fetch = jest.fn(async (address: string) => {
    fetched.push(address);
    // A request made fresh carries a query the server ignores.
    const body = served[address.split('?')[0]];
    // An address absent from the table gives ok false and status 404 instead of a rejected fetch,
    // so the source has to check the response itself.
    return {
      ok: body !== undefined,
      status: body === undefined ? 404 : 200,
      arrayBuffer: async () => new TextEncoder().encode(body ?? '').buffer,
    } as unknown as Response;
  }) as unknown as typeof fetch;
});

describe('web asset source', () => {
  test('prefetch starts every transfer at once and each read takes its own, once', async () => {
    const source = createRegistryAssetSource();
    source.prefetch!(['assets/data/one.json', 'assets/data/two.json']);
    // Checked before anything is awaited, so both requests must have gone out during the prefetch
    // call itself.
    expect(fetched).toHaveLength(2);
    expect(await source.readText('assets/data/one.json')).toBe('{"a":"一"}');
    expect(await source.readText('assets/data/two.json')).toBe('[2]');
    expect(fetched).toHaveLength(2);
    // Nothing is kept: a second read fetches again.
    await source.readText('assets/data/one.json');
    expect(fetched).toHaveLength(3);
  });

  test.each([
    ['assets/data/missing.json', /missing/],
    ['assets/data/gone.json', /HTTP 404/],
  ])('a prefetched %s that fails rejects its reader', async (path, message) => {
    const source = createRegistryAssetSource();
    source.prefetch!([path]);
    // Lets the transfer fail while nobody is reading it yet; the later read must still reject.
    await new Promise((r) => setTimeout(r, 0));
    await expect(source.readText(path)).rejects.toThrow(message);
  });
});

test('a prefetched transfer that failed is not handed to a later read: it fetches again', async () => {
  const source = createRegistryAssetSource();
  // An undefined entry is answered with 404, so the prefetch fails; the entry is filled in before
  // the read.
  served['/a/assets/data/late.json'] = undefined as unknown as string;
  source.prefetch!(['assets/data/late.json']);
  await new Promise((r) => setTimeout(r, 0));
  served['/a/assets/data/late.json'] = '"here"';
  expect(await source.readText('assets/data/late.json')).toBe('"here"');
  expect(fetched.filter((u) => u.includes('late.json'))).toHaveLength(2);
  delete served['/a/assets/data/late.json'];
});
