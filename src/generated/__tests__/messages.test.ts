/*
 * Guards the contents of the four message catalogues against the shared key list. One part checks
 * structure, with the same keys everywhere and no empty text, and another pins chosen texts
 * character by character. The catalogues are read directly, so no locale has to be loaded and the
 * tests do not depend on their order.
 */
import { MESSAGE_KEYS, type MessageKey, type MessageLookup } from '../intl/message_lookup';
import { messages as en } from '../intl/messages_en';
import { messages as ja } from '../intl/messages_ja';
import { messages as zhHans } from '../intl/messages_zh_Hans';
import { messages as zhHant } from '../intl/messages_zh_Hant';

/**
 * Each property name must equal the catalogue's localeName, because the structure test compares
 * the two.
 */
const catalogues: Record<string, MessageLookup> = { en, ja, zh_Hans: zhHans, zh_Hant: zhHant };

describe('message catalogues', () => {
  test('there are 70 distinct keys', () => {
    // A duplicated key would shrink the set below 70, and adding a key means raising this number.
    expect(new Set(MESSAGE_KEYS).size).toBe(70);
  });

  test.each(Object.entries(catalogues))('%s carries its name and exactly the keys', (name, c) => {
    expect(c.localeName).toBe(name);
    // Sorting makes key order irrelevant. The key list is copied first because sort works in place
    // and would reorder the shared array.
    expect(Object.keys(c.messages).sort()).toEqual([...MESSAGE_KEYS].sort());
    expect(Object.values(c.messages).every((text) => text.length > 0)).toBe(true);
  });

  test('a catalogue is built once and kept', () => {
    // Each read goes through the getter, so a table rebuilt per read would be a different object
    // and fail toBe.
    expect(ja.messages).toBe(ja.messages);
  });

  test.each<[string, MessageKey, string]>([
    ['en', 'dd', 'Data Deficient '],
    ['en', 'cd', 'Conservation Dependent'],
    [
      'en',
      'recognition_desc',
      '1. Can identify nearly 8,000 kinds of animals. \n2. Can identify 20,000 kinds of common plants and nearly 8,000 kinds of flowers',
    ],
    ['en', 'animal_plant_recognition', 'Animal&Plant Recognition'],
    [
      'ja',
      'recognition_desc',
      '1.八千種近い動物を識別できる。\n2.二万種の一般的な植物と八千種近い花卉を識別できる',
    ],
    ['ja', 'drawer_about', 'ほど'],
    ['ja', 'rate_desc', 'このアプリが気に入ったら、少し時間をかけてレビューしてください。'],
    ['zh_Hans', 'recognition_error_info', '未识别，无法保存'],
    ['zh_Hans', 'rate_desc', '如果你喜欢这个应用程序，感谢您花点时间来评价一下哦！'],
    ['zh_Hans', 'delete_success', '删除成功!'],
    ['zh_Hans', 'ne', 'Not Evaluated'],
    [
      'zh_Hans',
      'ex_desc',
      '灭绝(Extinct, EX): 如果有理由怀疑一分类单元的最后一个个体已经死亡，即认为该分类单元已经灭绝。',
    ],
    ['zh_Hant', 'drawer_feedback', '迴響'],
    ['zh_Hant', 'desc_length', '體長'],
    ['zh_Hant', 'lc_desc', '無危（LC）：雖然存在威脅但是現時並不嚴重，不用過分關注。'],
  ])('%s %s', (name, key, text) => {
    expect(catalogues[name].messages[key]).toBe(text);
  });

  test.each(Object.keys(catalogues))('app_title is "More" in %s', (name) => {
    expect(catalogues[name].messages.app_title).toBe('More');
  });
});
