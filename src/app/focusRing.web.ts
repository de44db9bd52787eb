import { darkPalette, lightPalette, type Palette } from '@/theme/palette';
import type { InstallFocusRing } from './focusRing.types';

const STYLE_ID = 'tessaline-focus-ring';

/*
 * The browser outlines a focused input as a black box, which inside the underlined fields reads as a
 * stray rectangle. A focused field instead turns its underline blue (the row that holds the input is
 * the one with the underline), and everything else reached by keyboard gets one blue ring: the
 * scheme's accent, as the client follows the browser's dark setting.
 */
const ring = ({ accent }: Palette) => `
:focus-visible { outline: 2px solid ${accent}; outline-offset: 2px; }
input:focus-visible, textarea:focus-visible { outline: none; }
:has(> input:focus-visible), :has(> textarea:focus-visible) {
  border-bottom-color: ${accent} !important;
  box-shadow: 0 1px 0 0 ${accent};
}
`;

export const focusRingCss = `${ring(lightPalette)}@media (prefers-color-scheme: dark) {${ring(darkPalette)}}
`;

export const installFocusRing = (() => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}) satisfies InstallFocusRing;
