// The registry of the four catalogues and the rules that pick one for a locale name.
import type { AppLocaleName } from '../../models/locale';
import type { AppTexts } from './app_texts';
import type { MessageKey, MessageLookup } from './message_lookup';
import { messages as en, texts as enTexts } from './messages_en';
import { messages as ja, texts as jaTexts } from './messages_ja';
import { messages as zhHans, texts as zhHansTexts } from './messages_zh_Hans';
import { messages as zhHant, texts as zhHantTexts } from './messages_zh_Hant';

/** The app's own texts of each application language. */
export const APP_TEXTS: Readonly<Record<AppLocaleName, AppTexts>> = {
  en: enTexts,
  ja: jaTexts,
  zh_Hans: zhHansTexts,
  zh_Hant: zhHantTexts,
};

type LibraryLoader = () => Promise<void>;

// Every catalogue is compiled into the app, so there is nothing to fetch.
const loadNothing: LibraryLoader = () => Promise.resolve();

export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', loadNothing],
  ['ja', loadNothing],
  ['zh_Hans', loadNothing],
  ['zh_Hant', loadNothing],
]);

/** en-us → en_US; "C" → en_ISO; zh_Hans and short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The first two letters, lower-cased ("en_US" → "en"). */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** The first of name, canonical form, short form and "fallback" that exists, if any. */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean
): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'].find(exists);
}

export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return en;
    case 'ja':
      return ja;
    case 'zh_Hans':
      return zhHans;
    case 'zh_Hant':
      return zhHant;
    default:
      return undefined;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/** The catalogues loaded so far, by name, with the choice for the last name remembered. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookup | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  addLocale(localeName: string, find: (name: string) => MessageLookup | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const found = find(canonical);
    if (found === undefined) return;
    this.availableMessages.set(localeName, found);
    this.availableMessages.set(canonical, found);
    // A name that found nothing before may find this catalogue now.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  /** The text of the key for the locale name, or undefined when no loaded catalogue has it. */
  lookupMessage(key: MessageKey, localeName: string): string | undefined {
    if (localeName !== this.lastLocale) {
      const chosen = verifiedLocale(localeName, (name) => this.localeExists(name)) ?? localeName;
      this.lastLocale = localeName;
      this.lastLookup = this.availableMessages.get(chosen);
    }
    return this.lastLookup?.messages[key];
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/** The process-wide lookup; undefined until the first catalogue is loaded. */
export function currentMessageLookup(): CompositeMessageLookup | undefined {
  return messageLookup;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (available === undefined) return false;
  await _deferredLibraries.get(available)?.();
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.addLocale(available, _findGeneratedMessagesFor);
  return true;
}
