import { Asset } from 'expo-asset';
import { images, type ImageName } from '@/assets/images';
import { logger } from '@/utils/logger';
import { tabIcon, tabTable } from './tabTable';
import type { TabIcons } from './tabIcons.types';

/** Every picture the tab bar can show: each tab's plain and selected icon. */
export const tabIconNames: ImageName[] = tabTable.flatMap((entry) => [
  tabIcon(entry, false),
  tabIcon(entry, true),
]);

// The browser fetches a picture when it is first drawn; a server gone by then leaves an empty tab.
// Held as in-memory copies, the icons no longer depend on the server once the host shows.
const copies = new Map<ImageName, string>();
let preloading: Promise<void> | undefined;

async function fetchCopy(name: ImageName): Promise<void> {
  const { uri } = Asset.fromModule(images[name]);
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`HTTP ${reply.status} for ${uri}`);
  copies.set(name, URL.createObjectURL(await reply.blob()));
}

export const { preloadTabIcons, tabIconSource } = {
  preloadTabIcons: () =>
    (preloading ??= Promise.allSettled(tabIconNames.map(fetchCopy)).then((results) => {
      const failed = results.filter((result) => result.status === 'rejected');
      if (failed.length > 0) {
        logger.warn('Tab icons not preloaded; they load when shown', failed.length);
        // A later start of the host may try again.
        preloading = undefined;
      }
    })),
  tabIconSource: (name) => {
    const copy = copies.get(name);
    return copy ? { uri: copy } : images[name];
  },
} satisfies TabIcons;
