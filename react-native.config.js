const adsAppIds = require('./ads_app_ids');

// Link the ads SDK only into the platforms that have its app identifier (see ads_app_ids.js);
// without it the app runs with the SDK absent and its ads only log.
module.exports = {
  dependencies: {
    'react-native-google-mobile-ads': {
      platforms: {
        ...(adsAppIds.android ? {} : { android: null }),
        ...(adsAppIds.ios ? {} : { ios: null }),
      },
    },
  },
};
