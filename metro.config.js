const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildCacheFolder, buildCacheKey } = require('./scripts/buildCache');
const { ensureWebFonts } = require('./scripts/webFonts');

const config = getDefaultConfig(__dirname);

// Each set of build settings (the brand and every other compiled-in value) has a cache of its own,
// and the settings are part of every cache key: the demo, the browser tests and CI never take
// modules compiled for another brand from a shared temporary folder.
// The store is the kind Expo chose, in a folder of its own.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: buildCacheFolder(process.env) })];
config.cacheVersion = `${config.cacheVersion ?? ''}|${buildCacheKey(process.env)}`;
config.resolver.sourceExts.push('sql');
config.resolver.assetExts.push('wasm', 'svg', 'woff2');

// A module runs when one of its imports is first used rather than when the bundle starts, so the
// start-up evaluates only the code it reaches (imports kept for their side effects alone still run
// at once). React Native's own template does the same for device builds.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In the browser, `Animated` makes its animated lists, scroll view, image and text when they are
// first read (scripts/web/animatedExports.js): a screen that animates a view leaves them unevaluated.
const animatedBarrel = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedExports = path.join(__dirname, 'scripts', 'web', 'animatedExports.js');
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = upstreamResolveRequest ? upstreamResolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(animatedBarrel)) {
    return { type: 'sourceFile', filePath: animatedExports };
  }
  return resolution;
};

// The browser build's fonts are cut down to the scripts the app shows before each bundle.
module.exports = async () => {
  await ensureWebFonts();
  return config;
};
