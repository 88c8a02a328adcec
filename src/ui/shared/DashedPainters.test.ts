import {
  DashedBorderPainter,
  DashedLinePainter,
  dashRanges,
  type PaintCanvas,
} from './DashedPainters';

type Op = ['move' | 'line', number, number] | ['arc', number, number, number, number, number];

/** A canvas that records the dashes it is given, rounded to 0.01. */
function recorder() {
  const ops: Op[] = [];
  // Hides floating-point noise from the divisions and trigonometry, so exact equality works.
  const round = (n: number) => Math.round(n * 100) / 100;
  const canvas: PaintCanvas & { ops: Op[]; strokes: number } = {
    ops,
    strokes: 0,
    strokeStyle: '',
    lineWidth: 0,
    beginPath: () => {},
    // Here void discards the number push returns, leaving the method without a result.
    moveTo: (x, y) => void ops.push(['move', round(x), round(y)]),
    lineTo: (x, y) => void ops.push(['line', round(x), round(y)]),
    arc: (x, y, r, a0, a1) =>
      void ops.push(['arc', round(x), round(y), round(r), round(a0), round(a1)]),
    stroke: () => {
      canvas.strokes += 1;
    },
  };
  return canvas;
}

describe('dashRanges', () => {
  // At 23 the last dash is cut to 3 px. At 20 the next dash would start exactly at the end, so
  // none is added, and a length of 0 gives no dashes.
  it.each([
    [
      23,
      [
        [0, 5],
        [10, 15],
        [20, 23],
      ],
    ],
    [
      20,
      [
        [0, 5],
        [10, 15],
      ],
    ],
    [5, [[0, 5]]],
    [0, []],
  ])('%d px gives %j', (length, ranges) => {
    expect(dashRanges(length)).toEqual(ranges);
  });
});

describe('DashedLinePainter', () => {
  it('draws dashes of 5 with gaps of 5 at half the height, from the left', () => {
    const canvas = recorder();
    new DashedLinePainter('#636363', 1).paint(canvas, { width: 23, height: 1 });
    expect(canvas.ops).toEqual([
      ['move', 0, 0.5],
      ['line', 5, 0.5],
      ['move', 10, 0.5],
      ['line', 15, 0.5],
      ['move', 20, 0.5],
      ['line', 23, 0.5],
    ]);
    expect([canvas.strokeStyle, canvas.lineWidth]).toEqual(['#636363', 1]);
  });
});

describe('DashedBorderPainter', () => {
  it('with radius 0 draws a dashed rectangle from the top-left corner, clockwise', () => {
    const canvas = recorder();
    // With radius 0 the four corner arcs have no length and are dropped, leaving lines that cover
    // 0-20, 20-30, 30-50 and 50-60. The dash from 20 to 25 therefore begins on the right side, at
    // (20, 0).
    new DashedBorderPainter(3, 0, '#636363').paint(canvas, { width: 20, height: 10 });
    // Perimeter 60: dashes at 0, 10, 20 (top), 30, 40 (bottom, going left), 50 (left side).
    expect(canvas.ops).toEqual([
      ['move', 0, 0],
      ['line', 5, 0],
      ['move', 10, 0],
      ['line', 15, 0],
      ['move', 20, 0],
      ['line', 20, 5],
      ['move', 20, 10], // 30: the bottom-right corner
      ['line', 15, 10],
      ['move', 10, 10],
      ['line', 5, 10],
      ['move', 0, 10],
      ['line', 0, 5],
    ]);
    expect(canvas.lineWidth).toBe(3);
  });

  it('starts just after the top-left corner and bends dashes round the corners', () => {
    const canvas = recorder();
    new DashedBorderPainter(3, 10, '#636363').paint(canvas, { width: 100, height: 50 });
    expect(canvas.ops[0]).toEqual(['move', 10, 0]);
    // The top line runs from x 10 to x 90, 80 px in all, so the dash from 80 to 85 falls on the
    // first corner, whose arc is about 15.7 px long.
    expect(canvas.ops.some((op) => op[0] === 'arc')).toBe(true);
  });

  it.each([
    [0, 0],
    [0, 40],
    [40, 0],
  ])('a %d x %d size draws nothing and fails nothing', (width, height) => {
    // The painter returns before building an outline when either side is 0, even with a radius
    // larger than the box.
    const canvas = recorder();
    expect(() =>
      new DashedBorderPainter(3, 10, '#636363').paint(canvas, { width, height }),
    ).not.toThrow();
    expect(canvas.ops).toEqual([]);
  });

  it('both painters always repaint', () => {
    const border = new DashedBorderPainter(3, 10, '#636363');
    const line = new DashedLinePainter('#636363', 1);
    // The line painter is handed a border painter on purpose: the answer does not depend on the
    // old painter.
    expect([border.shouldRepaint(border), line.shouldRepaint(border)]).toEqual([true, true]);
  });
});
