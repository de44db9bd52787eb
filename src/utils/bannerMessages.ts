import type Toast from 'react-native-toast-message';
import { passesThinning } from './messageThinning';
import type { MessageOptions } from './messages.types';

/** The top banner as the messages use it: the banner library's show and hide. */
export type Banner = Pick<typeof Toast, 'show' | 'hide'>;

/**
 * A message shown this shortly before a screen changes came from the action that changed it (a
 * "saved" before going back) and goes along; an older one belonged to the screen being left.
 */
export const MESSAGE_OUTLIVES_NAVIGATION_MS = 800;

/**
 * The messages of the top banner. The banner may arrive after the first messages (the web loads
 * it with the first message): until `bannerArrived`, the newest message waits and is shown when it
 * does, unless the screen it belonged to has been left by then.
 */
export function bannerMessages() {
  let banner: Banner | undefined;
  let waiting: Parameters<Banner['show']>[0] | undefined;
  // When the message in the banner was shown; none while the banner was put away.
  let shownAt: number | undefined;
  // Told once, when the first message finds no banner.
  const wanting = new Set<() => void>();
  // The status bar's height as the screens measured it; the app tells (placeBelow).
  let topInset = () => 0;

  return {
    /** Shows a short message in the top banner, below the status bar; bursts within 300 ms show only the first. */
    customShowMessage({ message, type, ...extra }: MessageOptions): void {
      if (!passesThinning()) return;
      shownAt = Date.now();
      const params = {
        type,
        text1: message,
        position: 'top' as const,
        topOffset: topInset() + 8,
        // The banner lies over the top bar: a tap puts it away at once.
        onPress: () => banner?.hide(),
        ...extra,
      };
      if (banner) return banner.show(params);
      waiting = params;
      for (const run of [...wanting]) run();
      wanting.clear();
    },

    /** Runs `run` once a message waits for the banner (at once if one does); returns the cancel. */
    whenWanted(run: () => void): () => void {
      if (waiting) {
        run();
        return () => {};
      }
      wanting.add(run);
      return () => wanting.delete(run);
    },

    /** Called when the screen changes: puts away a message that belonged to the screen left behind. */
    dismissStaleMessage(now = Date.now()): void {
      if (shownAt === undefined || now - shownAt < MESSAGE_OUTLIVES_NAVIGATION_MS) return;
      shownAt = undefined;
      waiting = undefined;
      banner?.hide();
    },

    /** Where the status bar ends, read at each message: the banner sits 8 below it. */
    placeBelow(inset: () => number): void {
      topInset = inset;
    },

    /** The banner is drawn and can show messages; a message waiting for it shows now. */
    bannerArrived(arrived: Banner): void {
      banner = arrived;
      const next = waiting;
      waiting = undefined;
      if (next) arrived.show(next);
    },
  };
}
