import { useContext, useEffect, useId, useSyncExternalStore } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { FetchStatus } from '@tanstack/react-query';
import { failureKind } from '@/utils/failure';

/**
 * What each screen shows of the cache: for each data hook on it, when its record was loaded and
 * whether its newest fetch failed for want of a network. The offline bar of the screen's frame
 * reads it by the screen's route, so it tells the age of what that screen shows, not of another.
 */
interface Shown {
  route: string | undefined;
  loadedAt: number;
  cutOff: boolean;
}

const entries = new Map<string, Shown>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Called by a data hook with what it shows now: `loadedAt` 0 while it shows nothing. */
export function useShownData(loadedAt: number, cutOff: boolean): void {
  const id = useId();
  const route = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    entries.set(id, { route, loadedAt, cutOff });
    changed();
  }, [id, route, loadedAt, cutOff]);
  useEffect(
    () => () => {
      entries.delete(id);
      changed();
    },
    [id],
  );
}

/** A failure for want of a network (or of an answer), after which the cache is what there is. */
export const isCutOff = (failure: unknown): boolean =>
  failure !== undefined && failure !== null && ['offline', 'timeout'].includes(failureKind(failure));

/**
 * `useShownData` for one query: `shows` while its record is on screen, cut off while its newest
 * fetch waits for the network or could not reach the platform.
 */
export function useShownQuery(
  query: { dataUpdatedAt: number; fetchStatus: FetchStatus; error: unknown },
  shows: boolean,
): void {
  useShownData(
    shows ? query.dataUpdatedAt : 0,
    shows && (query.fetchStatus === 'paused' || isCutOff(query.error)),
  );
}

/** What a screen's data says about its age: the oldest record shown, and whether a fetch was cut off. */
export function shownOn(route: string | undefined): { oldest: number | undefined; cutOff: boolean } {
  let oldest: number | undefined;
  let cutOff = false;
  for (const entry of entries.values()) {
    if (entry.route !== route || !entry.loadedAt) continue;
    oldest = oldest === undefined ? entry.loadedAt : Math.min(oldest, entry.loadedAt);
    cutOff ||= entry.cutOff;
  }
  return { oldest, cutOff };
}

/**
 * What a screen's data says about its age, read as `shownOn` reads it; its caller redraws only when
 * that changes (another screen's data coming and going leaves it alone).
 */
export function useShownOn(route: string | undefined): { oldest: number | undefined; cutOff: boolean } {
  const read = () => {
    const { oldest, cutOff } = shownOn(route);
    return `${oldest ?? ''}|${cutOff ? 1 : 0}`;
  };
  const text = useSyncExternalStore(subscribe, read, read);
  const [oldest, cutOff] = text.split('|');
  return { oldest: oldest ? Number(oldest) : undefined, cutOff: cutOff === '1' };
}
