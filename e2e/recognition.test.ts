import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { writePhotoVideo } from '../scripts/y4m';
import { seriousViolations } from './support/axe';
import { startAppWithFakes, type AppWithFakes } from './support/app_server';
import { phonePage, sharedBrowser } from './support/browser';
import { answers, COMBINATION_PATH, TOKEN_PATH, TRANSLATE_PATH } from './support/fake_services';
import { photograph, pickFromGallery, saveShown } from './support/recognise';
import { atRest, picturesLoaded } from './support/waits';

// Chromium's fake camera films a real catalogue photo, made into a video file here (never
// committed): the shutter, the crop page, the recognition against the stand-in services and
// saving, through the app's own web server.

const work = mkdtempSync(join(tmpdir(), 'orvalis-camera-'));
/**
 * The path is relative, so the tests have to be started from the project's root folder.
 */
const PHOTO = 'assets/l5/african_bush_elephant_1.webp';
/**
 * Only the name is fixed here. The browser's arguments need it at load time, while the file itself
 * is written in the hook below.
 */
const video = join(work, 'elephant.y4m');
const stillPhoto = join(work, 'elephant.png');
// The video has to exist by the time a page opens the camera, so it is written before any test
// starts.
before(async () => {
  await writePhotoVideo(PHOTO, video);
  // The same photo as a still PNG, for the test that picks a file instead of using the shutter.
  await sharp(PHOTO).png().toFile(stillPhoto);
});

/**
 * The first flag replaces the real cameras with a fake one, the second answers the permission
 * prompt without a person, and the third makes the fake camera play the file.
 */
const browser = sharedBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]);

let app: AppWithFakes;
// One server for the whole file saves a start per test, at the price of shared state: an answer
// set in one test stays until another replaces it.
before(async () => {
  app = await startAppWithFakes();
});
after(async () => {
  await app.stop();
});

/**
 * Goes to the given address and returns when the main page can be used, so it must be given an
 * address that opens there. Without a locale nothing is stored and the app chooses the language
 * itself.
 */
async function openApp(page: Page, url: string, locale?: string) {
  if (locale) {
    // Init scripts run again at each navigation and reload. The check for an existing value keeps
    // them from overwriting a language chosen in between.
    await page.addInitScript((name) => {
      if (!localStorage.getItem('orvalis.locale'))
        localStorage.setItem('orvalis.locale', `s:${name}`);
    }, locale);
  }
  await page.goto(url);
  await page.getByTestId('camera-button').waitFor({ timeout: 30000 });
}

/**
 * allTextContents does not wait, so callers first wait for the last row they expect, such as
 * result-name-4 for five guesses.
 */
const rowNames = (page: Page) => page.getByTestId(/^result-name-/).allTextContents();
// The five animal guesses of the stand-in's answer, as the English screen names them.
const TIGER_ROWS = ['Siberian tiger', 'Bengal tiger', 'South China tiger', 'Jaguar', 'Lion'];

