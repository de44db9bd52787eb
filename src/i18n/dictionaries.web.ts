import type { Dictionary } from './zh-cn';
import type { Dictionaries } from './dictionaries.types';
import { chinese } from './chinese';
import { adoptEnglishClientTexts } from './englishClientTexts.web';

/** Chinese at hand, English fetched by `fetchEnglish` when first asked for; a failed fetch is tried again on the next call. */
export function fetchedDictionaries(fetchEnglish: () => Promise<{ enUs: Dictionary }>): Dictionaries {
  let english: Dictionary | undefined;
  let fetching: Promise<unknown> | undefined;
  return {
    dictionaryFor: (code) => (code === 'zh-cn' ? chinese : (english ?? chinese)),
    loadDictionary: async (code) => {
      if (code === 'zh-cn' || english) return;
      fetching ??= fetchEnglish().then(
        (module) => (english = module.enUs),
        (error: unknown) => {
          fetching = undefined;
          throw error;
        },
      );
      await fetching;
    },
  };
}

// The page loads Chinese, the default; English is a chunk of its own, fetched when a stored language
// asks for it at start or when the sign-in screen switches to it. The client's own English texts
// come with it.
export const { dictionaryFor, loadDictionary } = fetchedDictionaries(() =>
  Promise.all([import('./en-us'), import('./clientTexts.en-us')]).then(([dictionary, texts]) => {
    adoptEnglishClientTexts(texts.clientEnUs);
    return dictionary;
  }),
);
