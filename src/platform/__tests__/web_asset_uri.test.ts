/*
 * Checks that webAssetUri takes the address from either shape a web asset comes in, a plain string
 * or an object with a uri, and throws when there is no usable address.
 */
import { webAssetUri } from '../web_asset_uri';

describe('webAssetUri', () => {
  test.each<[string, unknown, string]>([
    [
      'a data file or font is its address',
      '/assets/assets/data/a.1f.json',
      '/assets/assets/data/a.1f.json',
    ],
    [
      'a picture carries its address',
      { uri: '/assets/l5/tiger.2c.webp', width: 4, height: 3 },
      '/assets/l5/tiger.2c.webp',
    ],
  ])('%s', (_case, mod, uri) => {
    expect(webAssetUri(mod)).toBe(uri);
  });

  // A module id would only come from a native registry: fetching "undefined" would hide it.
  test.each<[string, unknown]>([
    ['a native module id', 12],
    ['an empty address', ''],
    ['nothing', undefined],
    ['an object without an address', { width: 4 }],
  ])('%s is refused', (_case, mod) => {
    // Called inside a function so the matcher can catch the throw.
    expect(() => webAssetUri(mod)).toThrow(/Not a web asset/);
  });
});
