import { clientZhCn, type ClientTexts } from './clientTexts.zh-cn';
import { zhCn, type Dictionary } from './zh-cn';

/** On devices the whole Chinese dictionary is part of the app from the start. */
export const chinese: Dictionary = zhCn;
export const chineseClientTexts: ClientTexts = clientZhCn;

export function completeChinese(_rest: {
  dictionary: Partial<Dictionary>;
  texts: Partial<ClientTexts>;
}): void {}
