import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Devices: the gesture handler's root, which the stack's swipe-back needs. */
export const GestureRoot = GestureHandlerRootView;
