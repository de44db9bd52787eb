import { useContext, useSyncExternalStore } from 'react';
import { onlineManager } from '@tanstack/react-query';
import { NavigationRouteContext } from '@react-navigation/native';
import { OfflineBar } from '@/components/OfflineBar';
import { useClientTexts } from '@/i18n/clientTexts';
import { shownOn, useShownVersion } from './shown';

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** The device's own clock time of a moment, as HH:mm. */
export const clockTime = (at: number) => {
  const date = new Date(at);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
};

/**
 * The page's offline bar: drawn while the page shows what was read before and the network is away
 * (the device says so, or the page's newest fetch could not reach the platform), with the time the
 * oldest record shown was loaded.
 */
export function OfflineNotice() {
  const route = useContext(NavigationRouteContext)?.key;
  useShownVersion();
  const online = useSyncExternalStore(onlineManager.subscribe.bind(onlineManager), () => onlineManager.isOnline());
  const texts = useClientTexts();
  const { oldest, cutOff } = shownOn(route);
  if (oldest === undefined || (online && !cutOff)) return null;
  return <OfflineBar text={texts.offlineShowing.replace('{time}', clockTime(oldest))} />;
}
