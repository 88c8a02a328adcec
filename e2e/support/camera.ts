import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base } from '../fixtures';
import { writeQrVideo, type QrVideo, type QrVideoOptions } from './fakeCamera';

export { expect } from '../fixtures';

export interface FakeCameraOptions extends QrVideoOptions {
  /** What the QR code in front of the camera holds. */
  qrText: string;
}

/**
 * The app's fixtures with Chromium's fake camera showing a QR code. A spec picks
 * the code with `test.use({ fakeCamera: { qrText: '...' } })`; the browser is
 * launched per worker, so every spec file gets its own video.
 */
export const test = base.extend<
  { cameraAllowed: void },
  { fakeCamera: FakeCameraOptions; qrVideo: QrVideo }
>({
  fakeCamera: [{ qrText: 'fake camera' }, { scope: 'worker', option: true }],

  qrVideo: [
    async ({ fakeCamera }, use) => {
      const dir = await mkdtemp(join(tmpdir(), 'varlo-camera-'));
      const { qrText, ...options } = fakeCamera;
      await use(await writeQrVideo(qrText, join(dir, 'qr.y4m'), options));
      await rm(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],

  launchOptions: [
    async ({ launchOptions, qrVideo }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${qrVideo.file}`,
        ],
      });
    },
    { scope: 'worker' },
  ],

  // Granted up front: the scanner's own permission flow is not what these flows test.
  cameraAllowed: [
    async ({ context, baseURL }, use) => {
      await context.grantPermissions(
        ['camera'],
        baseURL ? { origin: new URL(baseURL).origin } : {},
      );
      await use();
    },
    { auto: true },
  ],
});
