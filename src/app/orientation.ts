import * as ScreenOrientation from 'expo-screen-orientation';
import { logger } from '@/utils/logger';

/** Locks to portrait; a browser that refuses (most desktops do) is noted and ignored. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    logger.info('Portrait lock refused', error),
  );
}
