export { GlobalOverlays } from './GlobalOverlays';
export { signInNativeComponents, signOutNativeComponents } from './nativeSignIn';
