/**
 * Where a text shrinks to fit its lines (`adjustsFontSizeToFit`). Phones do it themselves, so
 * here there is nothing to attach.
 */
export function useFontFit(
  _on: boolean,
  _minimumFontScale: number | undefined,
): ((node: unknown) => void) | undefined {
  return undefined;
}
