import type { ClientTexts } from './clientTexts.zh-cn';

/*
 * In the browser the English texts come with the English dictionary's chunk (dictionaries.web.ts),
 * so a Chinese start does not fetch them.
 */
let english: ClientTexts | undefined;

export function englishClientTexts(): ClientTexts | undefined {
  return english;
}

/** Takes the English texts once their chunk has arrived. */
export function adoptEnglishClientTexts(texts: ClientTexts): void {
  english = texts;
}
