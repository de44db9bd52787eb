import type { ConsentDocument } from './document';
import { privacyPolicy } from './privacyPolicy';
import { userAgreement } from './userAgreement';

export { privacyPolicy, userAgreement };
export { ConsentDocumentView } from './ConsentDocumentView';
export { parseRuns, plainText, documentTexts, textLength, metaLines } from './document';
export type { ConsentDocument, ConsentChapter, ConsentSection, InlineRun } from './document';

/** "1" (the text, exactly) is the privacy policy; anything else, a missing value included, the user agreement. */
export function consentDocumentFor(type: unknown): ConsentDocument {
  return type === '1' ? privacyPolicy : userAgreement;
}
