import type { ClientTexts } from './clientTexts.zh-cn';
import { clientEnUs } from './clientTexts.en-us';

/** On devices the English texts are part of the app. */
export function englishClientTexts(): ClientTexts | undefined {
  return clientEnUs;
}
