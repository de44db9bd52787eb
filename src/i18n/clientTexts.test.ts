/*
 * Compares the Chinese and English tables key by key, then checks which table a language code
 * selects.
 */
import { clientTextsFor } from './clientTexts';

const zh = clientTextsFor('zh-cn');
const en = clientTextsFor('en-us');
const HAN = /\p{Script=Han}/u;

describe('the client’s own texts', () => {
  it('have a real text in both languages for every key, Chinese where the Chinese one is', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
    for (const key of Object.keys(zh) as (keyof typeof zh)[]) {
      // The key sits in both arrays so that a failure names the text at fault.
      expect([key, zh[key].trim() !== '', en[key].trim() !== '']).toEqual([key, true, true]);
      // an English text left in Chinese, or the languages swapped, shows here
      expect([key, HAN.test(zh[key]), HAN.test(en[key])]).toEqual([key, true, false]);
    }
  });

  // Only the exact code "zh-cn" selects Chinese; "en" and a missing language both fall to English.
  it.each([
    ['zh-cn', '重试'],
    ['en-us', 'Try again'],
    ['en', 'Try again'],
    [undefined, 'Try again'],
  ])('are chosen for %p as the dictionaries are', (language, retry) => {
    expect(clientTextsFor(language).retry).toBe(retry);
  });
});
