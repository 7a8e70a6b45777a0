import type { ExpoConfig } from 'expo/config';

import adsAppIds from './ads_app_ids';
import type { AppSettings } from './src/models/app_settings';

// Every setting comes from the build environment; see README ("Settings") and .env.example.
// Nothing secret is committed: unset keys stay empty and the features that need them
// report themselves unavailable.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// A phone build given our web server's address goes through it, so it needs no service key.
const apiBaseUrl = env('ORVALIS_API_BASE_URL').trim();
const serviceKey = (name: string): string => (apiBaseUrl === '' ? env(name) : '');

const settings: AppSettings = {
  apiBaseUrl,
  ocrBaseUrl: env('ORVALIS_OCR_BASE_URL', 'https://aip.baidubce.com'),
  ocrApiKey: serviceKey('ORVALIS_OCR_API_KEY'),
  ocrSecretKey: serviceKey('ORVALIS_OCR_SECRET_KEY'),
  // A LibreTranslate server (see README); no default: without one names stay Chinese.
  translateBaseUrl: env('ORVALIS_TRANSLATE_BASE_URL'),
  translateApiKey: serviceKey('ORVALIS_TRANSLATE_API_KEY'),
  adUnitInterstitial: env('ORVALIS_AD_UNIT_INTERSTITIAL'),
  adUnitBannerIos: env('ORVALIS_AD_UNIT_BANNER_IOS'),
  adUnitBannerOther: env('ORVALIS_AD_UNIT_BANNER_OTHER'),
  analyticsEndpoint: env('ORVALIS_ANALYTICS_ENDPOINT'),
  storeAndroidId: env('ORVALIS_STORE_ANDROID_ID'),
  storeIosId: env('ORVALIS_STORE_IOS_ID'),
  searchHostZh: env('ORVALIS_SEARCH_HOST_ZH', 'https://www.baidu.com'),
  searchHostGeneral: env('ORVALIS_SEARCH_HOST_GENERAL', 'https://www.google.com'),
  feedbackEndpoint: env('ORVALIS_FEEDBACK_ENDPOINT'),
  feedbackEmail: env('ORVALIS_FEEDBACK_EMAIL'),
  feedbackProjectId: env('ORVALIS_FEEDBACK_PROJECT_ID'),
  feedbackSecret: env('ORVALIS_FEEDBACK_SECRET'),
};

export type { AppSettings };

// The ads SDK's plugin writes its app identifiers into the native projects; without them it
// stays out, and so does the SDK (react-native.config.js).
const adsPlugin: NonNullable<ExpoConfig['plugins']> =
  adsAppIds.android || adsAppIds.ios
    ? [
        [
          'react-native-google-mobile-ads',
          {
            ...(adsAppIds.android ? { androidAppId: adsAppIds.android } : {}),
            ...(adsAppIds.ios ? { iosAppId: adsAppIds.ios } : {}),
          },
        ],
      ]
    : [];

/**
 * Settings a browser must never see. Phones keep them, as any client-side key must; the web
 * export leaves them out (metro.config.js) and its server adds them to forwarded requests.
 */
export const WEB_SECRET_SETTINGS = [
  'ocrApiKey',
  'ocrSecretKey',
  'translateApiKey',
  'feedbackSecret',
] as const satisfies readonly (keyof AppSettings)[];

const config: ExpoConfig = {
  name: 'Orvalis',
  slug: 'orvalis',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.orvalis',
    buildNumber: '1',
    requireFullScreen: true,
  },
  android: {
    package: 'app.orvalis',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-localization',
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-camera',
      {
        cameraPermission: 'Orvalis uses the camera to photograph animals and plants.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Orvalis opens your photos so you can pick one to recognise.' },
    ],
    ...adsPlugin,
  ],
  extra: { settings, buildNumber: '1', webSecretSettings: WEB_SECRET_SETTINGS },
};

export default config;
