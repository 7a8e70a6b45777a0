// One request to a remote service on Node's own HTTP modules (independent of any fetch a
// test environment installs), bounded by a timeout.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

export interface UpstreamAnswer {
  status: number;
  contentType: string | undefined;
  body: Buffer;
}

export class UpstreamTimeoutError extends Error {
  constructor() {
    super('The service did not answer in time');
    this.name = 'UpstreamTimeoutError';
  }
}

/** Far above any answer of the services; a larger one is not held in memory. */
export const ANSWER_LIMIT = 1024 * 1024;

export function upstreamRequest(
  url: string,
  init: { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: string | Buffer },
  timeoutMs: number
): Promise<UpstreamAnswer> {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const headers: Record<string, string | number> = { ...(init.headers ?? {}) };
    if (init.body !== undefined) headers['content-length'] = Buffer.byteLength(init.body);
    // Why we cut the exchange off ourselves: that, not the socket's error, is the failure.
    let cutOff: Error | null = null;
    const cut = (why: Error) => {
      cutOff = why;
      req.destroy(why);
    };
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(cutOff ?? error);
    };
    const req = send(target, { method: init.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      let length = 0;
      res.on('data', (c: Buffer) => {
        length += c.length;
        if (length > ANSWER_LIMIT) cut(new UpstreamInvalidAnswerError());
        else chunks.push(c);
      });
      res.on('end', () => {
        clearTimeout(timer);
        resolve({
          status: res.statusCode ?? 502,
          contentType: res.headers['content-type'],
          body: Buffer.concat(chunks),
        });
      });
      res.on('error', fail);
    });
    // The whole exchange, not just the connection, must end in time.
    const timer = setTimeout(() => cut(new UpstreamTimeoutError()), timeoutMs);
    req.on('error', fail);
    req.end(init.body);
  });
}

/** The service answered something other than JSON (an error page of a proxy, say). */
export class UpstreamInvalidAnswerError extends Error {
  constructor() {
    super('The service answered with something other than JSON');
    this.name = 'UpstreamInvalidAnswerError';
  }
}

/** The answer's body as JSON; anything else is never passed on to the page. */
export function jsonOf(answer: UpstreamAnswer): unknown {
  try {
    return JSON.parse(answer.body.toString('utf8'));
  } catch {
    throw new UpstreamInvalidAnswerError();
  }
}
