export { zhCn, type Dictionary, type DictionaryKey } from './zh-cn';
export { enUs } from './en-us';
export { acceptLanguage, loadStoredLanguage, switchLanguage, languages } from './language';
export { dictionaryFor, loadDictionary } from './dictionaries';
export { clientTextsFor, useClientTexts, type ClientTextKey, type ClientTexts } from './clientTexts';
export { fixedTexts } from './fixedTexts';
export { useI18n, useLanguage } from './hooks';

/** A dictionary's text for a key; a key the dictionary lacks gives an empty label, never an error. */
export function label(dictionary: Partial<Record<string, string>>, key: string): string {
  return dictionary[key] ?? '';
}
