/*
 * Proves that the browser's fake camera delivers the generated QR video, by drawing one frame to a
 * canvas and comparing it module by module with the matrix the setup supplies. The sampling runs
 * inside the page, so the geometry goes in as an argument and only plain values come back.
 */
import { expect, test } from './support/camera';

test.use({ fakeCamera: { qrText: 'عضوية 100245' } });

test('the fake camera shows the QR code that the test setup wrote', async ({ page, qrVideo }) => {
  await page.goto('/');
  const frame = await page.evaluate(async (video) => {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    const element = document.createElement('video');
    element.muted = true;
    element.srcObject = stream;
    await element.play();
    const canvas = document.createElement('canvas');
    canvas.width = element.videoWidth;
    canvas.height = element.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(element, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Each pixel takes four bytes, and the + 1 picks green as the brightness. With a width of 640,
    // (2, 2) reads index (2 * 640 + 2) * 4 + 1 = 5129.
    const luma = (x: number, y: number) => pixels[(y * canvas.width + x) * 4 + 1]!;
    // The centre of every module, read back as dark or light.
    const seen: boolean[] = [];
    for (let row = 0; row < video.modules; row++) {
      for (let col = 0; col < video.modules; col++) {
        const x = video.left + col * video.moduleSize + Math.floor(video.moduleSize / 2);
        const y = video.top + row * video.moduleSize + Math.floor(video.moduleSize / 2);
        // Rows outside, columns inside: the order has to match qrVideo.matrix, where dark is true.
        seen.push(luma(x, y) < 128);
      }
    }
    for (const track of stream.getTracks()) track.stop();
    return {
      width: canvas.width,
      height: canvas.height,
      corner: luma(2, 2),
      seen,
    };
  }, qrVideo);

  expect({ width: frame.width, height: frame.height }).toEqual({
    width: qrVideo.width,
    height: qrVideo.height,
  });
  // Not a black frame: the page around the code is white.
  expect(frame.corner).toBeGreaterThan(200);
  expect(frame.seen).toEqual(qrVideo.matrix);
});
