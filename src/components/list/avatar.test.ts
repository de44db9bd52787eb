/*
 * Checks that a non-blank string comes back unchanged and that anything else falls to a default,
 * where only the string "0" selects the women's: the number 0 gets the men's.
 */
import { config } from '@/utils/config';
import { avatarUri } from './avatar';

describe('avatarUri', () => {
  it.each([
    ['a picture address', 'https://files.example.edu/p.png', '0', 'https://files.example.edu/p.png'],
    ['an empty address, a woman', '', '0', config.userImgWoman],
    ['blanks only, a man', '  ', '1', config.userImgMan],
    ['no address, no sex', undefined, undefined, config.userImgMan],
    ['a number for an address, sex as a number', 42, 0, config.userImgMan],
  ])('%s', (_, photo, sex, expected) => {
    expect(avatarUri(photo, sex)).toBe(expected);
  });
});
