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
}: {
  hint: SwipeHint;
  index: number;
  children: ReactNode;
}) {
  const offset = hint.offset(index);
  return (
    <div className={styles.row} data-hint-offset={offset !== 0 ? offset : undefined}>
      <div className={styles.content} style={{ transform: `translateX(${offset}px)` }}>
        {children}
      </div>
      {hint.showsDeleteAction(index) && (
        <div
          className={styles.box}
          data-swipe-hint
          aria-hidden
          style={{ opacity: hint.deleteActionOpacity }}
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
