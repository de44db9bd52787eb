import { config } from '@/utils/config';

/**
 * A person's picture address, or the configured default where the record has no usable one: the
 * women's for `sex` "0", the men's for anything else (records that carry no sex get the men's).
 */
export function avatarUri(photo: unknown, sex?: unknown): string {
  if (typeof photo === 'string' && photo.trim() !== '') return photo;
  return sex === '0' ? config.userImgWoman : config.userImgMan;
}
