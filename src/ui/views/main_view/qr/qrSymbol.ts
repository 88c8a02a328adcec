import { create } from 'qrcode';

/** The modules of a QR Code symbol, row by row from the top left. */
export interface QrSymbol {
  /** Modules on a side (4 x version + 17). */
  size: number;
  version: number;
  maskPattern: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The member's code: the text's UTF-8 bytes in byte mode at level L, the
 * smallest version that holds them. A number made of digits stays in byte
 * mode too, as the readers at the stores expect. Undefined when the text does
 * not fit in version 40.
 */
export function memberQrSymbol(text: string): QrSymbol | undefined {
  try {
    const bytes = new TextEncoder().encode(text);
    const symbol = create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: 'L' });
    const { size, data } = symbol.modules;
    return {
      size,
      version: symbol.version,
      maskPattern: symbol.maskPattern as number,
      isDark: (row, column) => data[row * size + column] === 1,
    };
  } catch (error) {
    console.error('Error drawing QR: ' + String(error));
    return undefined;
  }
}

/** One path of every dark module, so that neighbours fill without seams between them. */
export function darkModulesPath(symbol: QrSymbol, side: number): Path2D {
  const cell = side / symbol.size;
  const path = new Path2D();
  for (let row = 0; row < symbol.size; row++) {
    for (let column = 0; column < symbol.size; column++) {
      if (symbol.isDark(row, column)) path.rect(column * cell, row * cell, cell, cell);
    }
  }
  return path;
}

export interface QrColors {
  background: string;
  /** Modules above the line. */
  top: string;
  /** Modules below the line. */
  bottom: string;
}

/**
 * Paints the code on a square canvas of `side` px: the background, then the
 * dark modules above the line (at `split` of the height from the top) in the
 * top colour and below it in the bottom colour; a module that the line
 * crosses shows both, split at the line. Light modules show the background.
 */
export function paintQr(
  context: CanvasRenderingContext2D,
  modules: Path2D,
  side: number,
  split: number,
  colors: QrColors,
): void {
  const line = side * split;
  context.fillStyle = colors.background;
  context.fillRect(0, 0, side, side);
  for (const [from, to, color] of [
    [0, line, colors.top],
    [line, side, colors.bottom],
  ] as const) {
    if (to <= from) continue;
    context.save();
    context.beginPath();
    context.rect(0, from, side, to - from);
    context.clip();
    context.fillStyle = color;
    context.fill(modules);
    context.restore();
  }
}
