import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { startAppWithFakes, type AppWithFakes } from './support/app_server';
import { BASE_URL, openApp, phonePage, sharedBrowser } from './support/browser';
import { COMBINATION_PATH, TOKEN_PATH, TRANSLATE_PATH } from './support/fake_services';
import { eventually, openRequests } from './support/waits';

// The app under its server's real headers, and pages of another site trying what a page
// of another site can do with them.

const browser = sharedBrowser();

let app: AppWithFakes;
let elsewhere: Server;
/** A page on another origin (another port), whose HTML the test gives. */
let elsewhereUrl: string;
let elsewherePage = '';

before(async () => {
  app = await startAppWithFakes();
  elsewhere = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(elsewherePage);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`;
});
after(async () => {
  await app.stop();
  await new Promise((resolve) => elsewhere.close(resolve));
});

test('a contents link of the privacy page still scrolls to its section', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('drawer-entry-Privacy').click();
  await page.frameLocator('iframe').locator('a[href="#permissions"]').waitFor();
  // The page slides back as the drawer closes: tap once it has come to rest, as a person
  // would (a click computed mid-slide lands beside the link).
  await page.waitForFunction(() => {
    const shell = document.querySelector('[data-testid="navigation-home"]')!;
    const shown = document.querySelector('iframe')!;
    return shown.getBoundingClientRect().left === shell.getBoundingClientRect().left;
  });
  const frame = page.frames().find((f) => f.url().startsWith('data:'))!;
  const top = () =>
    frame.evaluate(() => document.getElementById('permissions')!.getBoundingClientRect().top);
  assert.ok((await top()) > 100);
  await frame.locator('a[href="#permissions"]').click();
  // The page's own inline script scrolls: a policy that blocked it would leave it still.
  await frame.waitForFunction(
    () => document.getElementById('permissions')!.getBoundingClientRect().top < 50,
    undefined,
    { timeout: 5000 }
  );
  assert.deepEqual(errors, []);
});

test('another site cannot show the app in a frame', async () => {
  // A refused frame loads Chromium's error page in its place: either way it ends in "load".
  elsewherePage = `<!doctype html><iframe src="${BASE_URL}/" width="390" height="600" onload="window.frameLoaded = true"></iframe>`;
  const { page } = await phonePage(browser());
  const said: string[] = [];
  page.on('console', (m) => said.push(m.text()));
  await page.goto(elsewhereUrl);
  await page.waitForFunction(() => (window as { frameLoaded?: boolean }).frameLoaded === true);
  const framed = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(framed, 'the frame is there');
  // Chromium shows its own error page in place of a refused frame.
  assert.ok(
    !framed.url().startsWith(BASE_URL) ||
      said.some((t) => /frame-ancestors|Refused to (frame|display)/.test(t)),
    framed.url()
  );
  assert.equal(await framed.locator('[data-testid="page-title"]').count(), 0);
});

test("another site's page gets nothing forwarded through its visitors' browsers", async () => {
  const target = app.url;
  elsewherePage = `<!doctype html><form id="f" method="POST" action="${target}/api/translate" enctype="text/plain"><input name='{"q":"虎","source":"zh-Hans","target":"en","x":"' value='"}'></form>
<script>
const body = '{"q":"虎","source":"zh-Hans","target":"en"}';
window.tried = Promise.allSettled([
  fetch('${target}/api/translate', { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body }),
  fetch('${target}/api/translate', { method: 'POST', headers: { 'content-type': 'application/json' }, body }),
  fetch('${target}/api/recognition/combination?access_token=x', { method: 'POST', mode: 'no-cors', body: '{"image":"AA==","scenes":["animal","plant"]}' }),
  fetch('${target}/api/recognition/token', { mode: 'no-cors' }),
  fetch('${target}/api/recognition/token').then((r) => r.text()),
  Promise.resolve(navigator.sendBeacon('${target}/api/translate', body)),
]).then((all) => all.map((r) => r.status));
</script>`;
  const { page } = await phonePage(browser());
  app.fakes.clear();
  // The beacon goes out on its own time, after the script has moved on.
  const open = openRequests(page);
  await page.goto(elsewhereUrl);
  const settled = await page.evaluate(
    () => (window as unknown as { tried: Promise<string[]> }).tried
  );
  // The page may send, but never reads an answer: no CORS grant.
  assert.deepEqual(settled.slice(1, 2), ['rejected']);
  assert.equal(settled[4], 'rejected');
  await Promise.all([
    page.waitForURL(`${target}/api/translate`),
    page.evaluate(() => (document.getElementById('f') as HTMLFormElement).submit()),
  ]);
  await eventually(async () => open.size, 0, { message: 'requests still open' });
  assert.deepEqual(
    [TOKEN_PATH, COMBINATION_PATH, TRANSLATE_PATH].map((p) => app.fakes.requestsTo(p).length),
    [0, 0, 0]
  );
});
