import { store, useAppSelector } from '@/store';
import { englishClientTexts } from './englishClientTexts';
import { chineseClientTexts } from './chinese';
import type { ClientTexts } from './clientTexts.zh-cn';

export type { ClientTextKey, ClientTexts } from './clientTexts.zh-cn';

/** The client's own texts in a language, chosen as the dictionaries are: "zh-cn" Chinese, any other code English. */
export function clientTextsFor(language: string | undefined): ClientTexts {
  // In the browser English is at hand once the English dictionary is; until then, as with the
  // dictionaries, the Chinese texts stand in.
  return language === 'zh-cn' ? chineseClientTexts : (englishClientTexts() ?? chineseClientTexts);
}

/** The client's own texts in the language of the moment, for code outside a component. */
export function currentClientTexts(): ClientTexts {
  return clientTextsFor(store.getState().System.language);
}

/** The client's own texts in the current language, redrawn when it changes. */
export function useClientTexts(): ClientTexts {
  return clientTextsFor(useAppSelector((state) => state.System.language));
}