test('shutter, crop, five guesses, save; the favourites tile survives a reload, opens and is deleted', async () => {
  // Go by the rows and not by the names of the answers: plantMarker() leads to the five animals in
  // TIGER_ROWS, while animalMarker() leads to three plants in the gallery test.
  app.fakes.answerCombination(answers.plantMarker());
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url);
  await photograph(page);
  // Drag the frame's corner with the mouse, then crop.
  const corner = (await page.getByTestId('crop-corner-bottomRight').boundingBox())!;
  // The press is at the handle's centre, but the release is counted from its top left corner. A
  // handle of 40 by 40 at 300, 600 is pressed at 320, 620 and let go at 240, 560, so the frame
  // shrinks by 80 and 60. The steps give the page a run of move events, as a real drag does.
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  await page.mouse.move(corner.x - 60, corner.y - 40, { steps: 6 });
  await page.mouse.up();
  await page.getByTestId('crop-done').click();

  // Rows are numbered from 0, so this is the fifth guess.
  await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
  assert.deepEqual(await rowNames(page), TIGER_ROWS);
  assert.equal(await page.getByTestId('result-similarity-0').textContent(), 'Similarity: 97.31%');
  const sent = app.fakes.requestsTo(COMBINATION_PATH);
  // This is a plain total for the shared app, so the test has to come before the others that send
  // photos to it. The later ones count from a starting value.
  assert.equal(sent.length, 1);
  assert.match(sent[0].text, /^\{"image":"\/9j\//); // a JPEG, as Base64

  await saveShown(page);
  // The list holds a path and not the picture itself; the photo is checked separately through its
  // blob address.
  const saved = await page.evaluate(() => localStorage.getItem('orvalis.ocr_list'));
  assert.match(saved ?? '', /"path":"\/documents\/1\.jpg"/);

  // Back on the main page the favourites tab shows the saved recognition's tile, and a
  // reload keeps it with its photo, which lives in the browser's own store.
  const tile = page.getByRole('link', { name: 'Saved recognition: Siberian tiger' });
  // A blob: address is made by the running page for data it holds, so finding one shows that the
  // photo was read from the browser's store and not fetched from the server.
  const blobPicture = (within: string) =>
    page.waitForFunction((sel) => !!document.querySelector(`${sel} img[src^="blob:"]`), within, {
      timeout: 10000,
    });
  await page.getByTestId('back-button').click();
  await page.getByTestId('tab-2').click();
  await tile.waitFor();
  await blobPicture('[data-testid="like-recognitions"]');
  // Blob addresses end with the document that made them, so the one found after this reload must
  // have been created anew from stored data.
  await page.reload();
  await page.getByTestId('tab-2').click({ timeout: 30000 });
  await tile.waitFor();
  await blobPicture('[data-testid="like-recognitions"]');

  // The tile opens the saved page, where the same rows and photo are expected without another
  // recognition.
  await tile.click();
  await page.getByTestId('result-name-0').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('result-name-0').textContent(), 'Siberian tiger');
  await blobPicture('[data-testid="saved-photo"]');

  await page.getByRole('button', { name: 'Delete this saved result' }).click();
  await page.getByText('Deleted').waitFor();
  await page.getByTestId('like-screen').waitFor();
  // The tile is awaited as gone rather than counted at once, since the list may still be redrawing
  // when the screen appears.
  await tile.waitFor({ state: 'detached' });
  // Removing the tile is not enough: the stored entry has to go too, or it would be back after the
  // next reload.
  assert.doesNotMatch(
    (await page.evaluate(() => localStorage.getItem('orvalis.ocr_list'))) ?? '',
    /1\.jpg/
  );
  // With 1.jpg saved and deleted the stored index reads 2: the deletion has not set it back to 1.
  assert.equal(await page.evaluate(() => localStorage.getItem('orvalis.ocr_index')), 'i:2');
  assert.deepEqual(errors, []);
});

test('offline, the photo is not sent and the page says why; back online "Try again" sends it', async () => {
  app.fakes.answerCombination(answers.plantMarker());
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url);
  // Earlier tests have already sent photos to the shared app, so only the difference from this
  // count means anything.
  const before = app.fakes.requestsTo(COMBINATION_PATH).length;
  await photograph(page);
  // The connection is cut only after the photo is taken, because loading the app itself needs the
  // server.
  await page.context().setOffline(true);
  await page.getByTestId('crop-done').click();
  await page
    .getByText('Recognition needs an internet connection.', { exact: false })
    .waitFor({ timeout: 5000 });
  // Checked after the message has appeared, when a request would already have been made.
  assert.equal(app.fakes.requestsTo(COMBINATION_PATH).length, before);
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
  // Exactly one more request: the attempt made offline was not queued and sent as well.
  assert.equal(app.fakes.requestsTo(COMBINATION_PATH).length, before + 1);
  assert.deepEqual(errors, []);
});

