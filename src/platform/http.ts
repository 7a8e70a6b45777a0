// The app's HTTP transport: the recognition and translation clients go through here, so
// tests can point them at a local stand-in and the clients stay free of fetch details.

export interface HttpAnswer {
  status: number;
  /** The body exactly as received, decoded as UTF-8. */
  text: string;
  /** The answer's headers, names in lower case (only what a caller reads may be there). */
  headers?: Readonly<Record<string, string>>;
}

export interface HttpClient {
  get(url: string): Promise<HttpAnswer>;
  post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<HttpAnswer>;
}

async function answerOf(response: Response): Promise<HttpAnswer> {
  const headers: Record<string, string> = {};
  response.headers?.forEach?.((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, text: await response.text(), headers };
}

/** fetch, which phones and browsers both have. No timeout: callers bound their own runs. */
export const fetchHttpClient: HttpClient = {
  async get(url) {
    return answerOf(await fetch(url, { method: 'GET' }));
  },
  async post(url, headers, body) {
    return answerOf(await fetch(url, { method: 'POST', headers: { ...headers }, body }));
  },
};

let current: HttpClient = fetchHttpClient;

export function httpClient(): HttpClient {
  return current;
}

/** Tests swap the transport; null restores fetch. */
export function setHttpClient(client: HttpClient | null): void {
  current = client ?? fetchHttpClient;
}
