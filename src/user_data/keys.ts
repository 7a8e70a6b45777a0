// Preference keys of the user's data. Their formats are read by other builds too: they stay.
export const KEY_FIRST_ENTER = 'first_enter';
export const KEY_FAVOURITE_LIST = 'favourite_list';
export const KEY_OCR_LIST = 'ocr_list';
export const KEY_OCR_INDEX = 'ocr_index';
/** An unreadable "ocr_list" is kept under this prefix plus the time it was found. */
export const KEY_OCR_LIST_UNREADABLE_PREFIX = 'ocr_list_unreadable_';
export const KEY_ACCESS_TOKEN = 'accesstoken';
export const KEY_ACCESS_TOKEN_TIME = 'accesstokentime';
