import { FIXTURE_CATALOGUE } from './catalogue';
import { DataManager, KEY_LOCALE } from '../data_manager';
import { appLocaleByName } from '../models/locale';
import { createMemoryAssetSource, setAssetSource } from '../platform/asset_source';
import { setLogSink } from '../platform/log';
import { Preferences } from '../platform/preferences';

/**
 * Loads the fixture catalogue into the store with fresh, empty preferences. `locale` is an
 * application locale name ("en", "ja", "zh_Hans", "zh_Hant") or a platform locale name
 * ("ja_JP"). `files` replaces or adds asset files (a broken file, say).
 */
export async function loadFixtureCatalogue(
  locale = 'en',
  files: Record<string, string | Uint8Array> = {}
): Promise<DataManager> {
  setAssetSource(createMemoryAssetSource({ ...FIXTURE_CATALOGUE, ...files }));
  Preferences.reset();
  if (appLocaleByName(locale)) Preferences.setString(KEY_LOCALE, locale);
  const previous = setLogSink(() => {});
  try {
    const dm = DataManager.getInstance();
    await dm.init(locale);
    return dm;
  } finally {
    setLogSink(previous);
  }
}