test('a server without recognition settings: told at once that it has none, with no retry', async () => {
  // Settings are given when the server starts, so this case needs a server of its own.
  const bare = await startAppWithFakes({ settings: { ocrBaseUrl: '', ocrApiKey: '' } });
  try {
    const { page, errors } = await phonePage(browser());
    await openApp(page, bare.url);
    await photograph(page);
    // The clock starts before the click, so the limit covers the whole way from the crop page to
    // the message.
    const started = Date.now();
    await page.getByTestId('crop-done').click();
    await page.getByTestId('recognition-failed').waitFor({ timeout: 5000 });
    // Not the 15 s of the watchdog.
    assert.ok(Date.now() - started < 5000);
    assert.equal(
      await page.getByTestId('recognition-failed-message').innerText(),
      'Photo recognition is not available on this server.'
    );
    // No retry comes and the note stays: nothing is to happen, so only time can tell.
    await page.waitForTimeout(3500);
    // Still visible after 3.5 seconds, which tells the lasting note from a message that fades by
    // itself.
    assert.ok(await page.getByTestId('recognition-failed').isVisible());
    assert.equal(bare.fakes.requestsTo(COMBINATION_PATH).length, 0);
    // A retry could not succeed with these settings, so neither that button nor the one for saving
    // is offered.
    assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
    assert.equal(await page.getByTestId('heart-button').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await bare.stop();
  }
});

test('too many requests for our server: "busy, try again in a moment", nothing sent', async () => {
  // A limit of one lets a single request use up the minute, so the page's own request is the one
  // turned away.
  const limited = await startAppWithFakes({ settings: { rateLimitPerMinute: 1 } });
  try {
    // This address's one recognition request of the minute is spent already.
    await fetch(`${limited.url}/api/recognition/combination?access_token=x`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const { page, errors } = await phonePage(browser());
    await openApp(page, limited.url);
    await photograph(page);
    await page.getByTestId('crop-done').click();
    await page.getByTestId('recognition-failed').waitFor({ timeout: 10000 });
    // Both wordings are accepted, with singular and plural: "in a moment.", "in 1 second." and "in
    // 42 seconds." all match.
    assert.match(
      await page.getByTestId('recognition-failed-message').innerText(),
      // Told how long to wait when the server says.
      /busy\. Please try again in (a moment|\d+ seconds?)\./
    );
    assert.equal(limited.fakes.requestsTo(COMBINATION_PATH).length, 0);
    assert.deepEqual(errors, []);
  } finally {
    await limited.stop();
  }
});

test('a failing translation keeps the five guesses, in the names it has', async () => {
  app.fakes.answerCombination(answers.plantMarker());
  // This answer stays in force on the shared app, so the finally block takes it back. Otherwise
  // later tests would run with a failing translation.
  app.fakes.answerTranslate({ status: 500, body: { error: 'Internal error' } });
  try {
    const { page, errors } = await phonePage(browser());
    await openApp(page, app.url);
    await photograph(page);
    await page.getByTestId('crop-done').click();
    await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
    // Without this check the test would also pass if no translation had been tried and the failure
    // had never come into play.
    assert.ok(app.fakes.requestsTo(TRANSLATE_PATH).length > 0, 'a translation was asked for');
    // Every guess is a catalogue entry here: each shows the catalogue's English name.
    assert.deepEqual(await rowNames(page), TIGER_ROWS);
    assert.equal(await page.getByTestId('recognition-failed').count(), 0);
    await page.getByRole('button', { name: 'Save this result' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    // null removes the failing answer set above, also when an assertion has thrown.
    app.fakes.answerTranslate(null);
  }
});

test('a token the service stopped taking (code 110) is renewed without the user noticing', async () => {
  app.fakes.answerCombination(answers.plantMarker());
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url);
  await photograph(page);
  // Both counts are taken just before the crop is confirmed, so requests made while the page
  // opened do not disturb the sums below.
  const tokensBefore = app.fakes.requestsTo(TOKEN_PATH).length;
  const sentBefore = app.fakes.requestsTo(COMBINATION_PATH).length;
  // The invalid-token answer is used up by the first request. The next one gets the lasting answer
  // set at the start of the test, which is what lets the second attempt succeed.
  app.fakes.answerNextCombinations(answers.invalidToken());
  await page.getByTestId('crop-done').click();
  await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Sorry!').count(), 0);
  // One request is refused and one repeated with the new token, hence two more than before.
  assert.equal(app.fakes.requestsTo(COMBINATION_PATH).length, sentBefore + 2);
  // Only an increase is asked for, so the test does not depend on how many token requests a
  // renewal takes.
  assert.ok(app.fakes.requestsTo(TOKEN_PATH).length > tokensBefore, 'a new token was asked for');
  assert.deepEqual(errors, []);
});

test('save, retake, then a refused answer for the new photo: nothing to save', async () => {
  app.fakes.answerCombination(answers.plantMarker());
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url);
  await photograph(page);
  await page.getByTestId('crop-done').click();
  await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
  // A first result is saved so that there is something the second, refused photo could wrongly
  // leave on the page or add to the list.
  await saveShown(page);

  app.fakes.answerCombination(answers.errorCode());
  await page.getByRole('button', { name: 'Take another photo' }).click();
  await page.getByTestId('shutter-button').waitFor({ timeout: 20000 });
  await page.getByTestId('shutter-button').click();
  await page.getByTestId('crop-page').waitFor();
  await page.getByTestId('crop-done').click();
  await page.getByText('Sorry!').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('heart-button').count(), 0);
  // The rows of the first photo must be gone, not just joined by the apology.
  assert.equal(await page.getByTestId(/^result-name-/).count(), 0);
  // A stored value starts with a two-character tag before its JSON, so slice(2) cuts that off.
  // With nothing stored, JSON.parse is given an empty text and throws, which fails the test as it
  // should.
  const saved = JSON.parse(
    ((await page.evaluate(() => localStorage.getItem('orvalis.ocr_list'))) ?? '').slice(2)
  ) as unknown[];
  // One entry is the first photo's; the refused one added none.
  assert.equal(saved.length, 1);
  assert.deepEqual(errors, []);
});

test('a text file picked as a photo: the crop page says it is no picture', async () => {
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url);
  // The name and the type both claim a JPEG and only the content is text, so the page has to try
  // to open the file to find out.
  await pickFromGallery(page, {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a photo\n'),
  });
  await page.getByTestId('crop-problem').waitFor({ timeout: 10000 });
  assert.equal(
    await page.getByTestId('crop-problem').innerText(),
    'This file is not a picture that Orvalis can open. Please pick a photo.'
  );
  // After the message the crop page can still be left, so a wrong file does not trap the user.
  await page.getByTestId('crop-cancel').click();
  await page.getByTestId('crop-page').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

// These functions are run in the browser as init scripts, so they may use only what the page
// provides and nothing from this file.
for (const [what, setUp] of [
  [
    'no camera',
    () => {
      // An empty device list is how a machine without a camera looks to the page.
      navigator.mediaDevices.enumerateDevices = async () => [];
    },
  ],
  [
    'a camera another app holds',
    () => {
      // Allowed before, but held by another app now.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Could not start video source', 'NotReadableError'));
      // The real method is kept before it is replaced, and bound because it fails when called
      // without its object. Only the question about the camera gets a made-up answer; other
      // permissions still go to the browser.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (d) =>
        d.name === ('camera' as PermissionName)
          ? Promise.resolve({ state: 'granted' } as PermissionStatus)
          : query(d);
    },
  ],
] as const) {
  test(`with ${what} the page says so and still offers the gallery`, async () => {
    const { page, errors } = await phonePage(browser());
    // Added before the app loads, so the app finds the changed functions from its first use of the
    // camera.
    await page.addInitScript(setUp);
    await openApp(page, app.url);
    await page.getByTestId('camera-button').click();
    await page.getByTestId('camera-failed').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Pick a photo from the gallery' }).waitFor();
    // Read after the failure note is shown: with no picture to take, there must be no shutter.
    assert.equal(await page.getByTestId('shutter-button').count(), 0);
    assert.deepEqual(errors, []);
  });
}

test('after a retake the shutter comes only with the picture, and takes a photo at once', async () => {
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url);
  // The first round starts from the main page, the next two from the result page, so the camera is
  // opened once and retaken twice.
  for (let i = 0; i < 3; i++) {
    if (i === 0) await page.getByTestId('camera-button').click();
    else await page.getByRole('button', { name: 'Take another photo' }).click();
    await page.getByTestId('shutter-button').waitFor({ timeout: 20000 });
    assert.ok(
      await page.evaluate(() => {
        // Looked at once, without waiting, at the moment the shutter appears. A readyState of 2
        // means that the current frame is available, and a width above 0 that its size is known.
        const v = document.querySelector('video');
        return !!v && v.readyState >= 2 && v.videoWidth > 0;
      }),
      'the preview has a frame'
    );
    await page.getByTestId('shutter-button').click();
    // The short limit is part of the test: a camera that is not ready would miss it.
    await page.getByTestId('crop-page').waitFor({ timeout: 5000 });
    await page.getByTestId('crop-done').click();
    // The photo on the result page is enough for the next round, so the recognition's outcome does
    // not matter here.
    await page.getByTestId('result-photo').waitFor();
  }
  // Checked after all three rounds, so a message left by any of them that is still on the page is
  // found.
  assert.equal(await page.getByText(/ERR_CAMERA_NOT_READY/).count(), 0);
  assert.deepEqual(errors, []);
});

test('an answer with the service\'s error code: "Sorry!" with the reason, and Try again', async () => {
  // The service reports this failure in the body of its answer, so the app has to look at
  // error_code to notice it.
  app.fakes.answerCombination({ body: { error_code: 18, error_msg: 'qps limit' } });
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url, 'zh_Hant');
  await photograph(page);
  await page.getByTestId('crop-done').click();
  await page.getByTestId('result-apology').waitFor({ timeout: 5000 });
  assert.equal(
    await page.getByTestId('result-apology-message').innerText(),
    '辨識服務忙碌中，請稍後再試。'
  );
  // The good answer must be in place before the retry is pressed, or the retry would meet the same
  // error.
  app.fakes.answerCombination(answers.plantMarker());
  await page.getByRole('button', { name: '重試' }).click();
  await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('behind the crop page the camera is out of the Tab order and the accessibility tree', async () => {
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url);
  await photograph(page);
  // Collects the controls on the camera screen that lie outside the crop page and are not under an
  // inert or aria-hidden element. It returns their labels, or their text where there is no label,
  // so a failure names the control.
  const reachableOutside = () =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          'button, [role="button"], a, input, [tabindex="0"]'
        ),
      ]
        .filter((el) => !el.closest('[data-testid="crop-page"]'))
        .filter((el) => el.closest('[data-testid="new-ocr-screen"]'))
        .filter((el) => !el.closest('[inert]') && !el.closest('[aria-hidden="true"]'))
        .map((el) => el.getAttribute('aria-label') ?? el.textContent)
    );
  assert.deepEqual(await reachableOutside(), []);
  // Fifteen presses are meant to take the focus past the last control of the crop page. The body
  // is allowed as well, since focus can rest there when it leaves the page's controls.
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      () =>
        !!document.activeElement?.closest('[data-testid="crop-page"]') ||
        document.activeElement === document.body
    );
    assert.ok(inside, `Tab ${i + 1} left the crop page`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('shutter-button').waitFor();
  // Shows that the search does find the shutter when the camera is in front, so the empty list
  // above was not caused by selectors that match nothing.
  assert.ok((await reachableOutside()).includes('Take a photo'));
  assert.deepEqual(errors, []);
});

