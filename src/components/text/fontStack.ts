/*
 * The browser's font list for the kit's text. react-native-web's system stack names Latin fonts
 * only, so every Chinese character falls through to the browser's per-character font fallback.
 * Resolving that costs a font-matching pass for each size and weight the first time it is drawn
 * (on Linux about 20 ms each at a slow phone's speed, 110 ms for the sign-in screen). Naming each
 * system's Chinese UI font after the Latin ones lets the browser find it in the list; Latin text
 * keeps the fonts it had. Web views on devices read it too: it names their system UI fonts first.
 */
export const kitFontStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", "WenQuanYi Zen Hei", sans-serif';
