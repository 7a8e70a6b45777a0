// The recognition flow as a user goes through it: the camera page, a photo taken or picked
// from the gallery, the crop page, the result and saving it.
import type { Page } from 'playwright-core';

import type { FakeAnswer, FakeServices } from './fake_services';

type PickedFile = string | { name: string; mimeType: string; buffer: Buffer };

/** The camera page from the main page; stays there when it is open already (after a retake). */
export async function openCamera(page: Page, ready: 'gallery-button' | 'shutter-button') {
  if (!(await page.getByTestId('new-ocr-screen').isVisible())) {
    await page.getByTestId('camera-button').click();
  }
  await page.getByTestId(ready).waitFor({ timeout: 20000 });
}

/** Camera page → running preview → shutter → crop page. */
export async function photograph(page: Page) {
  await openCamera(page, 'shutter-button');
  await page.getByTestId('shutter-button').click();
  await page.getByTestId('crop-page').waitFor();
}

/** Camera page → the gallery's file chooser given `file`. */
export async function pickFromGallery(page: Page, file: PickedFile) {
  await openCamera(page, 'gallery-button');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-button').click();
  await (await chooser).setFiles(file);
}

/** The gallery → crop → the first guess of `answer` shown for that photo. */
export async function recognise(
  page: Page,
  fakes: FakeServices,
  photo: string,
  answer: FakeAnswer
) {
  fakes.answerCombination(answer);
  await pickFromGallery(page, photo);
  await page.getByTestId('crop-page').waitFor();
  await page.getByTestId('crop-done').click();
  await page.getByTestId('result-name-0').waitFor({ timeout: 15000 });
}

/** Saves the result shown. */
export async function saveShown(page: Page) {
  await page.getByRole('button', { name: 'Save this result' }).click();
  await page.getByRole('button', { name: 'Saved' }).waitFor();
}