test('the gallery path: a chosen file goes through the crop page to the result', async () => {
  app.fakes.answerCombination(answers.animalMarker());
  const { page, errors } = await phonePage(browser());
  await openApp(page, app.url);
  // The file goes in directly and the shutter is not used, but the crop page and the result are
  // the same as for the camera.
  await pickFromGallery(page, stillPhoto);
  await page.getByTestId('crop-page').waitFor();
  await page.getByTestId('crop-preset-1').click(); // square
  // The keyboard moves the frame too.
  const frame = page.getByTestId('crop-frame');
  // Measured after the preset is chosen, because the preset itself changes the frame.
  const before = (await frame.boundingBox())!;
  await frame.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const moved = (await frame.boundingBox())!;
  // Two presses move the frame by 16 pixels, so one press is 8. Rounding hides fractions of a
  // pixel in the measured boxes.
  assert.equal(Math.round(before.x - moved.x), 16);
  // An unchanged width shows that the arrow key moved the frame and did not resize it.
  assert.equal(Math.round(moved.width), Math.round(before.width));
  await page.getByTestId('crop-done').click();
  // This answer gives three rows, so the last one is number 2.
  await page.getByTestId('result-name-2').waitFor({ timeout: 15000 });
  assert.deepEqual(await rowNames(page), ['Sunflower', 'Jerusalem artichoke', 'Coneflower']);
  assert.deepEqual(errors, []);
});

