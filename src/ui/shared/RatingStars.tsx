import { useRef } from 'react';
import { Icon } from '@/ui/shared/Icons';
import styles from './RatingStars.module.css';

interface Props {
  rating: number;
  /** Side of one star, in design units. */
  size: number;
  onRatingChanged: (rating: number) => void;
}

const AMBER = '#FFC107';
const EMPTY = 'rgba(99, 99, 99, 0.5)';

// Horizontal travel before a press counts as a drag rather than a tap.
const DRAG_SLOP_PX = 4;

/**
 * Five stars, the first on the right (the row follows the page's direction). Holds no
 * state: the caller passes the rating back in. A drag that starts on a star reports that
 * star on every move, as a tap on it does.
 */
export function RatingStars({ rating, size, onRatingChanged }: Props) {
  const drag = useRef<{ star: number; x: number; moved: boolean } | null>(null);
  return (
    <div className={styles.row} role="radiogroup" aria-label="التقييم">
      {[0, 1, 2, 3, 4].map((i) => {
        const filled = i + 1 <= rating;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={filled}
            aria-label={String(i + 1)}
            data-star={i + 1}
            className={styles.star}
            onPointerDown={(e) => {
              drag.current = { star: i + 1, x: e.clientX, moved: false };
            }}
            onPointerMove={(e) => {
              const d = drag.current;
              if (!d) return;
              if (!d.moved && Math.abs(e.clientX - d.x) < DRAG_SLOP_PX) return;
              d.moved = true;
              onRatingChanged(d.star);
            }}
            onPointerUp={() => {
              drag.current = null;
            }}
            onPointerCancel={() => {
              drag.current = null;
            }}
            onClick={() => onRatingChanged(i + 1)}
          >
            <Icon
              name={filled ? 'starRounded' : 'starBorderRounded'}
              size={`calc(var(--w) * ${size})`}
              color={filled ? AMBER : EMPTY}
            />
          </button>
        );
      })}
    </div>
  );
}
