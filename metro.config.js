const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * What keeps library code out of the web's first script lives in patches/ (patch-package, applied
 * on install, fails when a package changes); scripts/bundleBudget.test.ts checks that each of those
 * modules stays out of the first load.
 */
const entry = path.join(__dirname, 'index.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The list benchmark builds the client's entry with its own page as the root (bench/lists.ts).
  if (
    process.env.TESSALINE_ROOT_COMPONENT &&
    moduleName === '@/app/App' &&
    context.originModulePath === entry
  ) {
    return { type: 'sourceFile', filePath: path.resolve(__dirname, process.env.TESSALINE_ROOT_COMPONENT) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/*
 * On the web, each module's imports run where they are first used rather than before the module's
 * own body (Metro's inline requires, applied after tree shaking). The first script's evaluation
 * is the longest task of the load; this cut it by about a quarter (533 → 399 ms at 4× CPU), and
 * every browser journey passes on it.
 */
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  // A release build for a phone without https addresses would reach nothing: it fails here, naming the settings.
  require('./scripts/metro/releaseSettings').checkReleaseSettings(options);
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
