import { autorun } from 'mobx';
import { useEffect, useRef } from 'react';
import { useController } from '@/platform/navigation';
import { h, w } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { BAR_HEIGHT, CustomQrController } from './CustomQrController';
import styles from './CustomQrImageView.module.css';
import { darkModulesPath, memberQrSymbol, paintQr, type QrColors } from './qrSymbol';

const BAR_WIDTH = 250;
const COLORS: QrColors = { background: '#EDEDED', top: AppColors.primaryColor, bottom: '#000000' };

/**
 * The member code with its sweeping line. The canvas holds the code alone and
 * repaints on each frame of the sweep; the bar is an element of its own. Both
 * follow the controller outside React, so no frame renders the page.
 */
export function CustomQrImageView({
  data,
  size,
  active = true,
}: {
  data: string;
  size: number;
  /** The sweep runs only while the code can be seen. */
  active?: boolean;
}) {
  const c = useController(CustomQrController, () => new CustomQrController({}, size));
  useEffect(() => {
    if (active) c.resume();
    else c.pause();
  }, [c, active]);
  const canvas = useRef<HTMLCanvasElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = canvas.current;
    const context = el?.getContext('2d');
    if (!el || !context) return;
    const symbol = memberQrSymbol(data);
    let side = 0;
    let modules: Path2D | undefined;
    return autorun(() => {
      const split = c.splitFraction;
      if (!symbol) return;
      // Drawn in device pixels; a hidden page has no size and waits.
      const wanted = Math.round(el.clientWidth * devicePixelRatio);
      if (wanted === 0) return;
      try {
        if (wanted !== side || !modules) {
          side = wanted;
          el.width = side;
          el.height = side;
          modules = darkModulesPath(symbol, side);
        }
        paintQr(context, modules, side, split, COLORS);
      } catch (error) {
        console.error('Error drawing QR: ' + String(error));
      }
    });
  }, [c, data]);

  useEffect(() => {
    const el = bar.current;
    if (!el) return;
    return autorun(() => {
      const line = c.splitFraction * c.size;
      el.style.top = `calc(${w(line)} - ${h(c.barAboveLine ? BAR_HEIGHT : 0)})`;
    });
  }, [c]);

  return (
    <div className={styles.stack} style={{ width: w(size), height: w(size) }}>
      <canvas ref={canvas} className={styles.code} data-qr-code={data} />
      <div
        ref={bar}
        className={styles.bar}
        data-qr-bar
        style={{ left: w((size - BAR_WIDTH) / 2), width: w(BAR_WIDTH) }}
      />
    </div>
  );
}
