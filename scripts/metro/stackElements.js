// Stands in for @react-navigation/elements in the stack's card modules on the web (see
// metro.config.js): the names they read, from their own modules, so that the package's index,
// with the header the tab bar draws later, stays out of the first load. The package exports no
// deep paths, hence the relative ones.
export { getDefaultHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
