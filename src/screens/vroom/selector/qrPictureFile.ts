/** The picture types a saved QR picture may have, told by their first bytes, with their extensions. */
const PICTURE_TYPES: { type: string; extension: string; matches: (bytes: number[]) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x),
  },
  { type: 'image/jpeg', extension: 'jpeg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', extension: 'gif', matches: (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8' },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (b) =>
      String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

/** File systems take names of 255 bytes at most (UTF-8 on the phones' and the browsers' own). */
export const MAX_FILE_NAME_BYTES = 255;
const FALLBACK_BASE = 'vroom-qrcode';
const KNOWN_EXTENSION = /\.(?:jpe?g|png|gif|webp)$/i;

/** The bytes one code point takes in UTF-8. */
function utf8Size(char: string): number {
  const point = char.codePointAt(0) ?? 0;
  if (point < 0x80) return 1;
  if (point < 0x800) return 2;
  return point < 0x10000 ? 3 : 4;
}

/** The name's first code points that fit in `bytes` bytes of UTF-8; never half a character. */
function cutToBytes(text: string, bytes: number): string {
  let kept = '';
  let used = 0;
  for (const char of text) {
    const size = utf8Size(char);
    if (used + size > bytes) break;
    kept += char;
    used += size;
  }
  return kept;
}

export interface PictureFile {
  /** the picture's bytes, in Base64 as the data URI carries them */
  base64: string;
  /** the type the bytes themselves are of, whatever the data URI's header says */
  type: string;
  /** the given name with the extension of that type, 255 bytes of UTF-8 at most */
  name: string;
}

/**
 * What to save for a data URI: the Base64 after its comma, the type its bytes are of, and the
 * file name ending in that type's extension (an extension the name already has is replaced), cut
 * to what file systems take. Fails for no bytes and for bytes that are no picture of a known type.
 */
export function pictureFile(dataUri: string, fileName: string): PictureFile {
  const comma = dataUri.indexOf(',');
  if (comma < 0 || comma === dataUri.length - 1) throw new Error('No picture to save');
  const base64 = dataUri.slice(comma + 1);
  let head: number[];
  try {
    // 16 Base64 characters are the first 12 bytes, enough for every signature above.
    head = Array.from(atob(base64.slice(0, 16).replace(/=+$/, '')), (c) => c.charCodeAt(0));
  } catch {
    throw new Error('The picture is not Base64');
  }
  const known = PICTURE_TYPES.find((candidate) => candidate.matches(head));
  if (!known) throw new Error('Not a picture of a known type');
  const extension = `.${known.extension}`;
  const base = cutToBytes(fileName.replace(KNOWN_EXTENSION, ''), MAX_FILE_NAME_BYTES - extension.length)
    // A cut can leave a space or a dot at the end, which some file systems drop or refuse.
    .replace(/[\s.]+$/, '');
  return { base64, type: known.type, name: `${base || FALLBACK_BASE}${extension}` };
}
