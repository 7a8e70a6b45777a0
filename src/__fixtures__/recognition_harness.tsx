// Shared by the recognition page tests: the stand-in camera, gallery, cropper and photo
// files and the ads SDK stand-in. Jest's module mocks live in each test file (they must),
// and call into the state kept here.
import { Text } from 'react-native';
import sharp from 'sharp';

import { prepareScreens } from './render_screen';
import { setAdSdkForTests, type AdSdk, type SdkAdEvents } from '../platform/ads';
import { createMemoryDocumentsStore, setDocumentsStore } from '../platform/documents_store';
import { resetRecognisedEntries } from '../recognised_entries';

/** Photo files by address: what the camera took, the picker picked, the cropper wrote. */
export const photoFiles = new Map<string, Uint8Array>();

let smallJpeg: Uint8Array | null = null;
/** A real, small JPEG (it goes to the service as it is). */
export async function jpegBytes(): Promise<Uint8Array> {
  smallJpeg ??= new Uint8Array(
    await sharp({ create: { width: 40, height: 30, channels: 3, background: '#7a6' } })
      .jpeg()
      .toBuffer()
  );
  return smallJpeg;
}

export type FakeInterstitial = {
  events: SdkAdEvents;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
};

/** A stand-in ads SDK: every full-screen ad it makes loads at once. */
export function fakeAdSdk() {
  const interstitials: FakeInterstitial[] = [];
  const sdk: AdSdk = {
    initialize: async () => undefined,
    Banner: () => <Text>banner</Text>,
    createInterstitial(_unitId, events) {
      const ad: FakeInterstitial = {
        events,
        load: jest.fn(() => void Promise.resolve().then(() => events.onLoaded())),
        show: jest.fn(),
        destroy: jest.fn(),
      };
      interstitials.push(ad);
      return ad;
    },
  };
  setAdSdkForTests(sdk);
  return { interstitials };
}

/** The fixture catalogue and screen texts in a language, an empty documents directory. */
export async function prepareRecognition(locale = 'en') {
  const { dm } = await prepareScreens(locale);
  resetRecognisedEntries();
  const store = createMemoryDocumentsStore('/documents', photoFiles);
  setDocumentsStore(store);
  return { dm, store };
}
