import type { BootWelcome } from './bootWelcome.types';

/*
 * The page paints the welcome itself, before any script (index.html, written by
 * scripts/bootWelcome.ts), and notes when (`__bootWelcomeAt`). The client's welcome goes on from
 * that moment and removes the page's once its own pictures are drawn, so that nothing jumps.
 */
type BootGlobals = { __bootWelcomeAt?: number };

let handedOver = false;
const pictures = new Set<string>();

export const bootWelcome: BootWelcome = {
  elapsed: () => {
    const at = (globalThis as BootGlobals).__bootWelcomeAt;
    return handedOver || at === undefined ? 0 : Math.max(0, performance.now() - at);
  },
  drawn: (picture) => {
    pictures.add(picture);
    if (pictures.size === 2) bootWelcome.handOver();
  },
  handOver: () => {
    if (handedOver) return;
    handedOver = true;
    // Two frames: the client's pictures, loaded, are painted in the next one.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        document.getElementById('boot-welcome')?.remove();
        document.getElementById('boot-welcome-style')?.remove();
      }),
    );
  },
};
