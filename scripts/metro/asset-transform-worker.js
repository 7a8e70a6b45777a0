// Wraps Expo's transform worker so that JSON files under the project's assets/ folder
// become file assets (copied into the export, read at run time) instead of being
// inlined into the JS bundle. Metro treats any *.json as a JSON module by its name, so
// the asset registration is produced here with Expo's own asset transformer and then
// compiled as an ordinary module marked as an asset.
const { Buffer } = require('buffer');
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const assetTransformer = require('@expo/metro-config/build/transform-worker/asset-transformer');
const generate = require('@babel/generator').default;

function isDataAsset(projectRoot, filename) {
  const rel = path.isAbsolute(filename) ? path.relative(projectRoot, filename) : filename;
  return rel.split(path.sep)[0] === 'assets' && rel.endsWith('.json');
}

async function transformDataAsset(config, projectRoot, filename, options) {
  const { inlineRequires: _unused, ...rest } = options;
  const { ast } = await assetTransformer.transform(
    {
      filename,
      options: {
        ...rest,
        projectRoot,
        publicPath: config.publicPath,
        platform: rest.platform ?? null,
      },
    },
    config.assetRegistryPath,
    config.assetPlugins
  );
  const { code } = generate(ast);
  // Compiled as a finished module even when the export tree-shakes: the shaker leaves
  // modules unwrapped for a later pass, and that pass skips anything named *.json.
  const result = await upstream.transform(
    config,
    projectRoot,
    `${filename}.js`,
    Buffer.from(code),
    {
      ...options,
      type: 'module',
      customTransformOptions: { ...options.customTransformOptions, optimize: false },
    }
  );
  return {
    ...result,
    output: result.output.map((o) =>
      o.type === 'js/module' ? { ...o, type: 'js/module/asset' } : o
    ),
  };
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (options.type !== 'script' && isDataAsset(projectRoot, filename)) {
      return transformDataAsset(config, projectRoot, filename, options);
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
};
