import * as ImagePicker from 'expo-image-picker';
import { uploadFile } from '@/api/upload';
import { logger } from '@/utils/logger';

/** Larger pictures are refused before they are sent: an avatar is shown at 70 points at most. */
export const AVATAR_LIMIT_BYTES = 10 * 1024 * 1024;

export type AvatarOutcome =
  | { kind: 'uploaded'; photo: string }
  | { kind: 'canceled' }
  | { kind: 'notPicture' }
  | { kind: 'tooLarge' }
  | { kind: 'failed' };

const extensionOf = (type: string) => (type.split('/')[1] ?? 'jpg').replace('jpeg', 'jpg');

/**
 * One photo from the library (on the web the browser's file chooser), checked and uploaded; the
 * stored address comes back. The old avatar stays in every other outcome.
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
  if ((asset.fileSize ?? asset.file?.size ?? 0) > AVATAR_LIMIT_BYTES) return { kind: 'tooLarge' };
  try {
    const photo = await uploadFile({
      uri: asset.uri,
      type,
      name: asset.fileName || `avatar.${extensionOf(type)}`,
    });
    return photo ? { kind: 'uploaded', photo } : { kind: 'failed' };
  } catch (error) {
    logger.debug('Avatar upload failed', error);
    return { kind: 'failed' };
  }
}

const avatarTexts = {
  'zh-cn': {
    notPicture: '请选择图片文件作为头像',
    tooLarge: '头像图片不能超过 10 MB',
    failed: '头像上传失败，请稍后重试',
  },
  'en-us': {
    notPicture: 'Please choose a picture for the avatar',
    tooLarge: 'The avatar picture may not exceed 10 MB',
    failed: 'The avatar could not be uploaded. Please try again later.',
  },
} as const;

/** What the user is told when the avatar was not taken; nothing for a cancel. */
export function avatarRefusal(outcome: AvatarOutcome, language: string): string | undefined {
  if (outcome.kind === 'uploaded' || outcome.kind === 'canceled') return undefined;
  return avatarTexts[language === 'en-us' ? 'en-us' : 'zh-cn'][outcome.kind];
}
