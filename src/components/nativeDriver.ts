import { Platform } from 'react-native';

/**
 * Whether Animated may run on the native driver. The browser has no native animated module:
 * asking for it there only makes react-native-web warn and fall back to the JS driver, so the web
 * asks for the JS driver itself.
 */
export const nativeDriverAvailable = Platform.OS !== 'web';
