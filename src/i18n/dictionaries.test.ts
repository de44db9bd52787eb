/** @jest-environment node */
// The texts as the product team gave them, kept beside the test: every key, both languages.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { acceptLanguage, enUs, label, zhCn } from '@/i18n';

/**
 * The trim drops the final newline, which would otherwise give a last row without columns, and
 * `slice(1)` skips the heading row. Each row is then key, Chinese, English.
 */
const rows = readFileSync(join(__dirname, 'fixtures/dictionary.tsv'), 'utf8')
  .trim()
  .split('\n')
  .slice(1)
  .map((line) => line.split('\t'));

// Texts the shared table leaves empty: the client chose its own.
const chosen = new Set(['tip236', 'tip237']);

describe('dictionaries', () => {
  // The Chinese one is written in two parts (what the first screens draw, then the rest), so only
  // the English one keeps the table's order.
  it('hold every key of the table in both languages, the English one in its order', () => {
    const keys = rows.map(([key]) => key);
    expect(keys).toHaveLength(290);
    expect(Object.keys(zhCn).sort()).toEqual([...keys].sort());
    expect(Object.keys(enUs)).toEqual(keys);
  });

  it('carry the texts of the table exactly', () => {
    for (const [key, zh, en] of rows) {
      if (chosen.has(key)) continue;
      // The key stands beside the text only so that a failure names it.
      expect([key, zhCn[key as keyof typeof zhCn]]).toEqual([key, zh]);
      expect([key, enUs[key as keyof typeof enUs]]).toEqual([key, en]);
    }
  });

  it('have a real text for the keys the table leaves empty', () => {
    // A missing key would give undefined and pass here; the key comparison above catches that.
    for (const key of chosen) {
      expect(zhCn[key as keyof typeof zhCn]).not.toBe('');
      expect(enUs[key as keyof typeof enUs]).not.toBe('');
    }
  });

  it('give an empty label for a key a dictionary lacks', () => {
    expect(label(zhCn, 'noSuchKey')).toBe('');
    expect(label(enUs, 'tip50')).toBe('No data available');
  });

  // Only the exact "zh-cn" gives the Chinese header: "zh" alone and an empty code both fall to
  // "en-US".
  it.each([
    ['zh-cn', 'zh-CN'],
    ['en-us', 'en-US'],
    ['en', 'en-US'],
    ['zh', 'en-US'],
    ['', 'en-US'],
  ])('Accept-Language for %p is %p', (code, header) => expect(acceptLanguage(code)).toBe(header));
});
