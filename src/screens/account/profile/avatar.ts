import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { uploadFile } from '@/api/upload';
import { clientTextsFor, type ClientTextKey } from '@/i18n/clientTexts';
import { logger } from '@/utils/logger';

/** Larger pictures are refused before they are sent: an avatar is shown at 70 points at most. */
export const AVATAR_LIMIT_BYTES = 10 * 1024 * 1024;
/** The longest side an avatar is uploaded with; a larger photo is scaled down to it first. */
export const AVATAR_MAX_SIDE = 1000;

export type AvatarOutcome =
  | { kind: 'uploaded'; photo: string }
  | { kind: 'canceled' }
  | { kind: 'notPicture' }
  | { kind: 'tooLarge' }
  | { kind: 'failed' };

const extensionOf = (type: string) => (type.split('/')[1] ?? 'jpg').replace('jpeg', 'jpg');

interface Picture {
  uri: string;
  type: string;
  name: string;
}

/**
 * The picture scaled so that its longer side is `AVATAR_MAX_SIDE`, its sides' ratio kept; a PNG
 * stays a PNG (it may be transparent), anything else becomes a JPEG. Undefined when it is no
 * larger than that already.
 */
async function scaledDown(
  asset: ImagePicker.ImagePickerAsset,
  picture: Picture,
): Promise<Picture | undefined> {
  const { width, height } = asset;
  if (Math.max(width, height) <= AVATAR_MAX_SIDE) return undefined;
  const png = picture.type === 'image/png';
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const image = await context
      .resize(width >= height ? { width: AVATAR_MAX_SIDE } : { height: AVATAR_MAX_SIDE })
      .renderAsync();
    const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 0.8 });
    const type = png ? 'image/png' : 'image/jpeg';
    const base = picture.name.replace(/\.[^./\\]*$/, '') || 'avatar';
    return { uri: saved.uri, type, name: `${base}.${extensionOf(type)}` };
  } finally {
    context.release();
  }
}

/**
 * One photo from the library (on the web the browser's file chooser), checked, scaled down to
 * 1000 × 1000 at most and uploaded; the stored address comes back. The old avatar stays in every
 * other outcome.
 */
export async function pickAvatar(): Promise<AvatarOutcome> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.8,
    });
  } catch (error) {
    // The browser's picker refuses files that are neither pictures nor videos by failing.
    logger.debug('Picking the avatar failed', error);
    return { kind: 'notPicture' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'canceled' };
  const type = asset.mimeType ?? (asset.type === 'image' ? 'image/jpeg' : '');
  if (!type.startsWith('image/')) return { kind: 'notPicture' };
  const picked: Picture = { uri: asset.uri, type, name: asset.fileName || `avatar.${extensionOf(type)}` };
  let picture: Picture;
  try {
    const scaled = await scaledDown(asset, picked);
    // A scaled picture is what is sent, whatever the size of the file it came from.
    if (!scaled && (asset.fileSize ?? asset.file?.size ?? 0) > AVATAR_LIMIT_BYTES)
      return { kind: 'tooLarge' };
    picture = scaled ?? picked;
  } catch (error) {
    // A picture the platform cannot decode is no picture for an avatar.
    logger.debug('Scaling the avatar failed', error);
    return { kind: 'notPicture' };
  }
  try {
    const photo = await uploadFile(picture);
    return photo ? { kind: 'uploaded', photo } : { kind: 'failed' };
  } catch (error) {
    logger.debug('Avatar upload failed', error);
    return { kind: 'failed' };
  } finally {
    // In the browser the scaled picture is an object address, held until it is let go.
    if (picture !== picked && picture.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
  }
}

const refusalKeys = {
  notPicture: 'avatarNotPicture',
  tooLarge: 'avatarTooLarge',
  failed: 'avatarFailed',
} as const satisfies Record<Exclude<AvatarOutcome['kind'], 'uploaded' | 'canceled'>, ClientTextKey>;

/** What the user is told when the avatar was not taken; nothing for a cancel. */
export function avatarRefusal(outcome: AvatarOutcome, language: string): string | undefined {
  if (outcome.kind === 'uploaded' || outcome.kind === 'canceled') return undefined;
  return clientTextsFor(language)[refusalKeys[outcome.kind]];
}
