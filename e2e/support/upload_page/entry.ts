// Runs in the browser: the app's own upload preparation with its web engine.
import { base64FromBytes } from '../../../src/base64';
import { prepareUpload } from '../../../src/upload_image';

declare global {
  interface Window {
    uploadPage: {
      prepare(
        url: string
      ): Promise<{ base64: string; width: number; height: number; reencoded: boolean }>;
      base64Original(url: string): Promise<number>;
    };
  }
}

window.uploadPage = {
  prepare: (url) => prepareUpload(url),
  async base64Original(url) {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return base64FromBytes(bytes).length;
  },
};
