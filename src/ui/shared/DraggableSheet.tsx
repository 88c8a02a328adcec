import { useRef, type ReactNode } from 'react';
import { screen } from '@/platform/scale';
import styles from './DraggableSheet.module.css';

interface Props {
  /** Share of the screen height. */
  size: number;
  /** The size moved by a drag of the handle, not yet clamped. */
  onDrag: (size: number) => void;
  onDragEnd?: () => void;
  /** A press of the handle that did not move. */
  onHandleTap?: () => void;
  /** The size change glides (a tap) instead of following the finger. */
  animate: boolean;
  className?: string;
  /** Laid over the screen at its foot, rather than in a sheet route. */
  docked?: boolean;
  sheet: string;
  children: ReactNode;
}

// Travel before a press on the handle counts as a drag.
const SLOP = 4;

/** A sheet at the foot of the screen, as tall as its share, resized by its grey handle. */
export function DraggableSheet(props: Props) {
  const drag = useRef<{ id: number; y: number; from: number; moved: boolean } | null>(null);
  const height = screen.get().height;
  return (
    <div
      data-sheet={props.sheet}
      data-size={props.size.toFixed(2)}
      className={`${styles.sheet} ${props.docked ? styles.docked : ''} ${props.className ?? ''}`}
      style={{
        height: props.size * height,
        transition: props.animate ? 'height 300ms ease-in-out' : 'none',
      }}
    >
      <div
        className={styles.handleArea}
        data-sheet-handle
        onPointerDown={(e) => {
          drag.current = { id: e.pointerId, y: e.clientY, from: props.size, moved: false };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          if (!d.moved && Math.abs(e.clientY - d.y) < SLOP) return;
          d.moved = true;
          props.onDrag(d.from + (d.y - e.clientY) / height);
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          if (!d) return;
          if (d.moved) props.onDragEnd?.();
          else props.onHandleTap?.();
        }}
        onPointerCancel={() => {
          drag.current = null;
          props.onDragEnd?.();
        }}
      >
        <span className={styles.handle} />
      </div>
      <div className={styles.content}>{props.children}</div>
    </div>
  );
}
