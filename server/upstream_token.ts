// The recognition service's token, which only this server ever holds: asked for once, kept
// until shortly before it expires, and asked for again by one request however many pages
// want it at that moment.
import { jsonOf, type UpstreamAnswer } from './upstream';

export type TokenOutcome =
  | { ok: true; token: string }
  /** The service's refusal (wrong keys, say), a JSON object without a token. */
  | { ok: false; status: number; body: unknown };

/** Renewed this long before the service's expiry (at most a tenth of the lifetime). */
export const RENEW_MARGIN_S = 5 * 60;

export class UpstreamToken {
  private cached: { token: string; renewAtMs: number } | null = null;
  private pending: Promise<TokenOutcome> | null = null;

  constructor(
    private readonly ask: () => Promise<UpstreamAnswer>,
    private readonly nowMs: () => number = Date.now
  ) {}

  /** The token, from the cache or one shared request; rejects when the service fails. */
  get(): Promise<TokenOutcome> {
    if (this.cached && this.nowMs() < this.cached.renewAtMs) {
      return Promise.resolve({ ok: true, token: this.cached.token });
    }
    this.pending ??= this.renew().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** The service said `token` is no good: the next get asks for a new one. */
  forget(token: string): void {
    if (this.cached?.token === token) this.cached = null;
  }

  private async renew(): Promise<TokenOutcome> {
    const askedAt = this.nowMs();
    const answer = await this.ask();
    const body = jsonOf(answer);
    const record = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const token = record.access_token;
    if (typeof token !== 'string' || token === '') {
      this.cached = null;
      return { ok: false, status: answer.status, body };
    }
    const lifetime = record.expires_in;
    // Without a lifetime it is used for the requests waiting now and asked for again next time.
    if (typeof lifetime === 'number' && Number.isFinite(lifetime) && lifetime > 0) {
      const margin = Math.min(RENEW_MARGIN_S, lifetime / 10);
      this.cached = { token, renewAtMs: askedAt + (lifetime - margin) * 1000 };
    } else {
      this.cached = null;
    }
    return { ok: true, token };
  }
}
