/*
 * Runs the password rule over a table of accepted and refused texts, then over values of other
 * types, and finally ties the exported list of specials to the pattern that does the checking.
 */
import { PASSWORD_SPECIALS, validatePassword } from './password';

describe('validatePassword', () => {
  // The emoji rows stand on the length limits: six plain characters and an emoji are 7 code points
  // but 8 UTF-16 units, so counting units would wrongly accept them, and would refuse the row of
  // 16.
  it.each([
    ['letters and one special, no digit, 8 long', 'Abcdefg!', true],
    ['16 characters', 'Abcdefgh1234567#', true],
    ['digits allowed with the rest', 'Teach@2026', true],
    ['7 characters', 'Abcdef!', false],
    ['17 characters', 'Abcdefgh12345678#', false],
    ['no upper-case letter', 'abcdefg!', false],
    ['no lower-case letter', 'ABCDEFG!', false],
    ['no special character', 'Abcdefgh', false],
    ['a space is not one of the specials', 'Abcd efgh', false],
    ['a tilde is not one of the specials', 'Abcdefg~', false],
    ['a line break inside', 'Abcd\nefg!', false],
    ['a trailing line break', 'Abcdefg!\n', false],
    ['only non-Latin letters beside a special', 'Ääääää!x', false],
    // lengths count characters, not UTF-16 units: an emoji is one character
    ['7 characters, one an emoji', 'aA!aaa😀', false],
    ['8 characters, one an emoji', 'aA!aaaa😀', true],
    ['16 characters, one an emoji', 'aA!aaaaaaaaaaaa😀', true],
    ['17 characters, one an emoji', 'aA!aaaaaaaaaaaaa😀', false],
  ])('%s: %j → %s', (_, value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });

  it('refuses values that are not text', () => {
    expect(validatePassword(undefined)).toBe(false);
    expect(validatePassword(12345678)).toBe(false);
  });

  it('knows exactly 30 special characters, each enough on its own', () => {
    // The set drops duplicates, so a size of 30 proves the characters distinct. List and pattern
    // are written separately; the loop catches a character added to the list alone, as seven
    // letters plus the special meet every other condition.
    expect(new Set(PASSWORD_SPECIALS).size).toBe(30);
    for (const special of PASSWORD_SPECIALS)
      expect([special, validatePassword(`Abcdefg${special}`)]).toEqual([special, true]);
  });
});
