/**
 * @jest-environment node
 */
import { APP_TOKEN_LIFETIME_S, AppTokens } from '../app_tokens';
import { Gate } from '../gate';
import type { UpstreamAnswer } from '../upstream';
import { RENEW_MARGIN_S, UpstreamToken } from '../upstream_token';

/**
 * A string body goes out as it stands, so '<html>' stays text that cannot be parsed; any other
 * body is turned into JSON first.
 */
const json = (body: unknown, status = 200): UpstreamAnswer => ({
  status,
  contentType: 'application/json',
  body: Buffer.from(typeof body === 'string' ? body : JSON.stringify(body)),
});

describe('AppTokens', () => {
  let now = 1_700_000_000_000;
  const tokens = new AppTokens('s'.repeat(32), () => now);

  // The last second that counts is pinned from both sides: 59 s past the stated lifetime is still
  // taken, 60 s is not.
  test.each([
    ['just issued', 0, true],
    ['past the lifetime the page is told, within the grace', APP_TOKEN_LIFETIME_S + 59, true],
    ['past the grace', APP_TOKEN_LIFETIME_S + 60, false],
  ])('%s: %s', (_name, laterS, good) => {
    // The clock is shared by the rows and moved forward below, so each row sets it back before
    // issuing.
    now = 1_700_000_000_000;
    const { token } = tokens.issue();
    now += laterS * 1000;
    expect(tokens.verify(token)).toBe(good);
  });

  // Each change starts from a freshly issued, valid token. A pattern that stopped matching the
  // token's layout would return it unchanged, and the row would fail instead of passing unnoticed.
  test.each([
    [
      'a later expiry under the old signature',
      (t: string) => t.replace(/^o1\.[0-9a-z]+/, 'o1.zzzzzzz'),
    ],
    ['another nonce', (t: string) => t.replace(/\.[A-Za-z0-9_-]{16}\./, '.AAAAAAAAAAAAAAAA.')],
    ['a cut signature', (t: string) => t.slice(0, -1)],
    ['a query member added', (t: string) => `${t}&x=1`],
    ['nothing', () => ''],
  ])('%s is refused', (_name, change) => {
    now = 1_700_000_000_000;
    expect(tokens.verify(change(tokens.issue().token))).toBe(false);
  });

  test('a random key when no secret is set: another process takes none of them', () => {
    const { token } = new AppTokens('').issue();
    expect(new AppTokens('').verify(token)).toBe(false);
  });
});

describe('UpstreamToken', () => {
  let now: number;
  let asked: number;
  let answer: () => Promise<UpstreamAnswer>;
  // The callbacks read `answer` and `now` at call time, so a test can swap the reply or move the
  // clock after the cache is made.
  const make = () =>
    new UpstreamToken(
      () => {
        asked += 1;
        return answer();
      },
      () => now
    );

  beforeEach(() => {
    now = 0;
    asked = 0;
    answer = async () => json({ access_token: 'T', expires_in: 3600 });
  });

  test('pages asking together share one request; the answer is kept', async () => {
    const cache = make();
    // All 20 calls start before the first answer can arrive, so they must join the request already
    // under way.
    const all = await Promise.all(Array.from({ length: 20 }, () => cache.get()));
    await cache.get();
    expect(all.every((o) => o.ok && o.token === 'T')).toBe(true);
    expect(asked).toBe(1);
  });

  // The clock starts at 0, so the renewal time is also the token's age: for 60 s, a tenth is 6 s,
  // leaving 54 s or 54,000 ms.
  test.each([
    ['an hour: renewed five minutes early', 3600, (3600 - RENEW_MARGIN_S) * 1000],
    ['a minute: renewed a tenth early', 60, 54_000],
  ])('lifetime of %s', async (_name, lifetime, renewAtMs) => {
    answer = async () => json({ access_token: 'T', expires_in: lifetime });
    const cache = make();
    await cache.get();
    // One millisecond before the renewal time the kept token still serves; at exactly that time a
    // second request goes out.
    now = renewAtMs - 1;
    await cache.get();
    expect(asked).toBe(1);
    now = renewAtMs;
    await cache.get();
    expect(asked).toBe(2);
  });

  test.each([
    ['a refusal', async () => json({ error: 'invalid_client' }, 401)],
    ['a token without a lifetime', async () => json({ access_token: 'T' })],
  ])('%s is not kept', async (_name, first) => {
    answer = first;
    const cache = make();
    await cache.get();
    await cache.get();
    expect(asked).toBe(2);
  });

  test.each([
    ['an answer that is not JSON', async () => json('<html>')],
    ['a failed exchange', async () => Promise.reject(new Error('down'))],
  ])('%s fails every waiting page, and the next one asks again', async (_name, first) => {
    answer = first;
    const cache = make();
    const waiting = await Promise.allSettled([cache.get(), cache.get()]);
    expect(waiting.map((w) => w.status)).toEqual(['rejected', 'rejected']);
    answer = async () => json({ access_token: 'T', expires_in: 3600 });
    expect(await cache.get()).toEqual({ ok: true, token: 'T' });
    // One request for the two that failed together, one for the call after them.
    expect(asked).toBe(2);
  });

  test('forget drops only the token it names', async () => {
    const cache = make();
    await cache.get();
    // A name that does not match leaves T in place. The combination route relies on this: a late
    // complaint about an old token must not drop the newer one.
    cache.forget('other');
    await cache.get();
    cache.forget('T');
    await cache.get();
    expect(asked).toBe(2);
  });
});

describe('Gate', () => {
  test('places, then a queue served in order, then refusals', async () => {
    const gate = new Gate(2, 1, 10_000);
    const [a, b] = await Promise.all([gate.acquire(), gate.acquire()]);
    const queued = gate.acquire();
    // Two places are taken and the single queue slot is full, so this call is refused without
    // waiting.
    expect(await gate.acquire()).toBeNull();
    a!();
    a!(); // a second release gives back nothing more
    const c = await queued;
    expect(c).not.toBeNull();
    // The places belong to b and c; had the second release counted, this would be 1.
    expect(gate.inFlight).toBe(2);
    b!();
    c!();
    expect(gate.inFlight).toBe(0);
  });

  test('a wait ends empty-handed after its time, or when its client leaves', async () => {
    const gate = new Gate(1, 2, 50);
    const held = await gate.acquire();
    const left = new AbortController();
    const leaving = gate.acquire(left.signal);
    left.abort();
    expect(await leaving).toBeNull();
    expect(await gate.acquire()).toBeNull();
    // If either ended wait were still queued, it would be handed this place and the count would
    // stay at 1.
    held!();
    // Nobody waits any more: the place is free at once.
    expect(gate.inFlight).toBe(0);
  });
});
