/*
 * Checks the arithmetic of the design units first, then how a running adaptation carries window
 * changes into the frame's styles and the shared screen box. The second part drives a fake window
 * whose resize calls the registered listeners synchronously, so expectations can follow without
 * waiting. Its steps build on each other, because the adaptation remembers the last width and the
 * tallest height.
 */
import { describe, expect, it } from 'vitest';
import { frameSize, scaleFactors, screen, startScreenAdaptation } from './scale';

describe('design units', () => {
  it('scales a split screen of 860 x 600 by the width and the 700 floor', () => {
    const f = scaleFactors({ width: 860, height: 600 });
    expect(10 * f.w).toBe(20);
    // Height 600 is raised to 700 before dividing, so h is 700 / 932, about 0.75. That is below w
    // = 860 / 430 = 2, so r takes it too.
    expect(10 * f.h).toBeCloseTo((10 * 700) / 932, 10);
    expect(10 * f.r).toBeCloseTo((10 * 700) / 932, 10);
    expect(10 * f.sp).toBe(20);
    expect(0.5 * f.sw).toBe(430);
  });

  it('is the identity on the design size', () => {
    expect(scaleFactors({ width: 430, height: 932 })).toEqual({ w: 1, h: 1, r: 1, sp: 1, sw: 430 });
  });

  it.each([
    [430, 932, false, { width: 430, height: 932 }],
    [1280, 800, false, { width: 430, height: 800 }],
    [1920, 1080, false, { width: 430, height: 932 }],
    [1280, 800, true, { width: 1280, height: 800 }],
  ])('lays a %i x %i window (phone %s) out as %o', (width, height, phone, expected) => {
    expect(frameSize(width, height, phone)).toEqual(expected);
  });
});

describe('screen adaptation', () => {
  function fakeWindow(width: number, height: number) {
    const listeners: Array<() => void> = [];
    return {
      innerWidth: width,
      innerHeight: height,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: () => {},
      resize(w: number, h: number) {
        // The new size must be in place before the listeners run, since they read it back from
        // this object.
        this.innerWidth = w;
        this.innerHeight = h;
        for (const l of listeners) l();
      },
    };
  }

  it('keeps h-sizes when the keyboard shrinks the window, and follows a real resize', () => {
    const frame = document.createElement('div');
    const win = fakeWindow(430, 932);
    startScreenAdaptation(frame, { phone: true, win: win as unknown as Window });
    expect(frame.style.getPropertyValue('--h')).toBe('1px');

    win.resize(430, 600); // keyboard up
    expect(frame.style.height).toBe('600px');
    expect(frame.style.getPropertyValue('--h')).toBe('1px');
    expect(screen.get()).toEqual({ width: 430, height: 932 });

    // The width change drops the remembered 932, so 600 becomes the tallest height and is raised
    // to 700 for the factor.
    win.resize(860, 600); // a new width starts over
    expect(frame.style.getPropertyValue('--w')).toBe('2px');
    expect(parseFloat(frame.style.getPropertyValue('--h'))).toBeCloseTo(700 / 932, 10);
  });
});
