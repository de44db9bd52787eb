import type { Dictionaries } from './dictionaries.types';
import { enUs } from './en-us';
import { zhCn } from './zh-cn';

/** On devices both dictionaries are part of the app. */
const dictionaries: Dictionaries = {
  dictionaryFor: (code) => (code === 'zh-cn' ? zhCn : enUs),
  loadDictionary: () => Promise.resolve(),
};
export const { dictionaryFor, loadDictionary } = dictionaries;
