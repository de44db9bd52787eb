/*
 * Checks how an avatar is picked, scaled and uploaded, and what the user is told when it is
 * refused. The library picker, the image manipulator and the upload are mocked, so each case feeds
 * in one asset and then looks at the outcome, the recorded manipulator steps and what reached the
 * upload. The mocks are shared by all cases and are prepared again before each one.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { uploadFile } from '@/api/upload';
import { avatarRefusal, pickAvatar, type AvatarOutcome } from './avatar';

// Jest lifts these `jest.mock` calls above the imports, so `./avatar` already gets the mocked
// modules when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/api/upload', () => ({ uploadFile: jest.fn() }));
// `SaveFormat` needs real values here, since both the code under test and the table of cases below
// read it.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));
// Refused and failed picks are logged at debug level; silencing that keeps the expected failures
// out of the test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});

const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
const upload = jest.mocked(uploadFile);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const MB = 1024 * 1024;

/** A manipulator that records what it was asked to do and saves to `scaled.<format>`. */
function manipulator(fail = false) {
  // One array takes resize, save and release alike, so that a test can check their order as well
  // as their arguments.
  const done: unknown[] = [];
  // `resize` returns the context itself because the code under test chains `renderAsync` onto it.
  const context: { resize: jest.Mock } & Record<string, jest.Mock> = {
    resize: jest.fn((size: unknown): unknown => (done.push({ resize: size }), context)),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async (options: { format: string }) => {
        // Fails at the last step, before the save is recorded; the error has to travel out through
        // the scaling code to become an outcome.
        if (fail) throw new Error('cannot decode');
        done.push({ save: options });
        return { uri: `file:///cache/scaled.${options.format}`, width: 0, height: 0 };
      }),
    })),
    release: jest.fn(() => done.push('released')),
  };
  manipulate.mockReturnValue(context as never);
  return done;
}

function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  // The asset's fields are spread last, so a case overrides the 1 × 1 defaults with its own size,
  // type or name.
  pick.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///photo', width: 1, height: 1, type: 'image', ...asset }],
  } as never);
}

// `clearAllMocks` forgets the calls but keeps the implementations, so the silenced console stays
// silent; the upload's answer is simply set again.
beforeEach(() => {
  jest.clearAllMocks();
  upload.mockResolvedValue('http://h/new.jpg');
});

describe('pickAvatar', () => {
  // The first file has 12 MB, above the limit of 10 MB, yet passes because only its scaled copy is
  // sent. Its name loses just the last extension: "IMG_0001.HEIC.jpg" gives "IMG_0001.HEIC" plus
  // ".jpg". The square of 1001 is one pixel too large, and equal sides are resized by width.
  // Without a file name it starts as "avatar.webp" and ends as "avatar.jpg".
  it.each([
    [
      'a landscape JPEG photo of 12 MB',
      { width: 4032, height: 3024, mimeType: 'image/jpeg', fileName: 'IMG_0001.HEIC.jpg', fileSize: 12 * MB },
      { width: 1000 },
      SaveFormat.JPEG,
      { uri: 'file:///cache/scaled.jpeg', type: 'image/jpeg', name: 'IMG_0001.HEIC.jpg' },
    ],
    [
      'a portrait PNG, kept a PNG',
      { width: 1500, height: 3000, mimeType: 'image/png', fileName: 'me.png' },
      { height: 1000 },
      SaveFormat.PNG,
      { uri: 'file:///cache/scaled.png', type: 'image/png', name: 'me.png' },
    ],
    [
      'a WebP without a name, sent as a JPEG',
      { width: 1001, height: 1001, mimeType: 'image/webp' },
      { width: 1000 },
      SaveFormat.JPEG,
      { uri: 'file:///cache/scaled.jpeg', type: 'image/jpeg', name: 'avatar.jpg' },
    ],
  ])(
    '%s is scaled down to 1000 on its longer side and that is uploaded',
    async (_, asset, size, format, sent) => {
      const done = manipulator();
      picked(asset);
      await expect(pickAvatar()).resolves.toEqual({ kind: 'uploaded', photo: 'http://h/new.jpg' });
      expect(manipulate).toHaveBeenCalledWith('file:///photo');
      // The release must come last: the context is let go only after the save has finished.
      expect(done).toEqual([{ resize: size }, { save: { format, compress: 0.8 } }, 'released']);
      expect(upload).toHaveBeenCalledWith(sent);
    },
  );

  // The boundary case: a longer side of exactly 1000 is not scaled, so the manipulator is never
  // called and the original address, type and name go out.
  it('a picture of 1000 × 1000 or less is uploaded as it was picked', async () => {
    manipulator();
    picked({ width: 1000, height: 640, mimeType: 'image/png', fileName: 'small.png', fileSize: 2 * MB });
    await expect(pickAvatar()).resolves.toEqual({ kind: 'uploaded', photo: 'http://h/new.jpg' });
    expect(manipulate).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///photo', type: 'image/png', name: 'small.png' });
  });

  // The cases stop at different points: 800 × 600 needs no scaling, so its 11 MB count against the
  // limit; 3000 × 2000 fails while being saved; the PDF is turned away by its type before its size
  // is looked at.
  it.each<[string, Partial<ImagePicker.ImagePickerAsset>, boolean, AvatarOutcome['kind']]>([
    [
      'a small picture over 10 MB',
      { width: 800, height: 600, mimeType: 'image/png', fileSize: 11 * MB },
      false,
      'tooLarge',
    ],
    [
      'a large picture the platform cannot decode',
      { width: 3000, height: 2000, mimeType: 'image/jpeg' },
      true,
      'notPicture',
    ],
    ['a file that is no picture', { width: 0, height: 0, mimeType: 'application/pdf' }, false, 'notPicture'],
  ])('%s is not uploaded', async (_, asset, fail, kind) => {
    manipulator(fail);
    picked(asset);
    await expect(pickAvatar()).resolves.toEqual({ kind });
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('avatarRefusal', () => {
  it.each<[AvatarOutcome['kind'], string, string]>([
    ['notPicture', '请选择图片文件作为头像', 'Please choose a picture for the avatar'],
    ['tooLarge', '头像图片不能超过 10 MB', 'The avatar picture may not exceed 10 MB'],
    ['failed', '头像上传失败，请稍后重试', 'The avatar could not be uploaded. Please try again later.'],
  ])('%s is told in both languages', (kind, zh, en) => {
    // The cast is needed because `kind` is typed as any outcome, including "uploaded", which also
    // requires a photo.
    const outcome = { kind } as AvatarOutcome;
    expect(avatarRefusal(outcome, 'zh-cn')).toBe(zh);
    expect(avatarRefusal(outcome, 'en-us')).toBe(en);
  });

  it('says nothing for a cancel or an upload', () => {
    expect(avatarRefusal({ kind: 'canceled' }, 'zh-cn')).toBeUndefined();
    expect(avatarRefusal({ kind: 'uploaded', photo: 'x' }, 'en-us')).toBeUndefined();
  });
});
