import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Every data file the catalogue load reads, in load order, for one language. */
export function catalogueFiles(locale: string): string[] {
  return [
    `assets/data/language_${locale}.json`,
    'assets/data/thing_data_animals_list.json',
    'assets/data/thing_data_fruit_list.json',
    'assets/data/thing_data_vegetables_list.json',
    'assets/data/thing_data_fungus_list.json',
    'assets/data/thing_data_nut_list.json',
    'assets/data/special_classify_original.json',
    'assets/data/animal_ext_info.json',
  ];
}

/** The floor of a catalogue load: reading the same files and parsing them, nothing more. */
export async function readAndParse(root: string, locale: string): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const f of catalogueFiles(locale))
    out.push(JSON.parse(await readFile(join(root, f), 'utf8')));
  return out;
}
