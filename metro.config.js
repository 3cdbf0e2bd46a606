// The build's environment map is chosen when bundling: with APP_ENV_MAP=demo the app's
// `src/env` module resolves to the demo shop's map. Nothing is read at run time.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Builds of other checkouts or back ends must not reuse this one's transforms: the demo map reads
// build-time variables that the transform cache does not key on.
const { FileStore } = require(require.resolve('metro-cache', { paths: [require.resolve('expo/package.json')] }));
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = [
  config.cacheVersion ?? '',
  process.env.APP_ENV_MAP ?? '',
  process.env.EXPO_PUBLIC_DEMO_BACKEND ?? '',
  process.env.EXPO_PUBLIC_DEMO_SHOP_PORT ?? '',
].join(':');
// The web loads the icon fonts as woff2, a third the size of their TrueType files.
config.resolver.assetExts.push('woff2', 'woff');
const builtIn = path.join(__dirname, 'src', 'env.ts');
const replacement = process.env.APP_ENV_MAP === 'demo' ? path.join(__dirname, 'demo', 'app_env.ts') : null;

if (replacement !== null) {
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = defaultResolve ?? context.resolveRequest;
    const result = resolve(context, moduleName, platform);
    // The replacement itself imports the built-in map, so its own request is left alone.
    if (result.type === 'sourceFile' && result.filePath === builtIn && context.originModulePath !== replacement) {
      return { type: 'sourceFile', filePath: replacement };
    }
    return result;
  };
}

module.exports = config;
