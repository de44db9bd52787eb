import { Asset } from 'expo-asset';
import { startTransition, useEffect, useState } from 'react';
import { loadOnce } from '@/utils/loadOnce';

/**
 * The browser loads the icon font through its own FontFace API, which is what the font library
 * does on the web, without the library and its load observer in the first script. index.html
 * preloads the same address, so the font is usually here before the script asks for it.
 */
const loadIconFont = loadOnce(async () => {
  const { uri } = Asset.fromModule(require('@/assets/fonts/iconfont.ttf'));
  const face = new FontFace('iconfont', `url(${JSON.stringify(uri)})`, { display: 'block' });
  document.fonts.add(face);
  await face.load();
});

/** Loads the icon font; [loaded, failure]. */
export function useIconFont(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadIconFont().then(
      // What waited for the font is drawn as a transition, in short slices.
      () => live && startTransition(() => setState([true, null])),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
