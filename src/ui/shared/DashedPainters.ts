/** The size a painter fills, px. */
export interface PaintSize {
  width: number;
  height: number;
}

/** What the painters draw with: the part of a canvas context they use. */
export type PaintCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'stroke' | 'strokeStyle' | 'lineWidth'
>;

/** A painter of the custom-paint component. */
export interface CustomPainter {
  paint(canvas: PaintCanvas, size: PaintSize): void;
  shouldRepaint(old: CustomPainter): boolean;
}

const DASH = 5;
const GAP = 5;

/** The dashes of an outline `length` long: [start, end] distances along it. */
export function dashRanges(length: number): [number, number][] {
  const ranges: [number, number][] = [];
  for (let d = 0; d < length; d += DASH + GAP) ranges.push([d, Math.min(d + DASH, length)]);
  return ranges;
}

type Piece =
  | { kind: 'line'; x0: number; y0: number; x1: number; y1: number; length: number }
  | { kind: 'arc'; cx: number; cy: number; r: number; a0: number; length: number };

function line(x0: number, y0: number, x1: number, y1: number): Piece {
  return { kind: 'line', x0, y0, x1, y1, length: Math.hypot(x1 - x0, y1 - y0) };
}

/** A clockwise quarter turn starting at angle a0 (canvas angles: y points down). */
function quarter(cx: number, cy: number, r: number, a0: number): Piece {
  return { kind: 'arc', cx, cy, r, a0, length: (Math.PI / 2) * r };
}

/** The rounded rectangle as one open outline from (r, 0), clockwise. */
export function roundedOutline(width: number, height: number, radius: number): Piece[] {
  const r = radius;
  const w = width;
  const h = height;
  return [
    line(r, 0, w - r, 0),
    quarter(w - r, r, r, -Math.PI / 2),
    line(w, r, w, h - r),
    quarter(w - r, h - r, r, 0),
    line(w - r, h, r, h),
    quarter(r, h - r, r, Math.PI / 2),
    line(0, h - r, 0, r),
    quarter(r, r, r, Math.PI),
  ].filter((piece) => piece.length > 0);
}

/** Adds the stretch [from, to] of the outline to the current path. */
function traceStretch(canvas: PaintCanvas, pieces: Piece[], from: number, to: number): void {
  let start = 0;
  let moved = false;
  for (const piece of pieces) {
    const end = start + piece.length;
    if (end > from && start < to) {
      const a = Math.max(from, start) - start;
      const b = Math.min(to, end) - start;
      if (piece.kind === 'line') {
        const at = (d: number) =>
          [
            piece.x0 + ((piece.x1 - piece.x0) * d) / piece.length,
            piece.y0 + ((piece.y1 - piece.y0) * d) / piece.length,
          ] as const;
        const [ax, ay] = at(a);
        const [bx, by] = at(b);
        if (!moved) canvas.moveTo(ax, ay);
        canvas.lineTo(bx, by);
      } else {
        const a0 = piece.a0 + a / piece.r;
        const a1 = piece.a0 + b / piece.r;
        if (!moved)
          canvas.moveTo(piece.cx + piece.r * Math.cos(a0), piece.cy + piece.r * Math.sin(a0));
        canvas.arc(piece.cx, piece.cy, piece.r, a0, a1, false);
      }
      moved = true;
    }
    start = end;
  }
}

function dashOutline(canvas: PaintCanvas, pieces: Piece[]): void {
  const length = pieces.reduce((sum, piece) => sum + piece.length, 0);
  canvas.beginPath();
  for (const [from, to] of dashRanges(length)) traceStretch(canvas, pieces, from, to);
  canvas.stroke();
}

/** A dashed outline with rounded corners, starting just after the top-left corner. */
export class DashedBorderPainter implements CustomPainter {
  constructor(
    readonly strokeWidth: number,
    readonly radius: number,
    readonly color: string,
  ) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    canvas.strokeStyle = this.color;
    canvas.lineWidth = this.strokeWidth;
    if (size.width <= 0 || size.height <= 0) return;
    dashOutline(canvas, roundedOutline(size.width, size.height, this.radius));
  }

  shouldRepaint(_old: CustomPainter): boolean {
    return true;
  }
}

/** A horizontal dashed rule at half the height, from the left end. */
export class DashedLinePainter implements CustomPainter {
  constructor(
    readonly color: string,
    readonly strokeWidth: number,
  ) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    canvas.strokeStyle = this.color;
    canvas.lineWidth = this.strokeWidth;
    if (size.width <= 0) return;
    const y = size.height / 2;
    dashOutline(canvas, [line(0, y, size.width, y)]);
  }

  shouldRepaint(_old: CustomPainter): boolean {
    return true;
  }
}