test('the service\'s "error_code" answer shows "Sorry!"', async () => {
  app.fakes.answerCombination(answers.errorCode());
  const { page } = await phonePage(browser());
  await openApp(page, app.url);
  await photograph(page);
  await page.getByTestId('crop-done').click();
  await page.getByText('Sorry!').waitFor({ timeout: 15000 });
});

// Unlike the camera set-ups above, these functions run in the test and drive the page from
// outside, so they take the page as their argument.
for (const [how, cancel] of [
  ['its ✕ button', (page: Page) => page.getByTestId('crop-cancel').click()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`cancelling the crop page with ${how} returns to the running preview`, async () => {
    const { page } = await phonePage(browser());
    await openApp(page, app.url);
    await photograph(page);
    await cancel(page);
    await page.getByTestId('crop-page').waitFor({ state: 'detached' });
    await page.getByTestId('shutter-button').waitFor();
    // The shutter alone does not prove a live picture: the video must also be running and have a
    // frame.
    const playing = await page.evaluate(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused && v.readyState >= 2;
    });
    assert.ok(playing, 'the preview plays');
  });
}

test('a dead service: the "Recognition Failed" toast at once, a note that stays, nothing saved', async () => {
  // The recognition address points to a port on this machine where the test counts on nothing
  // listening, so connections fail at once instead of hanging.
  const dead = await startAppWithFakes({ settings: { ocrBaseUrl: 'http://127.0.0.1:9' } });
  try {
    const { page } = await phonePage(browser());
    await openApp(page, dead.url);
    await photograph(page);
    await page.getByTestId('crop-done').click();
    await page.getByTestId('result-photo').waitFor();
    // Timing starts when the result page shows the photo, so the crop step is not counted.
    const started = Date.now();
    await page.getByText('Recognition Failed').waitFor({ timeout: 5000 });
    assert.ok(Date.now() - started < 5000, 'no wait for the watchdog');
    assert.match(
      await page.getByTestId('recognition-failed-message').innerText(),
      /could not be reached/
    );
    // Nothing recognised, nothing to save.
    assert.equal(await page.getByTestId('heart-button').count(), 0);
    // null and not an empty list: nothing has been written under this key at all.
    assert.equal(await page.evaluate(() => localStorage.getItem('orvalis.ocr_list')), null);
  } finally {
    await dead.stop();
  }
});

