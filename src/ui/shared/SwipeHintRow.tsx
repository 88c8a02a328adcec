import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { SwipeHint } from './swipeHint';
import styles from './SwipeHintRow.module.css';

/**
 * A list row as the swipe hint draws it: shifted sideways by its demonstration
 * offset and, while the hint shows on it, the red delete box at its right edge.
 */
export const SwipeHintRow = observer(function SwipeHintRow({
  hint,
  index,
  children,
  onBoxTap,
}: {
  hint: SwipeHint;
  index: number;
  children: ReactNode;
  /** Keeps the box in place, unseen, and lets it take taps while it shows. */
  onBoxTap?: () => void;
}) {
  const offset = hint.offset(index);
  const shown = hint.showsDeleteAction(index);
  return (
    <div className={styles.row} data-hint-offset={offset !== 0 ? offset : undefined}>
      <div className={styles.content} style={{ transform: `translateX(${offset}px)` }}>
        {children}
      </div>
      {(shown || onBoxTap) && (
        <div
          className={styles.box}
          data-swipe-hint={shown || undefined}
          aria-hidden={!shown}
          role={onBoxTap && shown ? 'button' : undefined}
          aria-label={onBoxTap && shown ? 'حذف' : undefined}
          data-tappable={(onBoxTap && shown) || undefined}
          onClick={shown ? onBoxTap : undefined}
          style={{ opacity: shown ? hint.deleteActionOpacity : 0 }}
        >
          <img
            src="assets/images/svgs/ic_trash.svg"
            alt=""
            className={styles.trash}
            style={{ transform: `scale(${hint.deleteIconScale})` }}
          />
        </div>
      )}
    </div>
  );
});
