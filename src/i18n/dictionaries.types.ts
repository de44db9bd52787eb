import type { LanguageCode } from '@/store/types';
import type { Dictionary } from './zh-cn';

export interface Dictionaries {
  /**
   * The dictionary of a language code, at once: Chinese for "zh-cn" alone, English for any other.
   * Where dictionaries are fetched, one not yet here gives Chinese: load it before switching to it.
   */
  dictionaryFor(code: LanguageCode): Dictionary;
  /** Settles once `dictionaryFor(code)` gives that language's dictionary; a failed fetch may be tried again. */
  loadDictionary(code: LanguageCode): Promise<void>;
}
