import { useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/utils/logger';
import { onIdle } from '../navigation/lazyScreens';

/** A failed fetch of the banner is tried again this much later. */
export const BANNER_RETRY_MS = 5000;

/**
 * The top banner, fetched at the first idle moment after the first screen has painted: nothing
 * of it is needed to draw that screen. Messages raised before it arrives show when it does.
 */
export function MessageBannerHost({ load = () => import('./DrawnBanner') }: { load?: () => Promise<{ DrawnBanner: ComponentType }> }) {
  const [Banner, setBanner] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchBanner = () => {
      load().then(
        (module) => {
          if (live) setBanner(() => module.DrawnBanner);
        },
        (error: unknown) => {
          logger.warn('The message banner did not load; trying again', error);
          if (live) retry = setTimeout(fetchBanner, BANNER_RETRY_MS);
        },
      );
    };
    const cancelIdle = onIdle(fetchBanner);
    return () => {
      live = false;
      cancelIdle();
      clearTimeout(retry);
    };
    // Once per mount: the loader is fixed for the root's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return Banner ? <Banner /> : null;
}
