import { logger } from '@/utils/logger';
import type { Orientation } from './orientation.types';

type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

/**
 * Locks to portrait through the browser's own Screen Orientation API, which is all the library
 * does on the web; a browser that refuses (outside full screen nearly all do) is noted and ignored.
 */
export const { lockPortrait } = {
  lockPortrait: () => {
    const orientation = (globalThis.screen?.orientation ?? {}) as LockableOrientation;
    orientation
      .lock?.('portrait-primary')
      .catch((error: unknown) => logger.info('Portrait lock refused', error));
  },
} satisfies Orientation;
