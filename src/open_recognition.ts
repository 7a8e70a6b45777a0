import { pushPage } from './open_page';
import { isOffline } from './platform/connectivity';
import { Overlay } from './platform/overlay';
import { loadingTexts } from './widgets/loading_texts';

/** Opens the recognition page; without a network says why it cannot recognise instead. */
export function openRecognition(): void {
  if (isOffline()) {
    Overlay.toast(loadingTexts().recognitionOffline);
    return;
  }
  pushPage('NewOCRScreen');
}
