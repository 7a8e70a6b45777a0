// Metro configuration: catalogue data files and HTML pages ship as assets.
const { getDefaultConfig } = require('expo/metro-config');

const { dataAssetMiddleware } = require('./scripts/metro/data_asset_middleware');
const { embedWebManifestWithoutSecrets } = require('./scripts/metro/web_manifest');

const config = getDefaultConfig(__dirname);

// Web bundles embed the app configuration; keys stay out of it (the web server adds them).
embedWebManifestWithoutSecrets(__dirname);

// The data files must be loaded at run time (so a broken file can fail on its own
// and the first screen does not carry the whole catalogue). Metro would compile a
// required .json into the bundle; our worker hands files under assets/ to the asset
// transformer instead. HTML is not a default asset type.
config.transformerPath = require.resolve('./scripts/metro/asset-transform-worker.js');
config.resolver.assetExts = [...config.resolver.assetExts, 'html', 'woff2'];

const previousEnhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = previousEnhance ? previousEnhance(middleware, server) : middleware;
  const data = dataAssetMiddleware(__dirname);
  return (req, res, next) => data(req, res, () => inner(req, res, next));
};

module.exports = config;
