import type { NativeSplash } from './nativeSplash.types';

/**
 * The web has no launch screen. Nor does the page listen for its layout here, which react-native-web
 * would answer by measuring the page while the first screen draws.
 */
export const nativeSplash = { hold: () => {}, onPageLayout: undefined } satisfies NativeSplash;
