// The ads SDK's app identifiers from the build environment. Read by app.config.ts (its
// config plugin) and react-native.config.js (linking): a platform without its identifier
// gets neither, because the SDK stops an app that links it without one.
module.exports = {
  android: process.env.ORVALIS_ADS_APP_ID_ANDROID || '',
  ios: process.env.ORVALIS_ADS_APP_ID_IOS || '',
};
