// A local stand-in for the paid remote services, for tests only: the recognition service's
// token and combination exchanges and a LibreTranslate server, on one loopback port. Each
// test picks the answers; every request is recorded byte for byte.
import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpClient } from '../../src/platform/http';

export const FAKE_API_KEY = 'FakeApiKey0123456789abcd'; // 24 letters and digits
export const FAKE_SECRET_KEY = 'FakeSecretKey0123456789abcdefghi'; // 32
export const FAKE_TRANSLATE_KEY = 'FakeTranslateKey42';
export const FAKE_TOKEN = '24.fake0token0for0tests.2592000.1700000000.282335-12345678';

export const TOKEN_PATH = '/oauth/2.0/token';
export const COMBINATION_PATH = '/api/v1/solution/direct/imagerecognition/combination';
export const TRANSLATE_PATH = '/translate';

export interface RecordedRequest {
  method: string;
  /** The request target as sent: path and query, nothing decoded. */
  url: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface FakeAnswer {
  status?: number;
  /** A text is sent as it is; anything else as compact JSON. */
  body: unknown;
  /** Holds the answer back this long (a slow service). */
  delayMs?: number;
  headers?: Record<string, string>;
}

export type TranslateAnswer =
  FakeAnswer | ((q: string, source: string, target: string) => FakeAnswer);

type Guess = [name: string, score: number | string];

function half(guesses: Guess[]): {
  result: { score: number | string; name: string }[];
  log_id: number;
} {
  return { result: guesses.map(([name, score]) => ({ score, name })), log_id: 1745236510183711 };
}

/** A combination answer as the service writes it: plant and animal halves. */
export function combinationAnswer(plant: Guess[], animal: Guess[]): FakeAnswer {
  return {
    body: { result: { plant: half(plant), animal: half(animal) }, log_id: 17452365101837110 },
  };
}

/** Seven animal guesses, most confident first (more than the five kept). */
export const ANIMAL_GUESSES: Guess[] = [
  ['东北虎', 0.9731],
  ['孟加拉虎', 0.0152],
  ['华南虎', 0.0042],
  ['美洲豹', 0.0021],
  ['狮子', 0.0012],
  ['猎豹', 0.0009],
  ['猫', 0.0004],
];
export const PLANT_GUESSES: Guess[] = [
  ['向日葵', 0.8812],
  ['菊芋', 0.0623],
  ['金光菊', 0.0114],
];

/** Answers chosen per test. */
export const answers = {
  /** The photo shows no plant: the animal half is shown. */
  plantMarker: (): FakeAnswer => combinationAnswer([['非植物', 0.9533]], ANIMAL_GUESSES),
  /** The photo shows no animal: the plant half is shown. */
  animalMarker: (): FakeAnswer => combinationAnswer(PLANT_GUESSES, [['非动物', 0.9912]]),
  equalScores: (): FakeAnswer =>
    combinationAnswer(
      [
        ['向日葵', 0.5],
        ['菊芋', 0.2],
      ],
      [
        ['东北虎', 0.5],
        ['华南虎', 0.1],
      ]
    ),
  /** Scores as texts holding decimal numbers, as the service sometimes writes them. */
  scoresAsTexts: (): FakeAnswer =>
    combinationAnswer(
      [['非植物', '0.9802']],
      [
        ['大熊猫', '0.99785'],
        ['小熊猫', '0.00121'],
      ]
    ),
  errorCode: (): FakeAnswer => ({
    body: { error_code: 216201, error_msg: 'image format error', log_id: 2395012345 },
  }),
  invalidToken: (): FakeAnswer => ({
    body: { error_code: 110, error_msg: 'Access token invalid or no longer valid' },
  }),
  token: (expiresIn = 2592000, token = FAKE_TOKEN): FakeAnswer => ({
    body: {
      refresh_token: '25.fake0refresh.315360000.2005000000.282335-12345678',
      expires_in: expiresIn,
      session_key: 'fake0session0key',
      access_token: token,
      scope: 'public brain_all_scope',
      session_secret: 'fake0session0secret',
    },
  }),
  refusedToken: (): FakeAnswer => ({
    status: 401,
    body: { error: 'invalid_client', error_description: 'unknown client id' },
  }),
  nonJsonToken: (): FakeAnswer => ({ status: 502, body: '<html><body>Bad Gateway</body></html>' }),
  /** Past the recognition run's 15-second watchdog. */
  slow: (answer: FakeAnswer, delayMs = 16_000): FakeAnswer => ({ ...answer, delayMs }),
  translation: (translatedText: string): FakeAnswer => ({ body: { translatedText } }),
  /** Drops the last `missing` pieces of the joined names. */
  fewerPieces:
    (missing: number) =>
    (q: string, _source: string, target: string): FakeAnswer => {
      const pieces = q.split('=').map((name) => dictionaryName(name, target));
      return {
        body: { translatedText: pieces.slice(0, Math.max(0, pieces.length - missing)).join('=') },
      };
    },
} as const;

const DICTIONARY: Record<string, Record<string, string>> = {
  东北虎: { en: 'Siberian tiger', ja: 'アムールトラ', 'zh-Hant': '東北虎' },
  孟加拉虎: { en: 'Bengal tiger', ja: 'ベンガルトラ', 'zh-Hant': '孟加拉虎' },
  华南虎: { en: 'South China tiger', ja: 'アモイトラ', 'zh-Hant': '華南虎' },
  美洲豹: { en: 'Jaguar', ja: 'ジャガー', 'zh-Hant': '美洲豹' },
  狮子: { en: 'Lion', ja: 'ライオン', 'zh-Hant': '獅子' },
  大熊猫: { en: 'Giant panda', ja: 'ジャイアントパンダ', 'zh-Hant': '大熊貓' },
  小熊猫: { en: 'Red panda', ja: 'レッサーパンダ', 'zh-Hant': '小熊貓' },
  向日葵: { en: 'Sunflower', ja: 'ヒマワリ', 'zh-Hant': '向日葵' },
  菊芋: { en: 'Jerusalem artichoke', ja: 'キクイモ', 'zh-Hant': '菊芋' },
  金光菊: { en: 'Coneflower', ja: 'オオハンゴンソウ', 'zh-Hant': '金光菊' },
};

function dictionaryName(name: string, target: string): string {
  return DICTIONARY[name]?.[target] ?? `${name} (${target})`;
}

/** The default translation: a small dictionary, names kept in order with "=" between. */
function dictionaryTranslation(q: string, _source: string, target: string): FakeAnswer {
  return {
    body: {
      translatedText: q
        .split('=')
        .map((n) => dictionaryName(n, target))
        .join('='),
    },
  };
}

// LibreTranslate's own language codes (GET /languages).
const LIBRE_LANGUAGES = new Set(['en', 'ja', 'zh-Hans', 'zh-Hant']);

export interface FakeServicesOptions {
  apiKey?: string;
  secretKey?: string;
  /** When set, /translate wants this api_key, as a LibreTranslate server with keys does. */
  translateKey?: string;
}

export class FakeServices {
  readonly requests: RecordedRequest[] = [];
  private tokenAnswer: FakeAnswer | null = null;
  private combination: FakeAnswer | null = null;
  /** Answers for the next recognition requests, before `combination`. */
  private nextCombinations: FakeAnswer[] = [];
  private translate: TranslateAnswer = dictionaryTranslation;
  /** When set, a recognition with any other token gets the service's code 110. */
  private onlyToken: string | null = null;
  private pending = new Set<NodeJS.Timeout>();

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
    private readonly options: Required<FakeServicesOptions>
  ) {}

