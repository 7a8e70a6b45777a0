/*
 * Checks how a locale name finds its catalogue, from tidying the name to looking up a message.
 * Lookup tries the exact name and then its short form, so en_US reaches en. Chinese has catalogues
 * only under zh_Hans and zh_Hant, so zh_TW, whose short form is zh, finds none.
 */
import {
  _findExact,
  _findGeneratedMessagesFor,
  _messagesExistFor,
  canonicalizedLocale,
  CompositeMessageLookup,
  initializeMessages,
} from '../intl/messages_all';
import { messages as en } from '../intl/messages_en';
import { messages as zhHans } from '../intl/messages_zh_Hans';

describe('canonicalizedLocale', () => {
  // The name is rewritten only when a separator is its third character: 'en-us' becomes 'en_US',
  // while 'enxus' stays as it is. 'zh-hant' gets the underscore but keeps its lower case.
  test.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['en_gb', 'en_GB'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-hant', 'zh_hant'],
    ['enxus', 'enxus'],
    ['ja_JP', 'ja_JP'],
  ])('%s → %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('catalogue registry', () => {
  test('_findExact matches exact names only', () => {
    expect(_findExact('en')).toBe(en);
    expect(_findExact('en_US')).toBeUndefined();
    expect(_messagesExistFor('zh_Hans')).toBe(true);
    expect(_messagesExistFor('zh')).toBe(false);
  });

  test.each([
    ['en_US', en],
    ['zh_Hans', zhHans],
    ['zh_TW', undefined],
    ['fr', undefined],
  ])('_findGeneratedMessagesFor(%s)', (name, expected) => {
    expect(_findGeneratedMessagesFor(name)).toBe(expected);
  });

  test.each([
    ['en_US', true],
    ['ja_JP', true],
    ['zh_Hant', true],
    ['zh_TW', false],
    ['zh_Hans_CN', false],
    ['fr', false],
    ['', false],
  ])('initializeMessages(%s) → %s', async (name, loaded) => {
    // An unknown name resolves to false and does not reject, so callers must look at the result.
    await expect(initializeMessages(name)).resolves.toBe(loaded);
  });
});

describe('CompositeMessageLookup', () => {
  test('answers a locale name through its short form, and nothing for an unknown one', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', _findGeneratedMessagesFor);
    expect(lookup.lookupMessage('more', 'en_US')).toBe('More');
    expect(lookup.lookupMessage('more', 'zh_TW')).toBeUndefined();
  });

  test('a name that found nothing finds a catalogue added later', () => {
    const lookup = new CompositeMessageLookup();
    // This miss has to come before addLocale: if it were remembered for good, the last lookup
    // would still give undefined.
    expect(lookup.lookupMessage('more', 'zh_Hans')).toBeUndefined();
    lookup.addLocale('zh_Hans', _findGeneratedMessagesFor);
    expect(lookup.lookupMessage('more', 'zh_Hans')).toBe('更多');
  });
});
