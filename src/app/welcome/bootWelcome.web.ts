import type { BootWelcome } from './bootWelcome.types';

/*
 * The page paints the welcome itself, before any script (index.html, written by
 * scripts/bootWelcome.ts), and notes the frame its pictures were painted in (`__bootWelcomeAt`). The client's welcome goes on from
 * that moment and removes the page's once its own pictures are drawn, so that nothing jumps.
 */
type BootGlobals = { __bootWelcomeAt?: number };

let handedOver = false;
const pictures = new Set<string>();

export const bootWelcome: BootWelcome = {
  elapsed: () => {
    const page = globalThis as BootGlobals;
    if (handedOver) return 0;
    // Drawn before the page's pictures had come: the welcome's two seconds start now, for both.
    page.__bootWelcomeAt ??= performance.now();
    return Math.max(0, performance.now() - page.__bootWelcomeAt);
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
