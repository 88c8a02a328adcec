import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { nav } from '@/platform/navigation';
import { screen } from '@/platform/scale';
import { AlertDialogView, TextButtonView, useCloseDialog } from './AlertDialogView';
import styles from './CustomSlidable.module.css';

export interface CustomSlidableProps {
  child: ReactNode;
  /** The delete action's width, px. */
  actionWidth: number;
  /** Runs after the member confirmed the deletion. */
  onDelete: () => void;
  /** Rows of one group: opening one closes the one open before. */
  group?: string;
}

/** The close of the open row of each group. */
const openRows = new Map<string, () => void>();

/** The share of the row the action pane opens to. */
export function paneExtentRatio(actionWidth: number, screenWidth: number): number {
  return (actionWidth + 8) / screenWidth;
}

/** Past this many px a pointer-down becomes a drag. */
const SLOP = 6;

function ConfirmDeleteDialog({ question }: { question: string }) {
  const close = useCloseDialog();
  return (
    <AlertDialogView
      dialogName="confirm-delete"
      content={question}
      actions={
        <>
          <TextButtonView onPress={() => close(false)}>لا</TextButtonView>
          <TextButtonView onPress={() => close(true)}>نعم</TextButtonView>
        </>
      }
    />
  );
}

/** Asks before deleting; runs `onDelete` only for an explicit yes. */
export async function confirmDelete(
  onDelete: () => void,
  question = 'هل تريد حذف هذا العنصر؟',
): Promise<void> {
  const answer = await nav.dialog<boolean>(<ConfirmDeleteDialog question={question} />);
  if (answer === true) onDelete();
}

/**
 * A list row that slides sideways to uncover a red delete action at its start
 * side (the right in the right-to-left app); scrolling the list closes it.
 */
export const CustomSlidable = observer(function CustomSlidable({
  child,
  actionWidth,
  onDelete,
  group,
}: CustomSlidableProps) {
  const root = useRef<HTMLDivElement>(null);
  const [rowWidth, setRowWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; from: number; active: boolean } | null>(
    null,
  );
  const extent = paneExtentRatio(actionWidth, screen.get().width) * rowWidth;
  // Dragging towards the row's end opens the pane: leftwards when right to left.
  const [sign, setSign] = useState(-1);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => {
      setRowWidth(el.getBoundingClientRect().width);
      setSign(getComputedStyle(el).direction === 'ltr' ? 1 : -1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const isOpen = offset > 0;
  useEffect(() => {
    if (group === undefined || !isOpen) return;
    const close = () => setOffset(0);
    openRows.get(group)?.();
    openRows.set(group, close);
    return () => {
      if (openRows.get(group) === close) openRows.delete(group);
    };
  }, [group, isOpen]);

  // Only an open row listens: a list of closed rows adds nothing to each scroll.
  const moved = offset !== 0;
  useEffect(() => {
    if (!moved) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (
        target instanceof Node &&
        root.current &&
        target !== root.current &&
        target.contains(root.current)
      ) {
        setOffset(0);
      }
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [moved]);

  return (
    <div
      ref={root}
      className={`custom-slidable ${styles.row}`}
      data-open={isOpen || undefined}
      onPointerDown={(event) => {
        if ((event.target as HTMLElement).closest('[data-slidable-action]')) return;
        drag.current = {
          id: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          from: offset,
          active: false,
        };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start || start.id !== event.pointerId) return;
        const dx = event.clientX - start.x;
        if (!start.active) {
          if (Math.abs(dx) < SLOP) return;
          if (Math.abs(event.clientY - start.y) > Math.abs(dx)) {
            drag.current = null;
            return;
          }
          start.active = true;
          setDragging(true);
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        setOffset(Math.min(extent, Math.max(0, start.from + sign * dx)));
      }}
      onPointerUp={() => {
        const start = drag.current;
        drag.current = null;
        if (!start?.active) return;
        setDragging(false);
        setOffset((current) => (current >= extent / 2 ? extent : 0));
      }}
      onPointerCancel={() => {
        drag.current = null;
        setDragging(false);
        setOffset((current) => (current >= extent / 2 ? extent : 0));
      }}
      onClickCapture={(event) => {
        // A drag that ends on the row is not a tap on it.
        if (dragging) event.stopPropagation();
      }}
    >
      <div
        data-slidable-pane
        className={styles.pane}
        style={{
          width: extent,
          // In shares of its own width, so measuring the row does not slide a closed pane into view.
          transform:
            extent > 0 && offset >= extent
              ? 'translateX(0px)'
              : `translateX(calc((100% - ${offset}px) * ${-sign}))`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        <button
          type="button"
          className={`kit-button ${styles.action}`}
          data-slidable-action
          aria-label="حذف"
          onClick={() => void confirmDelete(onDelete)}
          style={{ width: actionWidth }}
        >
          <img src="assets/images/svgs/ic_trash.svg" alt="" className={styles.trash} />
        </button>
      </div>
      <div
        data-slidable-content
        className={styles.content}
        style={{
          transform: `translateX(${sign * offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        <div className={styles.inset}>{child}</div>
      </div>
    </div>
  );
});
