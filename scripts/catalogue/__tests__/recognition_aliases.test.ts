/**
 * @jest-environment node
 */
import { aliasProblems, buildAliases } from '../recognition_aliases';

/**
 * The names are what an alias may not repeat: 老虎 already belongs to tiger, while 土豆 is not among
 * potato's names.
 */
const NAMES = new Map([
  ['tiger', ['虎', '老虎', 'Tiger', 'トラ']],
  ['potato', ['马铃薯', '馬鈴薯', 'Potato', 'ジャガイモ']],
]);

describe('the recognition alias table', () => {
  test('ships sorted, so the same source gives the same file', () => {
    expect(
      Object.keys(
        buildAliases(
          new Map([
            ['土豆', 'potato'],
            ['大猫', 'tiger'],
          ])
        )
      )
    ).toEqual(['土豆', '大猫']);
  });

  test.each([
    ['a sound table', [['土豆', 'potato']], [], undefined],
    ['an unknown id', [['熊猫', 'giant_panda']], [/unknown id giant_panda/], undefined],
    [
      'an alias that is an entry name',
      [['老虎', 'tiger']],
      [/already the name of tiger/],
      undefined,
    ],
    [
      'a shipped table older than its source',
      [['土豆', 'potato']],
      [/differs from its source/],
      { 洋芋: 'potato' },
    ],
    ['a shipped table that is no table', [['土豆', 'potato']], [/recognition aliases/], []],
  ] as const)('%s', (_label, pairs, expected, shipped) => {
    const source = new Map(pairs.map(([a, id]) => [a, id] as [string, string]));
    // A row without a shipped table gets one built from its own source, so only faults of the
    // source can show. The empty array is not nullish, so it goes in as it is.
    const problems = aliasProblems(shipped ?? buildAliases(source), source, NAMES);
    // An empty list demands no problem at all. The count is checked first because the patterns are
    // then matched by position, so the order of problems matters.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});
