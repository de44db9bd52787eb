import { createElement, type ComponentType } from 'react';
import { whenWanted } from '@/utils/messages';
import { useDeferredComponent } from '../useDeferredComponent';

const fetchBanner = () => import('./DrawnBanner').then((module) => module.DrawnBanner);

/**
 * The top banner, fetched and drawn when the first message is raised: most visits show none
 * before they sign in, and drawing the banner library's views is a long task on a slow phone.
 * index.html names its chunk for prefetch, so the message waits for the script's run, not the
 * link. The message raised meanwhile shows once it is drawn.
 */
export function MessageBannerHost({
  load = fetchBanner,
  when = whenWanted,
}: {
  load?: () => Promise<ComponentType>;
  when?: (run: () => void) => () => void;
}) {
  const Banner = useDeferredComponent(load, { when, what: 'message banner' });
  // A component held in state, the same one on every render once it has arrived.
  return Banner ? createElement(Banner) : null;
}
