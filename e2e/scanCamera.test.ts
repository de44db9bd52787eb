import { expect, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import config from '../playwright.config';
import { expectAccessible, resetStandIn, signInByPassword } from './support';

const MEMBER = '13800000002';
const BIG_ROOM = { id: '2000004', name: '全国大学物理课程虚拟教研室' };

const WIDTH = 320;
const HEIGHT = 240;
const FPS = 5;

/** One grey frame (Y plane, then neutral chroma) showing `text` as a QR code, centred. */
function frameOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(HEIGHT / (modules.size + 8));
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < modules.size * scale; y++)
    for (let x = 0; x < modules.size * scale; x++)
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * WIDTH + left + x] = 16;
  return Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc((WIDTH * HEIGHT) / 2, 128)]);
}

/**
 * The browser's stand-in camera plays this file in a loop: four seconds of a code that is not a
 * room's, then two of the big room's invitation.
 */
function cameraFile(): string {
  const file = join(tmpdir(), 'scan-camera.y4m');
  const other = frameOf('https://example.edu/');
  const room = frameOf(`https://h5.example.edu/vroomapp-h5/#/invite/${BIG_ROOM.id}`);
  const frames = [...Array<Buffer>(4 * FPS).fill(other), ...Array<Buffer>(2 * FPS).fill(room)];
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
  return file;
}

const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile()}`,
    ],
  },
  permissions: ['camera'],
});

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the camera reads codes: another code is invalid and scanning goes on, a room’s code opens its detail', async ({
  page,
}) => {
  await signInByPassword(page, MEMBER);
  // The browser detects no codes itself here, so the frames go through the app's own decoder.
  expect(await page.evaluate(() => 'BarcodeDetector' in globalThis)).toBe(false);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('qr-scanner').locator('video')).toBeVisible();
  await expect(page.getByText('无效的二维码', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await expectAccessible(page);

  await expect(page.getByTestId('vroom-detail').getByText(BIG_ROOM.name, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('qr-scanner')).toBeHidden();
  // Frames without a code were passed over, never taken for a failing camera.
  await expect(page.getByText('相机调用失败')).toHaveCount(0);
  await expectAccessible(page);
});