for (const locale of ['en', 'ja', 'zh_Hans', 'zh_Hant']) {
  test(`in ${locale} the camera, crop, result and saved pages pass the WCAG A/AA checks`, async () => {
    app.fakes.answerCombination(answers.plantMarker());
    const { page } = await phonePage(browser());
    await openApp(page, app.url, locale);
    // Findings are collected by page name and compared only at the end, so one run reports the
    // problems of all the pages and not just those of the first.
    const found: Record<string, string[]> = {};
    const check = async (name: string) => {
      const v = await seriousViolations(page);
      if (v.length) found[name] = v;
    };
    // The path is walked step by step here because the camera page and the help dialog have to be
    // checked before the photo is taken.
    await page.getByTestId('camera-button').click();
    await page.getByTestId('shutter-button').waitFor({ timeout: 20000 });
    await check('camera');
    await page.getByTestId('help-button').click();
    await page.getByTestId('help-dialog').waitFor();
    await check('help');
    // The dialog has to be closed before the shutter can be pressed.
    await page.getByTestId('help-dialog-close').click();
    await page.getByTestId('shutter-button').click();
    await page.getByTestId('crop-page').waitFor();
    await check('crop');
    await page.getByTestId('crop-done').click();
    await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
    await check('result');
    // Saving comes after the result page's check, since the saved page needs an entry to open.
    await page.getByTestId('heart-button').click();
    // The saved page, opened from its tile on the favourites tab.
    await page.getByTestId('back-button').click();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('like-recognitions').getByRole('link').first().click();
    // The row is looked for inside the saved page, so one on another screen cannot answer in its
    // place.
    await page.getByTestId('ocr-like-screen').getByTestId('result-name-0').waitFor();
    await check('saved');
    assert.deepEqual(found, {});
  });
}

