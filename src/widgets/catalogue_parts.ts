// Which part of the catalogue a data file holds, as the loading notices name it.

import type { AppTexts, CataloguePart } from '../generated/intl/app_texts';

const PART_BY_FILE: readonly (readonly [RegExp, CataloguePart])[] = [
  [/thing_data_animals_list/, 'animals'],
  [/thing_data_fruit_list/, 'fruit'],
  [/thing_data_vegetables_list/, 'vegetables'],
  [/thing_data_fungus_list/, 'fungi'],
  [/thing_data_nut_list/, 'nuts'],
  [/special_classify_original/, 'lists'],
  [/animal_ext_info/, 'measures'],
];

/** What a data file holds, in the user's words. */
export function partName(texts: AppTexts['loading'], path: string): string {
  return texts.parts[PART_BY_FILE.find(([file]) => file.test(path))?.[1] ?? 'texts'];
}
