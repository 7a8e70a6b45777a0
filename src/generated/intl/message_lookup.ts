// The screen texts of the app, one fixed text per key in each language.

/** Every message key, in catalogue order. */
export const MESSAGE_KEYS = [
  'app_name',
  'app_title',
  'main_title_judge',
  'main_title_classify',
  'main_title_favorite',
  'main_title_ocr',
  'animal_plant_recognition',
  'drawer_home',
  'drawer_language',
  'drawer_rate',
  'drawer_feedback',
  'drawer_about',
  'drawer_privacy',
  'drawer_agreement',
  'classify_animal',
  'classify_plant',
  'classify_fungus',
  'more',
  'judge_dinosaur',
  'judge_fruit',
  'judge_nut',
  'judge_cat',
  'judge_dog',
  'species',
  'favorite_none_like',
  'introduction',
  'physical_traits',
  'desc_height',
  'desc_weight',
  'desc_length',
  'desc_life',
  'protection_status',
  'majority_distribution',
  'scientific_classification',
  'extra_info',
  'ex',
  'ew',
  'cr',
  'en',
  'vu',
  'nt',
  'lc',
  'cd',
  'dd',
  'ne',
  'recognition_result',
  'recognition_error',
  'recognition_error_info',
  'recognition_introduced',
  'recognition_desc',
  'recognition_ok',
  'recognition_similarity',
  'search',
  'delete_success',
  'rate_title',
  'rate_desc',
  'rate_btn_rate',
  'rate_btn_after',
  'rate_btn_no',
  'privacy_accept',
  'privacy_no',
  'ex_desc',
  'ew_desc',
  'cr_desc',
  'en_desc',
  'vu_desc',
  'nt_desc',
  'lc_desc',
  'dd_desc',
  'ne_desc',
  'species_one',
  'close',
  'camera',
  'version',
  'build_number',
  'sorry',
  'no_image_selected',
  'loading',
  'unit_year',
  'unit_tonne',
] as const;

export type MessageKey = (typeof MESSAGE_KEYS)[number];

/** One language's catalogue: its name and the text of every key. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<MessageKey, string>>;
}

/** A catalogue whose table is built the first time it is read, then kept. */
export function defineMessageLookup(
  localeName: string,
  build: () => Record<MessageKey, string>
): MessageLookup {
  let table: Readonly<Record<MessageKey, string>> | undefined;
  return {
    localeName,
    get messages() {
      table ??= Object.freeze(build());
      return table;
    },
  };
}
