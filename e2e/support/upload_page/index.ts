// A bare page holding the app's upload preparation (src/upload_image.ts with the web
// engine), bundled on the fly, and the photos a test or benchmark hands it: the browser's
// own decoding and scaling are what is measured, without the whole app around them.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { build } from 'esbuild';

async function bundle(): Promise<string> {
  const out = await build({
    entryPoints: [join(__dirname, 'entry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    resolveExtensions: ['.web.ts', '.ts', '.tsx', '.js'],
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

export interface UploadPage {
  /** The page's address; photos are at `${url}/photos/<name>`. */
  url: string;
  photoUrl(name: string): string;
  stop(): Promise<void>;
}

export async function serveUploadPage(photos: Record<string, Buffer>): Promise<UploadPage> {
  const script = await bundle();
  const server: Server = createServer((req, res) => {
    const path = req.url ?? '/';
    const photo = path.startsWith('/photos/') ? photos[path.slice(8)] : undefined;
    if (photo) {
      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(photo);
    } else if (path === '/upload.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><script src="/upload.js"></script>');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    photoUrl: (name) => `${url}/photos/${name}`,
    stop: () => new Promise((r) => server.close(() => r())),
  };
}
