import type { ReactNode } from 'react';

import { base64FromBytes } from './base64';
import { getAssetSource, type AssetSource } from './platform/asset_source';
import { readFileBytes } from './platform/file_system';
import { hostDeviceName, hostOpenURL, hostSettings } from './platform/host';
import { isStoredLocaleZhHans } from './stored_locale';

export { base64FromBytes };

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

  /** Draws the search button for `getSearchBar`; the app's root gives it the widget. */
  static searchBarFactory: ((items: readonly string[]) => ReactNode) | null = null;

  /**
   * The name search button of a title bar: a magnifier that finds `items` by typed text and
   * opens the picked entry. No names means the whole catalogue.
   */
  static getSearchBar(_context?: unknown, items: readonly string[] = []): ReactNode {
    // The widget is handed in rather than imported: the catalogue core also runs without any
    // screens (benchmarks, the catalogue check).
    if (!Utils.searchBarFactory) throw new Error('Utils.searchBarFactory is not set');
    return Utils.searchBarFactory(items);
  }

  /** The web search for a name: the Chinese engine in simplified Chinese, else the general one. */
  static searchAddress(name: string): string {
    const settings = hostSettings();
    const query = encodeURIComponent(name);
    return isStoredLocaleZhHans()
      ? `${withoutTrailingSlash(settings.searchHostZh ?? '')}/s?wd=${query}`
      : `${withoutTrailingSlash(settings.searchHostGeneral ?? '')}/search?q=${query}`;
  }

  /** Opens the web search for a name (`searchAddress`). */
  static async launchURL(name: string): Promise<void> {
    const address = Utils.searchAddress(name);
    if (!(await hostOpenURL(address))) throw new Error(`Could not launch ${address}`);
  }
}
