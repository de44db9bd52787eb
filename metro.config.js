const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * Modules that read react-native whole: @react-navigation/stack's InteractionManager through
 * `import * as ReactNative from 'react-native'`, and @shopify/flash-list, compiled to CommonJS,
 * through `require('react-native')`. Either keeps every export of react-native-web (pickers,
 * switches, check boxes, the virtualised lists…) in its chunk, since tree shaking cannot tell
 * which names it uses. On the web such a module gets a stand-in that names the ones it needs.
 */
const reactNativeStandIns = [
  {
    origin: /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/,
    filePath: path.join(__dirname, 'scripts/metro/stackInteractionManager.js'),
  },
  { origin: /[\\/]@shopify[\\/]flash-list[\\/]dist[\\/]/, filePath: path.join(__dirname, 'scripts/metro/flashListReactNative.js') },
];
// The same for @react-navigation/stack's `require('react-native-screens')`, of which it draws two components.
const stackScreens = {
  origin: /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Screens\.js$/,
  filePath: path.join(__dirname, 'scripts/metro/stackScreens.js'),
};
/*
 * The stack draws its header container on every screen, which brings the whole header (titles,
 * back buttons, the search bar) into the first load, though no route of the client shows it. On
 * the web the container is a stand-in that fetches the real one only for a scene that asks for a header.
 */
const stackHeader = {
  origin: /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Stack[\\/]StackView\.js$/,
  filePath: path.join(__dirname, 'src/app/navigation/deferredStackHeader.tsx'),
};
// And its card modules read six names of @react-navigation/elements, whose index also carries the header.
const stackElements = {
  origin: /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Stack[\\/](StackView|CardStack|CardContainer)\.js$/,
  filePath: path.join(__dirname, 'scripts/metro/stackElements.js'),
};
// And `color`, which its cards ask for a transparency test and a shadow colour.
const stackColor = {
  origin: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]/,
  filePath: path.join(__dirname, 'scripts/metro/stackColor.js'),
};
const entry = path.join(__dirname, 'index.ts');
const lazyAnimatedList = {
  './components/AnimatedFlatList': path.join(__dirname, 'scripts/metro/lazyAnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'scripts/metro/lazyAnimatedSectionList.js'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // babel-preset-expo has already turned `react-native` into react-native-web's entry here
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index')
  ) {
    const standIn = reactNativeStandIns.find(({ origin }) => origin.test(context.originModulePath));
    if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
  }
  if (platform === 'web' && moduleName === '@react-navigation/elements' && stackElements.origin.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackElements.filePath };
  }
  if (platform === 'web' && moduleName === '../Header/HeaderContainer.js' && stackHeader.origin.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackHeader.filePath };
  }
  if (platform === 'web' && moduleName === 'color' && stackColor.origin.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackColor.filePath };
  }
  if (platform === 'web' && moduleName === 'react-native-screens' && stackScreens.origin.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackScreens.filePath };
  }
  /*
   * react-native-web's `Animated` is one object that also carries `Animated.FlatList` and
   * `Animated.SectionList`, so every import of Animated brought the virtualised list (VirtualizedList,
   * FlatList, SectionList and their helpers) into the first load. On the web those two load on first use.
   */
  if (
    platform === 'web' &&
    Object.hasOwn(lazyAnimatedList, moduleName) &&
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: lazyAnimatedList[moduleName] };
  }
  // The list benchmark builds the client's entry with its own page as the root (bench/lists.ts).
  if (process.env.TESSALINE_ROOT_COMPONENT && moduleName === '@/app/App' && context.originModulePath === entry) {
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
