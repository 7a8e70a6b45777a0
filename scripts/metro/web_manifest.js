// The app configuration a web bundle embeds, without the settings a browser must never see.
// Expo inlines the whole public configuration into web bundles (expo-constants reads it
// from process.env.APP_MANIFEST), extra.settings included. We work out that same manifest
// once, blank the settings app.config.ts lists in extra.webSecretSettings and hand it to
// the bundler through APP_MANIFEST, which Expo's inliner takes first. Phones read their
// configuration from the native build and keep every setting.
const babel = require('@babel/core');
const {
  expoInlineManifestPlugin,
} = require('babel-preset-expo/build/plugins/expo-inline-manifest-plugin');

/** The manifest Expo would inline for the web, as an object. */
function expoWebManifest(projectRoot) {
  const result = babel.transformSync('process.env.APP_MANIFEST;', {
    babelrc: false,
    configFile: false,
    cwd: projectRoot,
    filename: `${projectRoot}/web-manifest.js`,
    caller: { name: 'metro', platform: 'web', projectRoot },
    plugins: [expoInlineManifestPlugin],
    ast: true,
    code: false,
  });
  const node = result.ast.program.body[0].expression;
  if (node.type !== 'StringLiteral') throw new Error('Expo gave no web manifest');
  return JSON.parse(node.value);
}

function withoutWebSecrets(manifest) {
  const extra = manifest.extra ?? {};
  const settings = { ...(extra.settings ?? {}) };
  for (const name of extra.webSecretSettings ?? []) {
    if (name in settings) settings[name] = '';
  }
  return { ...manifest, extra: { ...extra, settings } };
}

/** Sets APP_MANIFEST for the bundler's workers (they inherit the environment). */
function embedWebManifestWithoutSecrets(projectRoot) {
  delete process.env.APP_MANIFEST;
  const manifest = withoutWebSecrets(expoWebManifest(projectRoot));
  process.env.APP_MANIFEST = JSON.stringify(manifest);
  return manifest;
}

module.exports = { expoWebManifest, withoutWebSecrets, embedWebManifestWithoutSecrets };
