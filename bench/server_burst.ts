// Peak memory of the app's web server under a burst of large recognition requests while
// the service is slow: the case where a server without a cap holds every photo at once.
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { join } from 'node:path';

import { FakeServices, answers, nodeHttpClient } from '../e2e/support/fake_services';

export interface BurstResult {
  baselineRssBytes: number;
  peakRssBytes: number;
  /** How the requests were answered: status (or "reset") → count. */
  answers: Record<string, number>;
}

function postOnce(url: string, body: Buffer): Promise<string> {
  return new Promise((resolve) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(String(res.statusCode)));
      }
    );
    req.on('error', () => resolve('reset'));
    req.end(body);
  });
}

export async function measureBurst(
  options: { requests?: number; bodyBytes?: number; delayMs?: number; uncapped?: boolean } = {}
): Promise<BurstResult> {
  const { requests = 60, bodyBytes = 4 * 1024 * 1024 - 64, delayMs = 3_000 } = options;
  const fake = await FakeServices.start();
  fake.answerCombination(answers.slow(answers.animalMarker(), delayMs));
  const child = fork(
    join(__dirname, 'server_burst_child.ts'),
    [fake.baseUrl, options.uncapped ? 'uncapped' : 'capped'],
    { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }
  );
  try {
    const [ready] = (await once(child, 'message')) as [{ url: string; rssBytes: number }];
    const token = JSON.parse(
      (await nodeHttpClient.get(`${ready.url}/api/recognition/token`)).text
    ) as { access_token: string };
    const wrapper = '{"image":"","scenes":["animal","plant"]}'.length;
    // One buffer for every request: the sender's own memory stays out of the way.
    const body = Buffer.from(
      `{"image":"${'A'.repeat(bodyBytes - wrapper)}","scenes":["animal","plant"]}`
    );
    const url = `${ready.url}/api/recognition/combination?access_token=${token.access_token}`;
    const statuses = await Promise.all(Array.from({ length: requests }, () => postOnce(url, body)));
    child.send('peak');
    const [peak] = (await once(child, 'message')) as [{ peakRssBytes: number }];
    const counted: Record<string, number> = {};
    for (const s of statuses) counted[s] = (counted[s] ?? 0) + 1;
    return { baselineRssBytes: ready.rssBytes, peakRssBytes: peak.peakRssBytes, answers: counted };
  } finally {
    child.kill();
    await fake.stop();
  }
}
