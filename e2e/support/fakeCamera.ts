import { writeFile } from 'node:fs/promises';
import QRCode from 'qrcode';

/** Where the code lies in each frame, in video pixels. */
export interface QrVideo {
  file: string;
  width: number;
  height: number;
  /** Modules per side, without the quiet zone. */
  modules: number;
  moduleSize: number;
  /** Top-left corner of the first module (inside the quiet zone). */
  left: number;
  top: number;
  /** Row-major, true for a dark module. */
  matrix: boolean[];
}

export interface QrVideoOptions {
  /** Frame size; even numbers (4:2:0 chroma). Portrait like a phone's camera held upright. */
  width?: number;
  height?: number;
  /** Side of the code with its quiet zone, in video pixels (rounded down to whole modules). */
  codeSize?: number;
  frames?: number;
}

// Studio-range luma: what a camera delivers for black and white paper.
const DARK = 16;
const LIGHT = 235;
const NEUTRAL_CHROMA = 128;
const QUIET_ZONE = 4;

/**
 * Writes a Y4M video whose every frame shows `text` as a QR code centred on a
 * white page, for Chromium's --use-file-for-fake-video-capture (it loops the file).
 */
export async function writeQrVideo(
  text: string,
  file: string,
  { width = 480, height = 960, codeSize = 220, frames = 5 }: QrVideoOptions = {},
): Promise<QrVideo> {
  if (width % 2 || height % 2) throw new Error('the frame size must be even');
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = code.modules.size;
  const moduleSize = Math.floor(codeSize / (modules + 2 * QUIET_ZONE));
  if (moduleSize < 1) throw new Error(`a ${modules}-module code does not fit in ${codeSize} px`);
  const side = modules * moduleSize;
  if (side > width || side > height) throw new Error('the code does not fit in the frame');
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const matrix = Array.from(code.modules.data, (bit) => bit === 1);
  const luma = Buffer.alloc(width * height, LIGHT);
  for (let row = 0; row < modules; row++) {
    for (let col = 0; col < modules; col++) {
      if (!matrix[row * modules + col]) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (top + row * moduleSize + y) * width + left + col * moduleSize;
        luma.fill(DARK, start, start + moduleSize);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F25:1 Ip A1:1 C420jpeg\n`, 'ascii');
  await writeFile(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));

  return { file, width, height, modules, moduleSize, left, top, matrix };
}
