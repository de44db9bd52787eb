import { clientZhCnAfterSignIn } from './clientTexts.zh-cn.afterSignIn';
import { clientZhCnAtStart } from './clientTexts.zh-cn.atStart';

/**
 * The client's own texts in Chinese: those the platform's two dictionaries lack (retry panels,
 * spoken names of glyph-only controls, the simulated native components). This table names the
 * keys; the English one (clientTexts.en-us.ts) must give every one of them, or it does not
 * compile. Add a text to both rather than switching on the language in a screen.
 */
export const clientZhCn = { ...clientZhCnAtStart, ...clientZhCnAfterSignIn };

export type ClientTextKey = keyof typeof clientZhCn;
export type ClientTexts = Record<ClientTextKey, string>;
