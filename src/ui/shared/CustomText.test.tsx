/*
 * Checks how a text component picks its font size, drawing mode and alignment, and how the
 * ticker's offset moves over time. The size, mode and offset cases mostly call pure functions,
 * while the others render the component and read the DOM it produces. The ticker is loaded lazily,
 * so the case that needs its element waits for it.
 */
import { render, waitFor } from '@testing-library/react';
import { CustomText, TextStyleType, fontSizeOf, textMode } from './CustomText';
import { MARQUEE, marqueeOffset } from './Marquee';

describe('fontSizeOf', () => {
  // SMALL has no entry in the size table, so it falls to the default 16 just as a missing type
  // does. A custom size counts with CUSTOM alone: BODY given 16 stays 18, and no type given 18
  // stays 16.
  it.each([
    [TextStyleType.HEADLINE1, undefined, 26],
    [TextStyleType.HEADLINE2, undefined, 22],
    [TextStyleType.HEADLINE3, undefined, 20],
    [TextStyleType.BODY, undefined, 18],
    [TextStyleType.DESCRIPTION, undefined, 16],
    [TextStyleType.DESK, undefined, 14],
    [TextStyleType.SMALL, undefined, 16],
    [TextStyleType.SMALLEST, undefined, 12],
    [TextStyleType.CUSTOMTITLE, undefined, 18],
    [TextStyleType.CUSTOM, undefined, 16],
    [TextStyleType.CUSTOM, 11, 11],
    [undefined, undefined, 16],
    [undefined, 18, 16],
    [TextStyleType.BODY, 16, 18],
  ])('%s with custom size %s is %d sp', (type, custom, size) => {
    expect(fontSizeOf(type, custom)).toBe(size);
  });

  it('writes the size in scaled font units', () => {
    const { container } = render(<CustomText text="x" styleType={TextStyleType.DESK} />);
    expect(container.querySelector<HTMLElement>('.custom-text')!.style.fontSize).toBe(
      'calc(var(--sp) * 14)',
    );
  });
});

describe('modes', () => {
  it.each([
    [{ isScrollable: true, isMarquee: true }, 'scrollable'],
    [{ isScrollable: true }, 'scrollable'],
    [{ isMarquee: true }, 'marquee'],
    [{}, 'plain'],
  ])('%j draws %s', (flags, mode) => {
    expect(textMode({ text: 't', ...flags })).toBe(mode);
  });

  it.each([
    [{}, 'justify'],
    [{ isScrollable: true }, 'center'],
    [{ textAlign: 'start' as const }, 'start'],
  ])('%j aligns %s by default', (props, align) => {
    const { getByText } = render(<CustomText text="نص" {...props} />);
    expect(getByText('نص').style.textAlign).toBe(align);
  });

  it('the ticker runs right to left whatever the text direction', async () => {
    const { container } = render(<CustomText text="abc" isMarquee textDirection="ltr" />);
    // Until the lazy import resolves, the Suspense fallback stands in, and it lacks this class.
    await waitFor(() =>
      expect(container.querySelector('.custom-text-marquee')).toHaveAttribute('dir', 'rtl'),
    );
  });

  it.each([{}, { isScrollable: true }, { isMarquee: true }])('draws an empty text in %j', (f) => {
    expect(() => render(<CustomText text="" {...f} />)).not.toThrow();
  });
});

describe('marqueeOffset', () => {
  const pass = 300;
  // Pixels per millisecond, since the offsets are asked for at times in milliseconds.
  const v = MARQUEE.velocity / 1000;

  it('starts still, speeds up over the first second, runs at 25 px/s, then slows to a stop', () => {
    expect(marqueeOffset(0, pass)).toBe(0);
    const early = marqueeOffset(100, pass) - marqueeOffset(0, pass);
    const late = marqueeOffset(1000, pass) - marqueeOffset(900, pass);
    expect(early).toBeLessThan(late);
    expect(late).toBeLessThanOrEqual(100 * v + 1e-9);
    // Full speed between the two ramps.
    expect(marqueeOffset(3100, pass) - marqueeOffset(3000, pass)).toBeCloseTo(100 * v, 6);
  });

  it('moves forward only and covers exactly one pass per round, then starts again', () => {
    // Below any real offset, so the first sample, 0, is not mistaken for a restart.
    let previous = -1;
    let passMs = 0;
    for (let t = 0; t < 20_000; t += 10) {
      const offset = marqueeOffset(t, pass);
      // A drop in the offset marks the new round, so passMs is the first 10 ms sample after the
      // restart. If no drop came within the loop, passMs would stay 0 and the duration check below
      // would fail.
      if (offset < previous) {
        passMs = t;
        break;
      }
      expect(offset).toBeLessThanOrEqual(pass + 1e-6);
      previous = offset;
    }
    expect(previous).toBeGreaterThan(pass - 0.5);
    expect(passMs).toBeGreaterThan(pass / v); // the ramps take longer than full speed
    expect(marqueeOffset(passMs + 100, pass)).toBeCloseTo(marqueeOffset(100, pass), 0);
  });

  it('a pass shorter than its ramps still ends where it should', () => {
    const short = 10;
    const values = [0, 500, 1000, 1400, 1499].map((t) => marqueeOffset(t, short));
    // The copy matters: sort works in place, so sorting values itself would compare the array with
    // itself and pass for any order.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(Math.max(...values)).toBeLessThanOrEqual(short);
  });
});
