import type { textFontFamily as Contract } from './fontFamily';
import { kitFontStack } from './fontStack';

/** The browser draws the kit's text in the kit's font list, Chinese UI fonts named after the Latin ones. */
export const textFontFamily: typeof Contract = kitFontStack;
