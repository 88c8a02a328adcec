import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useShown } from '@/platform/navigation';

/** A cubic Bézier easing curve from (0, 0) to (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const ease = cubicBezier(0.25, 0.1, 0.25, 1);
const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The integral of `f` from 0 to `x` (Simpson's rule). */
function integral(f: (t: number) => number, x: number): number {
  if (x <= 0) return 0;
  const n = 64;
  const step = x / n;
  let sum = f(0) + f(x);
  for (let i = 1; i < n; i++) sum += f(i * step) * (i % 2 ? 4 : 2);
  return (sum * step) / 3;
}

// Worked out at the first ticker, not while the first screen's script loads.
let areas: { ease: number; easeOut: number } | undefined;
function rampAreas() {
  areas ??= { ease: integral(ease, 1), easeOut: integral(easeOut, 1) };
  return areas;
}

export const MARQUEE = {
  /** px per second at full speed */
  velocity: 25,
  accelerationMs: 1000,
  decelerationMs: 500,
  blankSpace: 20,
  startPadding: 10,
} as const;

/**
 * How far a ticker has moved, in px, `elapsedMs` after it started, when one pass
 * is `passLength` px (text and blank space). Each pass speeds up along the ease
 * curve, runs at full speed, then slows down along the ease-out curve; the next
 * pass follows at once.
 */
export function marqueeOffset(elapsedMs: number, passLength: number): number {
  if (passLength <= 0 || elapsedMs <= 0) return 0;
  const v = MARQUEE.velocity / 1000;
  const ta = MARQUEE.accelerationMs;
  const td = MARQUEE.decelerationMs;
  const area = rampAreas();
  let accel = area.ease * v * ta;
  let decel = area.easeOut * v * td;
  // A pass shorter than its two ramps keeps their shapes, scaled to its length.
  const ramps = accel + decel;
  if (ramps > passLength) {
    accel *= passLength / ramps;
    decel *= passLength / ramps;
  }
  const linear = passLength - accel - decel;
  const linearMs = linear / v;
  const passMs = ta + linearMs + td;
  const t = elapsedMs % passMs;
  if (t < ta) return (accel * integral(ease, t / ta)) / area.ease;
  if (t < ta + linearMs) return accel + (t - ta) * v;
  const u = (t - ta - linearMs) / td;
  return accel + linear + decel * (1 - integral(easeOut, 1 - u) / area.easeOut);
}

/**
 * A one-line text that scrolls by itself, right to left whatever the ambient
 * direction, as wide as its parent allows.
 */
export function Marquee({ text, textStyle }: { text: string; textStyle: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [copies, setCopies] = useState(2);
  // A covered route or a hidden page keeps its ticker still: no frame is spent on it.
  const shown = useShown();

  useLayoutEffect(() => {
    const textWidth = measure.current?.offsetWidth ?? 0;
    const boxWidth = box.current?.offsetWidth ?? 0;
    const pass = textWidth + MARQUEE.blankSpace;
    // Enough copies to cover the box while the first one moves out by a whole pass.
    setCopies(Math.max(2, Math.ceil((boxWidth + pass) / pass) + 1));
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const offset = marqueeOffset(now - start, pass);
      if (track.current) track.current.style.transform = `translateX(${offset}px)`;
      frame = requestAnimationFrame(step);
    };
    if (shown) frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [text, textStyle.fontSize, textStyle.fontWeight, shown]);

  const items = [];
  for (let i = 0; i < copies; i++) {
    items.push(
      <span
        key={i}
        ref={i === 0 ? measure : undefined}
        aria-hidden={i > 0 || undefined}
        style={{ ...textStyle, flex: 'none', marginInlineEnd: MARQUEE.blankSpace }}
      >
        {text}
      </span>,
    );
  }
  return (
    <div ref={box} dir="rtl" className="custom-text-marquee">
      <div
        ref={track}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          whiteSpace: 'nowrap',
          paddingInlineStart: MARQUEE.startPadding,
          willChange: 'transform',
        }}
      >
        {items}
      </div>
    </div>
  );
}
