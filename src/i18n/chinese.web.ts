import type { ClientTexts } from './clientTexts.zh-cn';
import { clientZhCnAtStart } from './clientTexts.zh-cn.atStart';
import type { Dictionary } from './zh-cn';
import { zhCnAtStart } from './zh-cn.atStart';

/*
 * In the browser the first load carries the texts the welcome and sign-in screens draw; the rest
 * arrives with the screens that follow sign-in (src/app/navigation/afterSignIn.ts), which complete
 * these objects before any of them draws. The store holds these very objects, so nothing needs
 * telling when they are completed.
 */
export const chinese = { ...zhCnAtStart } as Dictionary;
export const chineseClientTexts = { ...clientZhCnAtStart } as ClientTexts;

export function completeChinese(rest: {
  dictionary: Partial<Dictionary>;
  texts: Partial<ClientTexts>;
}): void {
  Object.assign(chinese, rest.dictionary);
  Object.assign(chineseClientTexts, rest.texts);
}
