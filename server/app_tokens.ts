// The tokens this server hands to the page in place of the service's own: short-lived,
// signed with a key only the server holds, and holding nothing but their expiry and some
// randomness. The forwarding route checks one and sends the service's real token instead.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What the page is told: it asks again after this long. */
export const APP_TOKEN_LIFETIME_S = 15 * 60;
/** Accepted this much longer, so a request sent just before the page's expiry still goes. */
const GRACE_S = 60;
const PREFIX = 'o1';
/** Each part: base36 digits, or base64url. */
const SHAPE = /^o1\.[0-9a-z]{1,12}\.[A-Za-z0-9_-]{16}\.[A-Za-z0-9_-]{43}$/;

export interface IssuedToken {
  token: string;
  expiresIn: number;
}

export class AppTokens {
  private readonly key: Buffer;

  /** `secret` empty: a random key for this process (tokens then end with it). */
  constructor(
    secret: string,
    private readonly nowMs: () => number = Date.now
  ) {
    this.key = secret === '' ? randomBytes(32) : Buffer.from(secret, 'utf8');
  }

  issue(): IssuedToken {
    const expiry = Math.floor(this.nowMs() / 1000) + APP_TOKEN_LIFETIME_S;
    const body = `${PREFIX}.${expiry.toString(36)}.${randomBytes(12).toString('base64url')}`;
    return { token: `${body}.${this.sign(body)}`, expiresIn: APP_TOKEN_LIFETIME_S };
  }

  /** True for a token this server (or one sharing its secret) issued that has not expired. */
  verify(token: string): boolean {
    if (!SHAPE.test(token)) return false;
    const at = token.lastIndexOf('.');
    const body = token.slice(0, at);
    const given = Buffer.from(token.slice(at + 1), 'base64url');
    const wanted = Buffer.from(this.sign(body), 'base64url');
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return false;
    const expiry = parseInt(body.split('.')[1], 36);
    return this.nowMs() / 1000 < expiry + GRACE_S;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}
