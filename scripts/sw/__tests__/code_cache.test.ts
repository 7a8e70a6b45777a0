/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs the real source of code_cache.js inside a function whose parameters stand in for the
 * worker's globals, so its install, activate and fetch steps can be driven without a browser. Each
 * test builds a fresh worker with a list of scripts and a set already stored, triggers a step,
 * then reads which paths were fetched and which are kept. The text of an answer shows where it
 * came from: "stored …" for seeded entries, a bare address for the network.
 */
const SOURCE = readFileSync(join(__dirname, '..', 'code_cache.js'), 'utf8');
const ORIGIN = 'https://orvalis.test';
const A = '/_expo/static/js/web/index-aaaa.js';
const B = '/_expo/static/js/web/desc_screen-bbbb.js';
const OLD = '/_expo/static/js/web/index-0000.js';

type Listener = (event: unknown) => void;

/** The worker's global scope, Cache Storage and network, as far as the step uses them. */
function worker(scripts: string[], stored: string[] = [], network = (url: string) => url) {
  // Holds one listener per event type, so a second listener for the same type would replace the
  // first here.
  const listeners = new Map<string, Listener>();
  // Keys are absolute addresses because the worker resolves its list against self.location.href
  // before it looks anything up.
  const entries = new Map<string, string>(stored.map((p) => [ORIGIN + p, `stored ${p}`]));
  const fetched: string[] = [];
  // addAll passes plain addresses while the fetch step passes a request object, so both forms are
  // accepted.
  const fetchFn = async (input: string | { url: string }) => {
    const url = typeof input === 'string' ? input : input.url;
    fetched.push(new URL(url).pathname);
    return network(url);
  };
  const cache = {
    match: async (url: string) => entries.get(url),
    keys: async () => [...entries.keys()].map((url) => ({ url })),
    delete: async (r: { url: string }) => entries.delete(r.url),
    // all or nothing, as the browser's addAll
    addAll: async (urls: string[]) => {
      // Waiting for all answers before the first set is what makes a failed download leave the
      // store untouched.
      const answers = await Promise.all(urls.map((u) => fetchFn(u)));
      urls.forEach((u, i) => entries.set(u, `fetched ${answers[i]}`));
    },
  };
  const self = {
    __ORVALIS_CODE: scripts,
    location: { href: `${ORIGIN}/sw.js` },
    addEventListener: (type: string, l: Listener) => listeners.set(type, l),
  };
  const caches = { open: async (name: string) => (name === 'orvalis-code' ? cache : undefined) };
  // The source registers its listeners as it runs, so they exist before lifecycle or request is
  // called.
  new Function('self', 'caches', 'fetch', SOURCE)(self, caches, fetchFn);

  const lifecycle = async (type: 'install' | 'activate') => {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
  };
  /** What the step answers for a request, or "not handled" when it leaves it alone. */
  const request = async (path: string, method = 'GET') => {
    // Stays undefined unless the listener calls respondWith before it returns, which is how a
    // request left alone is told apart.
    let answer: Promise<unknown> | undefined;
    listeners.get('fetch')!({
      request: { url: ORIGIN + path, method },
      respondWith: (p: Promise<unknown>) => (answer = p),
    });
    return answer ? await answer : 'not handled';
  };
  const kept = () => [...entries.keys()].map((u) => new URL(u).pathname).sort();
  return { lifecycle, request, kept, fetched };
}

describe("the worker's store of the app's scripts", () => {
  test('install stores every listed script, fetching only those not stored yet', async () => {
    const w = worker([A, B], [A]);
    await w.lifecycle('install');
    expect(w.fetched).toEqual([B]);
    expect(w.kept()).toEqual([B, A].sort());
  });

  test('a script that cannot be fetched fails the install', async () => {
    // A downloads without trouble here, so the empty store below shows that its answer was
    // discarded along with B's failure.
    const w = worker([A, B], [], (url) => {
      if (url.endsWith(B)) throw new TypeError('Failed to fetch');
      return url;
    });
    await expect(w.lifecycle('install')).rejects.toThrow('Failed to fetch');
    expect(w.kept()).toEqual([]);
  });

  test("taking over drops the scripts of earlier versions and keeps this one's", async () => {
    const w = worker([A, B], [A, B, OLD]);
    await w.lifecycle('activate');
    expect(w.kept()).toEqual([A, B].sort());
  });

  test.each([
    ['a stored script comes from the store', A, 'GET', [A], `stored ${A}`, []],
    ['a query does not hide it', `${A}?v=1`, 'GET', [A], `stored ${A}`, []],
    ['one missing from the store comes from the network', B, 'GET', [A], `${ORIGIN}${B}`, [B]],
    ['an address not listed is left to the rest', '/index.html', 'GET', [A], 'not handled', []],
    ['so is an old script no longer listed', OLD, 'GET', [A, OLD], 'not handled', []],
    ['and any request but GET', A, 'POST', [A], 'not handled', []],
  ])('%s', async (_what, path, method, stored, answer, fetched) => {
    const w = worker([A, B], stored);
    expect(await w.request(path, method)).toBe(answer);
    expect(w.fetched).toEqual(fetched);
  });
});
