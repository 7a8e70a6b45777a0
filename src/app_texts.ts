import { DataManager } from './data_manager';
import type { AppTexts } from './generated/intl/app_texts';
import type { MessageKey } from './generated/intl/message_lookup';
import { _findExact, APP_TEXTS } from './generated/intl/messages_all';
import { appLocaleNameFor, type AppLocaleName } from './models/locale';
import { deviceLanguageTags } from './platform/device_locales';

/** The application language now: the chosen one, or the device's while none is set yet. */
export function currentAppLocaleName(): AppLocaleName {
  return appLocaleNameFor(DataManager.setting.locale, deviceLanguageTags());
}

/** The app's own texts (beside the keyed messages of `S`) in the current language. */
export function appTexts(): AppTexts {
  return APP_TEXTS[currentAppLocaleName()];
}

/**
 * A keyed message in the current application language. `S` answers in the locale it loaded
 * last; texts shown before or around a load (launch, notices) follow the app language instead.
 */
export function appMessage(key: MessageKey): string {
  return _findExact(currentAppLocaleName())!.messages[key];
}
