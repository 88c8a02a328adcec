import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { CustomPainter } from './DashedPainters';

/**
 * Draws `painter` over the box it fills (the child's box, or `style`'s size),
 * again on every render and whenever the box changes size.
 */
export function CustomPaint({
  painter,
  children,
  style,
}: {
  painter: CustomPainter;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    const surface = canvas.current;
    if (!el || !surface) return;
    const draw = () => {
      const { width, height } = el.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      surface.width = Math.max(0, Math.round(width * ratio));
      surface.height = Math.max(0, Math.round(height * ratio));
      const context = surface.getContext('2d');
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      // Resizing the canvas has cleared it, so the painter always draws again.
      painter.paint(context, { width, height });
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(draw);
    observer.observe(el);
    return () => observer.disconnect();
  });

  return (
    <div ref={box} style={{ position: 'relative', ...style }}>
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
        }}
      />
      {children}
    </div>
  );
}
