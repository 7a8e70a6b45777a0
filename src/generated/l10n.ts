// The accessor for screen texts: screens name a key, the current catalogue supplies the text.
import { useSyncExternalStore } from 'react';

import type { Locale } from '../models/locale';
import { MESSAGE_KEYS, type MessageKey } from './intl/message_lookup';
import { messages as english } from './intl/messages_en';
import { canonicalizedLocale, currentMessageLookup, initializeMessages } from './intl/messages_all';
import { plural } from './intl/plural';

// Which loaded catalogue answers; set by S.load.
let currentLocaleName: string | undefined;

function textOf(key: MessageKey): string {
  const text =
    currentLocaleName === undefined
      ? undefined
      : currentMessageLookup()?.lookupMessage(key, currentLocaleName);
  return text ?? english.messages[key];
}

/** en_US, zh_Hans, zh_Hant_TW; a locale whose country is an empty text gives its language alone. */
function catalogueNameOf(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en' },
    { languageCode: 'ja' },
    { languageCode: 'zh', scriptCode: 'Hans' },
    { languageCode: 'zh', scriptCode: 'Hant' },
  ];

  isSupported(locale: Locale | null | undefined): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old?: AppLocalizationDelegate): boolean {
    return false;
  }

  // Only the language decides: any script or country of a supported language is accepted.
  private _isSupported(locale: Locale | null | undefined): boolean {
    return (
      locale != null && this.supportedLocales.some((l) => l.languageCode === locale.languageCode)
    );
  }
}

/** One read-only getter per message key (`s.desc_height`), in the current language. */
// The getters are installed from the key table below; this declaration gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Readonly<Record<MessageKey, string>> {}

export class S {
  static readonly delegate = new AppLocalizationDelegate();
  private static _current: S | undefined;

  /** The accessor of the last load (a default one, with English texts, before any load). */
  static get current(): S {
    S._current ??= new S();
    return S._current;
  }

  /** There is no localisation scope to look in: every screen shares the current accessor. */
  static of(_context?: unknown): S {
    return S.current;
  }

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(catalogueNameOf(locale));
    // A locale without a catalogue still loads; its texts fall back to English.
    await initializeMessages(name);
    currentLocaleName = name;
    const instance = new S();
    S._current = instance;
    listeners.forEach((listener) => listener());
    return instance;
  }
}

for (const key of MESSAGE_KEYS) {
  Object.defineProperty(S.prototype, key, {
    get: () => textOf(key),
    enumerable: true,
  });
}

const currentAccessor = (): S => S.current;

/** The current accessor for a component; it re-renders when another language is loaded. */
export function useS(): S {
  return useSyncExternalStore(subscribe, currentAccessor, currentAccessor);
}

// A unit or word in Latin letters stands apart from its number ("10 kinds", "12 yr"); a
// Chinese or Japanese one follows it directly (10種類, 12年).
function joinUnit(value: string, unit: string): string {
  return /^[A-Za-z]/.test(unit) ? `${value} ${unit}` : `${value}${unit}`;
}

/** How many kinds a list has: "1 kind", "10 kinds", 10种, 10種類. */
export function speciesCount(s: S, count: number): string {
  return joinUnit(String(count), plural(count, { one: s.species_one, other: s.species }));
}

/**
 * A label and its value: "Version: 1.2", "Home page: Dog", バージョン：1.2, 首页：狗. A label
 * may carry its colon already.
 */
export function labelled(label: string, value: string): string {
  if (label.endsWith(':')) return `${label} ${value}`;
  if (label.endsWith('：')) return `${label}${value}`;
  return /[A-Za-z.)]$/.test(label) ? `${label}: ${value}` : `${label}：${value}`;
}

// The units the measurements are written in that have a name in each language.
const UNIT_KEYS: Readonly<Record<string, MessageKey>> = { yr: 'unit_year', t: 'unit_tonne' };

/** A measurement ("10–15 yr", "2.5–6.5 t") with its unit in the current language. */
export function localizedMeasure(text: string): string {
  const m = /^(.*\d)\s*(yr|t)$/.exec(text.trim());
  return m ? joinUnit(m[1], S.current[UNIT_KEYS[m[2]]]) : text;
}

const STATUS_CODES: readonly string[] = ['ex', 'ew', 'cr', 'en', 'vu', 'nt', 'lc'];

/** The name of an IUCN status code ("vu" → "Vulnerable"); other codes have no name. */
export function statusText(code: string | null | undefined): string {
  return code != null && STATUS_CODES.includes(code) ? S.current[code as MessageKey] : '';
}
