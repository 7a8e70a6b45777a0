// What a device adapter may use: packages, assets, src/platform, src/models, src/generated.
import { Platform } from 'react-native';

import { ASSET_MODULES } from '../../../generated/asset_registry';
import { APP_LOCALES, localeName } from '../../../models/locale';
import { debugLog } from '../../log';

export function describePlatform(): unknown {
  debugLog(`${Platform.OS} ${APP_LOCALES.map(localeName).join(' ')}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return ASSET_MODULES.x ?? require('../../../../assets/fonts/work-sans-400.woff2');
}
