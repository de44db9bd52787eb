import { Config } from '@/utils/config';

const INVITE = '/invite/';

/** The address a room's QR code carries. */
export const invitationAddress = (vroomId: string) => `${Config.qrCodeUrl}${vroomId}`;

/**
 * The room id a scanned text invites to: what follows the first "/invite/", up to a further one.
 * Any other text, and an invitation with nothing after it, invites to no room.
 */
export function roomIdFromCode(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const start = text.indexOf(INVITE);
  if (start < 0) return undefined;
  const rest = text.slice(start + INVITE.length);
  const end = rest.indexOf(INVITE);
  const id = end < 0 ? rest : rest.slice(0, end);
  return id === '' ? undefined : id;
}

const MAX_NAME_LENGTH = 80;
const FALLBACK_NAME = 'vroom-qrcode';

/**
 * The picture's file name, from the room name: it must stay a plain name inside the cache folder
 * whatever the name holds, so separators, "..", control characters and characters file systems
 * refuse go, and an empty result takes a fallback.
 */
export function qrFileName(roomName: unknown): string {
  const cleaned = (typeof roomName === 'string' ? roomName : '')
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const name = Array.from(cleaned).slice(0, MAX_NAME_LENGTH).join('').trim();
  return `${name || FALLBACK_NAME}.jpeg`;
}
