import { DataManager } from '../src/data_manager';
import { setAssetSource } from '../src/platform/asset_source';
import { createFsAssetSource } from '../src/platform/fs_asset_source';
import { setLogSink } from '../src/platform/log';
import { Preferences } from '../src/platform/preferences';

/** Points the data core at a catalogue folder on disk and loads it in one language. */
export async function loadCatalogue(root: string, locale = 'en_US'): Promise<DataManager> {
  setLogSink(() => {});
  setAssetSource(createFsAssetSource(root));
  await Preferences.init();
  const dm = DataManager.getInstance();
  await dm.init(locale);
  return dm;
}
