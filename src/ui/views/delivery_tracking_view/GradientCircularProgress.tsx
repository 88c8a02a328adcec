import { useLayoutEffect, useRef } from 'react';

const TRACK = '#E0E0E0';

// The brand colour and its 25 % mix towards white (AppColors.primaryColorLight), as channels.
const BRAND = '243 0 75';
const LIGHT = '246 64 120';

/** The brand sweep along the arc, from the top round to the top again. */
const SWEEP: readonly [number, string][] = [
  [0, `rgb(${BRAND})`],
  [0.2, `rgb(${BRAND} / 0.9)`],
  [0.4, `rgb(${BRAND} / 0.8)`],
  [0.6, `rgb(${LIGHT})`],
  [0.8, `rgb(${LIGHT} / 0.9)`],
  [1, `rgb(${BRAND})`],
];

/**
 * A grey ring with a brand-gradient arc over `progress` (0 to 1) of it, clockwise
 * from the top with round ends; it fills its parent's square.
 */
export function GradientCircularProgress({
  progress,
  strokeWidth,
}: {
  progress: number;
  /** px */
  strokeWidth: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const surface = canvas.current;
    if (!surface) return;
    const { width, height } = surface.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    surface.width = Math.round(width * ratio);
    surface.height = Math.round(height * ratio);
    const context = surface.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    const cx = width / 2;
    const cy = height / 2;
    const radius = Math.min(width, height) / 2 - strokeWidth / 2;
    context.lineWidth = strokeWidth;

    context.beginPath();
    context.arc(cx, cy, radius, 0, 2 * Math.PI);
    context.strokeStyle = TRACK;
    context.stroke();

    const start = -Math.PI / 2;
    const gradient = context.createConicGradient(start, cx, cy);
    for (const [stop, colour] of SWEEP) gradient.addColorStop(stop, colour);
    context.beginPath();
    context.arc(cx, cy, radius, start, start + progress * 2 * Math.PI);
    context.lineCap = 'round';
    context.strokeStyle = gradient;
    context.stroke();
  }, [progress, strokeWidth]);

  return (
    <canvas
      ref={canvas}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={progress}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
