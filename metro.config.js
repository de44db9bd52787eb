const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const stackInteractionManager = path.join(__dirname, 'scripts/metro/stackInteractionManager.js');
const entry = path.join(__dirname, 'index.ts');

/*
 * @react-navigation/stack reads `InteractionManager` through `import * as ReactNative from
 * 'react-native'`. A namespace import keeps every export of react-native-web (pickers, switches,
 * check boxes, progress bars…) in the first load, since tree shaking cannot tell which it uses.
 * On the web that one module gets a stand-in that imports the one name it needs.
 */
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // babel-preset-expo has already turned `react-native` into react-native-web's entry here
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  // The list benchmark builds the client's entry with its own page as the root (bench/lists.ts).
  if (process.env.TESSALINE_ROOT_COMPONENT && moduleName === '@/app/App' && context.originModulePath === entry) {
    return { type: 'sourceFile', filePath: path.resolve(__dirname, process.env.TESSALINE_ROOT_COMPONENT) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
