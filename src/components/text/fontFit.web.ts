import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { useFontFit as Contract } from './fontFit';

/** Each step down, in pixels: small enough that the text ends close to the largest size that fits. */
const STEP = 0.5;

/**
 * The browser has no `adjustsFontSizeToFit`: a text that would not fit its lines (`numberOfLines`)
 * or its width is drawn a little smaller, step by step, down to `minimumFontScale` of its own size.
 * It is fitted again after every draw and whenever its box changes size.
 */
function useFontFitWeb(on: boolean, minimumFontScale = 0.5) {
  const node = useRef<HTMLElement | null>(null);
  const fit = useCallback(() => {
    const element = node.current;
    if (!element) return;
    element.style.fontSize = '';
    const own = parseFloat(getComputedStyle(element).fontSize);
    if (!Number.isFinite(own)) return;
    const smallest = own * minimumFontScale;
    const overflows = () =>
      element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
    for (let size = own; overflows() && size > smallest;) {
      size = Math.max(smallest, size - STEP);
      element.style.fontSize = `${size}px`;
    }
  }, [minimumFontScale]);

  // Every draw: the text, its style or its width may have changed, and a draw may drop the size set.
  useLayoutEffect(() => {
    if (on) fit();
  });
  useEffect(() => {
    const element = node.current;
    if (!on || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit());
    observer.observe(element);
    return () => observer.disconnect();
  }, [on, fit]);

  return useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
}

export const useFontFit = ((on, minimumFontScale) => {
  const attach = useFontFitWeb(on, minimumFontScale);
  return on ? attach : undefined;
}) satisfies typeof Contract;
