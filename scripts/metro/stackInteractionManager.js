// Stands in for `react-native` in @react-navigation/stack's InteractionManager module on the web
// (see metro.config.js): a named import keeps the rest of react-native-web out of the bundle.
export { InteractionManager } from 'react-native';
