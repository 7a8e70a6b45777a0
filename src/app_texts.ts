import { DataManager } from './data_manager';
import { localeName, type AppLocaleName } from './models/locale';

// The app's own texts beyond the shared message catalogue (accessibility labels, notes of
// our features) live in small per-feature tables; this is the one way to pick a table.

export type TextTables<T> = Record<AppLocaleName, T>;

/** The name of the current application locale ("en" until a language is set). */
export function currentAppLocaleName(): AppLocaleName {
  const locale = DataManager.setting.locale;
  const name = locale ? localeName(locale) : 'en';
  return (['zh_Hans', 'zh_Hant', 'en', 'ja'] as const).find((n) => n === name) ?? 'en';
}

/** The table for the current language. */
export function pickTexts<T>(tables: TextTables<T>): T {
  return tables[currentAppLocaleName()] ?? tables.en;
}
