import Constants from 'expo-constants';

import type { AppSettings } from '../models/app_settings';

export type { AppSettings };

const EMPTY: AppSettings = {
  apiBaseUrl: '',
  ocrBaseUrl: '',
  ocrApiKey: '',
  ocrSecretKey: '',
  translateBaseUrl: '',
  translateApiKey: '',
  adUnitInterstitial: '',
  adUnitBannerIos: '',
  adUnitBannerOther: '',
  analyticsEndpoint: '',
  storeAndroidId: '',
  storeIosId: '',
  searchHostZh: '',
  searchHostGeneral: '',
  feedbackEndpoint: '',
  feedbackEmail: '',
  feedbackProjectId: '',
  feedbackSecret: '',
};

let override: Partial<AppSettings> | null = null;

/** Build-time settings (app.config.ts `extra.settings`). */
export function getSettings(): AppSettings {
  const fromBuild = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;
  return { ...EMPTY, ...fromBuild, ...(override ?? {}) };
}

/** Tests and benchmarks replace settings here instead of touching the build config. */
export function setSettingsOverride(values: Partial<AppSettings> | null): void {
  override = values;
}

/** The app's name as the build gives it ("Orvalis"). */
export function appName(): string {
  return Constants.expoConfig?.name ?? 'Orvalis';
}
