/** The build's settings (app.config.ts `extra.settings`): addresses, identifiers and keys. */
export interface AppSettings {
  /**
   * Every member is a required string, so a typed literal must supply each one; the interface is
   * erased at compile time and checks no value at run time.
   */
  apiBaseUrl: string;
  ocrBaseUrl: string;
  ocrApiKey: string;
  ocrSecretKey: string;
  translateBaseUrl: string;
  translateApiKey: string;
  adUnitInterstitial: string;
  adUnitBannerIos: string;
  adUnitBannerOther: string;
  analyticsEndpoint: string;
  storeAndroidId: string;
  storeIosId: string;
  searchHostZh: string;
  searchHostGeneral: string;
  feedbackEndpoint: string;
  feedbackEmail: string;
  feedbackProjectId: string;
  feedbackSecret: string;
}