// Screenshots of the recognition pages in the four languages, for a person to look at:
// E2E_SCREENSHOTS=<folder> npm run test:e2e
const shots = process.env.E2E_SCREENSHOTS;
// Skipped with a reason unless the folder is given, as the pictures are for people and nothing
// here compares them.
test('screenshots in four languages', { skip: shots ? false : 'set E2E_SCREENSHOTS' }, async () => {
  // The exclamation mark holds because the test is skipped when shots is unset. With recursive, an
  // existing folder is no error.
  mkdirSync(shots!, { recursive: true });
  app.fakes.answerCombination(answers.plantMarker());
  for (const locale of ['en', 'ja', 'zh_Hans', 'zh_Hant']) {
    const { page } = await phonePage(browser());
    await openApp(page, app.url, locale);
    await page.getByTestId('camera-button').click();
    await page.getByTestId('shutter-button').waitFor({ timeout: 20000 });
    // Pictures are taken at rest so that a half-finished movement does not end up in them.
    await atRest(page);
    await page.screenshot({ path: join(shots!, `camera-${locale}.png`) });
    await page.getByTestId('shutter-button').click();
    await page.getByTestId('crop-page').waitFor();
    await page.screenshot({ path: join(shots!, `crop-${locale}.png`) });
    await page.getByTestId('crop-done').click();
    await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
    // Once the names are there the pictures beside them may still be loading, so they are awaited
    // before the screenshot.
    await picturesLoaded(page, '[data-testid="new-ocr-screen"]');
    await atRest(page);
    await page.screenshot({ path: join(shots!, `result-${locale}.png`) });
    await page.getByTestId('heart-button').click();
    // Saving finishes some time after the click. Leaving the page before the photo's path is in
    // the list could give a favourites tab without the tile.
    await page.waitForFunction(() =>
      (localStorage.getItem('orvalis.ocr_list') ?? '').includes('.jpg')
    );
    await page.getByTestId('back-button').click();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('like-recognitions').locator('img').first().waitFor();
    await picturesLoaded(page, '[data-testid="like-screen"]');
    await atRest(page);
    await page.screenshot({ path: join(shots!, `favourites-${locale}.png`) });
    // The saved page is opened by its address this time, with index 0 for the first entry of the
    // list. This loads the app afresh, hence the longer wait.
    await page.goto(new URL('/saved?index=0', app.url).href);
    await page.getByTestId('result-name-0').waitFor({ timeout: 30000 });
    await page.getByTestId('saved-photo').locator('img').first().waitFor();
    await picturesLoaded(page, '[data-testid="ocr-like-screen"]');
    await atRest(page);
    await page.screenshot({ path: join(shots!, `saved-${locale}.png`) });
    // All four languages run in one test, so each page is closed here rather than kept open until
    // the end.
    await page.context().close();
  }
});

test('in a desktop window the camera controls and the crop buttons stay inside it', async () => {
  const { page, errors } = await phonePage(browser(), { width: 1280, height: 800 });
  await openApp(page, app.url);
  // Checks that a control lies within the window's 800 pixels of height: at y 740 and 48 high it
  // ends at 788 and passes, at y 760 it ends at 808 and fails. The element found at its centre may
  // be an icon inside the button, so closest() climbs to the control itself.
  const inside = async (testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= 800, `${testId} at y ${box.y}`);
    // The control under its own centre is the control (nothing covers it).
    const hit = await page.evaluate(
      ([x, y, id]) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
      [box.x + box.width / 2, box.y + box.height / 2, testId] as const
    );
    assert.ok(hit, `${testId} can be clicked`);
  };
  await page.getByTestId('camera-button').click();
  await page.getByTestId('shutter-button').waitFor({ timeout: 20000 });
  // The controls are checked one after another, each on the page where it is shown, so this has to
  // come before the shutter opens the crop page.
  for (const id of ['shutter-button', 'back-button']) await inside(id);
  await page.getByTestId('shutter-button').click();
  await page.getByTestId('crop-page').waitFor();
  for (const id of ['crop-cancel', 'crop-done']) await inside(id);
  assert.deepEqual(errors, []);
});
