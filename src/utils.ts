import type { ReactNode } from 'react';

import { getAssetSource, type AssetSource } from './platform/asset_source';
import { readFileBytes } from './platform/file_system';
import { hostDeviceName, hostOpenURL, hostSettings } from './platform/host';
import { isStoredLocaleZhHans } from './stored_locale';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Bytes per String.fromCharCode call: well under every engine's argument limit.
const BINARY_CHUNK = 0x8000;

/** Standard Base64 with "=" padding and no line breaks. */
export function base64FromBytes(bytes: Uint8Array): string {
  // The engine's own encoder is several times faster on photo-sized input (browsers,
  // Hermes, Node all have one); the loop below is for engines without it.
  if (typeof globalThis.btoa === 'function') {
    const parts: string[] = [];
    for (let i = 0; i < bytes.length; i += BINARY_CHUNK) {
      const chunk = bytes.subarray(i, i + BINARY_CHUNK);
      parts.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
    }
    return globalThis.btoa(parts.join(''));
  }
  return base64FromBytesByHand(bytes);
}

function base64FromBytesByHand(bytes: Uint8Array): string {
  const a = BASE64_ALPHABET;
  const parts: string[] = [];
  let chunk = '';
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk += a[n >> 18] + a[(n >> 12) & 63] + a[(n >> 6) & 63] + a[n & 63];
    // Keep each piece small: very long concatenations are slow on some engines.
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const n = bytes[whole] << 16;
    chunk += `${a[n >> 18]}${a[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    chunk += `${a[n >> 18]}${a[(n >> 12) & 63]}${a[(n >> 6) & 63]}=`;
  }
  parts.push(chunk);
  return parts.join('');
}

function withoutTrailingSlash(host: string): string {
  return host.endsWith('/') ? host.slice(0, -1) : host;
}

/** Small services shared by several screens and the catalogue store. */
export class Utils {
  static _instance: Utils | null = null;
  /** Set at start-up on iOS; the camera and picture grids adapt to iPads. */
  static isIosPad = false;

  // Texts read through loadAssetString, per asset source, so a new source starts afresh.
  private static textCache = new WeakMap<AssetSource, Map<string, string>>();

  private constructor() {}

  static getInstance(): Utils {
    Utils._instance ??= new Utils();
    return Utils._instance;
  }

  /** Whole milliseconds since 1970-01-01 UTC. */
  static currentTimeMillis(): number {
    return Math.trunc(Date.now());
  }

  /** Whole seconds since 1970-01-01 UTC. */
  static currentTimeSeconds(): number {
    return Math.trunc(Utils.currentTimeMillis() / 1000);
  }

  /** An asset's text; kept in memory after the first read. */
  static async loadAssetString(path: string): Promise<string> {
    const source = getAssetSource();
    let cache = Utils.textCache.get(source);
    if (!cache) {
      cache = new Map();
      Utils.textCache.set(source, cache);
    }
    const cached = cache.get(path);
    if (cached !== undefined) return cached;
    const text = await source.readText(path);
    cache.set(path, text);
    return text;
  }

  /** An asset's bytes decoded strictly as UTF-8, without caching; fails on invalid bytes. */
  static async loadBinaryAssetString(path: string): Promise<string> {
    const bytes = await getAssetSource().readBytes(path);
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new Error(`Asset is not valid UTF-8: ${path}`);
    }
  }

  /** A file's whole content in Base64 (the photo sent for recognition). */
  static async image2Base64(fileUri: string): Promise<string> {
    return base64FromBytes(await readFileBytes(fileUri));
  }

  /** Whether this (iOS) device is an iPad; sets `isIosPad` when it is. */
  async isIpad(): Promise<boolean> {
    const name = (hostDeviceName() ?? '').toLowerCase();
    if (!name.includes('ipad')) return false;
    Utils.isIosPad = true;
    return true;
  }

  /**
   * The name search button of a title bar: a magnifier that finds `items` by typed text and
   * opens the picked entry. No names means the whole catalogue.
   */
  static getSearchBar(_context?: unknown, items: readonly string[] = []): ReactNode {
    // Loaded here rather than at the top: the catalogue core also runs without any screens
    // (benchmarks, the catalogue check), and the widgets bring React Native with them.
    const { searchBarFor } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./widgets/search_bar') as typeof import('./widgets/search_bar');
    return searchBarFor(items);
  }

  /** Opens a web search for a name: the Chinese engine in simplified Chinese, else the general one. */
  static async launchURL(name: string): Promise<void> {
    const settings = hostSettings();
    const query = encodeURIComponent(name);
    const address = isStoredLocaleZhHans()
      ? `${withoutTrailingSlash(settings.searchHostZh ?? '')}/s?wd=${query}`
      : `${withoutTrailingSlash(settings.searchHostGeneral ?? '')}/search?q=${query}`;
    if (!(await hostOpenURL(address))) throw new Error(`Could not launch ${address}`);
  }
}
