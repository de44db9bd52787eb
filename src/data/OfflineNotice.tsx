import { useContext, useSyncExternalStore } from 'react';
import { onlineManager } from '@tanstack/react-query';
import { NavigationRouteContext } from '@react-navigation/native';
import { OfflineBar } from '@/components/OfflineBar';
import { useClientTexts } from '@/i18n/clientTexts';
import { useShownOn } from './shown';

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** The device's own clock time of a moment, as HH:mm. */
export const clockTime = (at: number) => {
  const date = new Date(at);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
};

const followNetwork = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/**
 * The page's offline bar: drawn while the page shows what was read before and the network is away
 * (the device says so, or the page's newest fetch could not reach the platform), with the time the
 * oldest record shown was loaded.
 */
export function OfflineNotice() {
  const route = useContext(NavigationRouteContext)?.key;
  const online = useSyncExternalStore(followNetwork, isOnline, isOnline);
  const texts = useClientTexts();
  const { oldest, cutOff } = useShownOn(route);
  if (oldest === undefined || (online && !cutOff)) return null;
  return <OfflineBar text={texts.offlineShowing.replace('{time}', clockTime(oldest))} />;
}
