import { createElement, type ComponentType } from 'react';
import { onIdle } from '../navigation/lazyScreens';
import { useDeferredComponent } from '../useDeferredComponent';

const fetchBanner = () => import('./DrawnBanner').then((module) => module.DrawnBanner);

/**
 * The top banner, fetched at the first idle moment after the first screen has painted: nothing
 * of it is needed to draw that screen. Messages raised before it arrives show when it does.
 */
export function MessageBannerHost({ load = fetchBanner }: { load?: () => Promise<ComponentType> }) {
  const Banner = useDeferredComponent(load, { when: onIdle, what: 'message banner' });
  // A component held in state, the same one on every render once it has arrived.
  return Banner ? createElement(Banner) : null;
}
