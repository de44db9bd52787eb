// Stands in for react-native-screens in @react-navigation/stack's Screens module on the web (see
// metro.config.js): the two components it draws, from their own modules, since the library's
// index has side effects that keep the whole of it.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