  static async start(options: FakeServicesOptions = {}): Promise<FakeServices> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const fake = new FakeServices(server, `http://127.0.0.1:${port}`, {
      apiKey: options.apiKey ?? FAKE_API_KEY,
      secretKey: options.secretKey ?? FAKE_SECRET_KEY,
      translateKey: options.translateKey ?? '',
    });
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const url = req.url ?? '/';
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url,
          path: url.split('?')[0],
          headers: req.headers,
          body,
          text: body.toString('utf8'),
        };
        fake.requests.push(recorded);
        const answer = fake.answerFor(recorded);
        const send = () => {
          if (res.destroyed) return;
          const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
          const json = typeof answer.body !== 'string';
          res.writeHead(answer.status ?? 200, {
            'content-type': json ? 'application/json;charset=utf-8' : 'text/html',
            ...answer.headers,
          });
          res.end(text);
        };
        if (answer.delayMs) {
          const timer = setTimeout(() => {
            fake.pending.delete(timer);
            send();
          }, answer.delayMs);
          fake.pending.add(timer);
        } else send();
      });
    });
    return fake;
  }

  /** Answer every token request with this (default: a valid token for the right keys). */
  answerToken(answer: FakeAnswer | null): void {
    this.tokenAnswer = answer;
  }

  /** Answer every recognition request with this (default: the animal marker case). */
  answerCombination(answer: FakeAnswer | null): void {
    this.combination = answer;
  }

  /** Answer the next recognition requests with these, in turn, then as before. */
  answerNextCombinations(...queued: FakeAnswer[]): void {
    this.nextCombinations = queued;
  }

  /** Refuse (code 110) every recognition whose token is not this one; null stops it. */
  rejectTokensOtherThan(token: string | null): void {
    this.onlyToken = token;
  }

  /** Answer every translation with this (default: a small dictionary). */
  answerTranslate(answer: TranslateAnswer | null): void {
    this.translate = answer ?? dictionaryTranslation;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  clear(): void {
    this.requests.length = 0;
    this.onlyToken = null;
    this.nextCombinations = [];
  }

  async stop(): Promise<void> {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answerFor(req: RecordedRequest): FakeAnswer {
    const query = new URLSearchParams(req.url.split('?')[1] ?? '');
    if (req.path === TOKEN_PATH && req.method === 'GET') {
      if (this.tokenAnswer) return this.tokenAnswer;
      const ok =
        query.get('grant_type') === 'client_credentials' &&
        query.get('client_id') === this.options.apiKey &&
        query.get('client_secret') === this.options.secretKey;
      return ok ? answers.token() : answers.refusedToken();
    }
    if (req.path === COMBINATION_PATH && req.method === 'POST') {
      const token = query.get('access_token');
      const queued = this.nextCombinations.shift();
      if (queued) return queued;
      if (this.onlyToken !== null && token !== this.onlyToken) return answers.invalidToken();
      if (token !== FAKE_TOKEN && !this.combination) return answers.invalidToken();
      return this.combination ?? answers.animalMarker();
    }
    if (req.path === TRANSLATE_PATH && req.method === 'POST') return this.translateAnswer(req);
    return { status: 404, body: { error: 'Not Found' } };
  }

  private translateAnswer(req: RecordedRequest): FakeAnswer {
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(req.text) as Record<string, unknown>;
    } catch {
      return { status: 400, body: { error: 'Invalid request: missing q parameter' } };
    }
    const { q, source, target } = body;
    if (typeof q !== 'string')
      return { status: 400, body: { error: 'Invalid request: missing q parameter' } };
    if (typeof source !== 'string' || !LIBRE_LANGUAGES.has(source)) {
      return { status: 400, body: { error: `${String(source)} is not supported` } };
    }
    if (typeof target !== 'string' || !LIBRE_LANGUAGES.has(target)) {
      return { status: 400, body: { error: `${String(target)} is not supported` } };
    }
    if (this.options.translateKey !== '' && body.api_key !== this.options.translateKey) {
      return { status: 403, body: { error: 'Invalid API key' } };
    }
    return typeof this.translate === 'function'
      ? this.translate(q, source, target)
      : this.translate;
  }
}

/** An HTTP client on Node's own http module (Jest's fetch is a stub). */
export const nodeHttpClient: HttpClient = {
  get: (url) => send('GET', url, {}, undefined),
  post: (url, headers, body) => send('POST', url, headers, body),
};

function send(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string | undefined
): Promise<{ status: number; text: string; headers: Record<string, string> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers: { ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const answerHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) answerHeaders[name] = String(value);
        }
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: answerHeaders,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (body !== undefined) req.end(body);
    else req.end();
  });
}
