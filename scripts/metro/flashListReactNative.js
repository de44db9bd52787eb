// Stands in for `react-native` in @shopify/flash-list's modules on the web (see metro.config.js):
// the names its compiled code reads, and nothing else of react-native-web.
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
