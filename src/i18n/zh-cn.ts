import { zhCnAfterSignIn } from './zh-cn.afterSignIn';
import { zhCnAtStart } from './zh-cn.atStart';

/**
 * The Chinese dictionary: the default language, and the source of the key set. It is written in two
 * parts, what the first screens draw and the rest, so that the browser's first load carries only the
 * first (see chinese.web.ts); a test of the size budget holds every key a first-load file names in it.
 */
export const zhCn = { ...zhCnAtStart, ...zhCnAfterSignIn };

export type DictionaryKey = keyof typeof zhCn;
export type Dictionary = Record<DictionaryKey, string>;
