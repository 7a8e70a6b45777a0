import { pushPage } from './open_page';

/**
 * Opens the recognition page, with or without a network: a photo can be taken and cropped
 * offline, and the result page says when it cannot be sent and sends it on "Try again".
 */
export function openRecognition(): void {
  pushPage('NewOCRScreen');
}
