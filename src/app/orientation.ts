/*
 * Asks expo-screen-orientation for upright portrait without waiting for the answer; a rejected
 * lock ends as an info log entry.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { logger } from '@/utils/logger';
import type { Orientation } from './orientation.types';

export const { lockPortrait } = {
  lockPortrait: () => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
      logger.info('Portrait lock refused', error),
    );
  },
} satisfies Orientation;
