import * as SystemUI from 'expo-system-ui';
import { logger } from '@/utils/logger';

/** The window behind the app (seen during a rotation or a keyboard's slide) takes the page's colour. */
export function setSystemBackground(color: string, _scheme?: 'light' | 'dark'): void {
  SystemUI.setBackgroundColorAsync(color).catch((error: unknown) =>
    logger.warn('The system background was not set', error),
  );
}
