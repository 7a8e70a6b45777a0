/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Problems, readCatalogue } from '../sources';
import { validateCatalogue } from '../validate';

/**
 * The valid entry from which the faulty ones are made, by adding a line or replacing a piece of
 * text. It must end with a line break, or an added line would run into the pictures line.
 */
const GOOD = `id: red_fox
type: 1
group: mammal
name: { en: Red fox, ja: アカギツネ, zh_Hans: 赤狐, zh_Hant: 赤狐 }
bri: { en: A fox., ja: キツネ。, zh_Hans: 狐狸。, zh_Hant: 狐狸。 }
regions: [europe]
pictures: [fluent:1f98a.webp]
`;
/**
 * Defines europe only, so any other region name in an entry is unknown.
 */
const REGIONS = 'europe: { en: Europe, ja: ヨーロッパ, zh_Hans: 欧洲, zh_Hant: 歐洲 }\n';

let dir: string;
// Each test gets its own folder with just the files the reader needs, so an entry or list written
// by one test cannot reach the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
  mkdirSync(join(dir, 'entries', 'animals'), { recursive: true });
  mkdirSync(join(dir, 'lists'));
  writeFileSync(join(dir, 'regions.yaml'), REGIONS);
  // With genus defined as a rank, the case "genus: vulpes" can fail only for its taxon, and
  // "clade" fails as a rank.
  writeFileSync(
    join(dir, 'ranks.yaml'),
    'genus: { en: Genus, ja: 属, zh_Hans: 属, zh_Hant: 屬 }\n'
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The file is named red_fox.yaml whatever the entry says, which is how the case with "id: fox"
 * gets its mismatch. Reading and validating add to the same Problems, so a case need not know
 * which of the two steps finds its fault.
 */
function problemsFor(entry: string, list?: string): string[] {
  writeFileSync(join(dir, 'entries', 'animals', 'red_fox.yaml'), entry);
  if (list) writeFileSync(join(dir, 'lists', 'foxes.yaml'), list);
  const problems = new Problems();
  validateCatalogue(readCatalogue(dir, problems), problems);
  // The required home lists are missing in these small catalogues.
  return problems.items.filter((p) => !/list "\w+" is missing/.test(p));
}

describe('source problems', () => {
  test('a clean entry gives none', () => {
    // The baseline for the cases below: if the good entry had problems of its own, a match there
    // would prove little.
    expect(problemsFor(GOOD)).toEqual([]);
  });

  // Each row changes one thing and names a part of the message it expects. A replacement whose
  // search text no longer occurs in GOOD changes nothing, so edit the two together. The missing
  // language row matches 赤狐 and so touches the name but not the description.
  test.each([
    ['status outside the scale', GOOD + 'status: dd\n', 'status "dd"'],
    ['an animal group with the plant type', GOOD.replace('type: 1', 'type: 2'), 'does not fit'],
    ['a missing language', GOOD.replace(', zh_Hant: 赤狐 }', ' }'), 'name.zh_Hant is missing'],
    ['an unknown region', GOOD.replace('[europe]', '[atlantis]'), 'unknown region "atlantis"'],
    ['an unknown country code', GOOD + 'countries: [XYZ]\n', 'unknown country code "XYZ"'],
    ['an undefined taxon', GOOD + 'classification: { genus: vulpes }\n', 'taxon "vulpes"'],
    ['an unknown rank', GOOD + 'classification: { clade: x }\n', 'unknown rank "clade"'],
    ['no pictures', GOOD.replace('pictures: [fluent:1f98a.webp]\n', ''), 'has no pictures'],
    ['an unknown picture source', GOOD.replace('fluent:', 'flickr:'), 'not a known source form'],
    ['a file name that is not the id', GOOD.replace('id: red_fox', 'id: fox'), 'does not match'],
    ['a unit-less measurement member', GOOD + 'measurements: { speed: fast }\n', '"speed"'],
    [
      'the same creature as an unknown entry',
      GOOD + 'same_creature_as: [fox]\n',
      'unknown entry "fox"',
    ],
    ['the same creature as itself', GOOD + 'same_creature_as: [red_fox]\n', 'the entry itself'],
  ])('%s', (_, entry, expected) => {
    // Looks for the expected text among all messages, because one fault may lead to more than one.
    expect(problemsFor(entry).join('\n')).toContain(expected);
  });

  test('an unquoted comma inside a flow mapping splits the caption and is reported', () => {
    const list = `name: foxes
order: 1
picture: fluent:1f98a.webp
title: { en: Foxes, ja: キツネ, zh_Hans: 狐, zh_Hant: 狐 }
entries:
  - id: red_fox
    caption: { en: Europe, and beyond, ja: 欧州, zh_Hans: 欧洲, zh_Hant: 歐洲 }
`;
    // YAML ends a plain value at the comma inside braces. The caption is read as en: "Europe" plus
    // a member called "and beyond" without a value, and that stray name is what gives the mistake
    // away.
    expect(problemsFor(GOOD, list).join('\n')).toContain('unknown language "and beyond"');
  });

  test('a list naming an unknown entry and captions given to only some entries', () => {
    const list = `name: foxes
order: 1
picture: fluent:1f98a.webp
title: { en: Foxes, ja: キツネ, zh_Hans: 狐, zh_Hant: 狐 }
entries:
  - id: red_fox
    caption: { en: a, ja: a, zh_Hans: a, zh_Hant: a }
  - id: arctic_fox
`;
    // One list holds two faults: arctic_fox has no entry file, and it has no caption while red_fox
    // has one. Both must be reported in a single run.
    const found = problemsFor(GOOD, list).join('\n');
    expect(found).toContain('unknown entry id "arctic_fox"');
    expect(found).toContain('captions to all entries or to none');
  });
});
