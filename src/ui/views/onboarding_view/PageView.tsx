/*
 * Lays its children side by side and lets a horizontal drag move between them. The shown page
 * lives in the PageController; the offset of a running drag is local state added on top in pixels.
 * A release clears that offset and asks the controller for the target page, and the observer then
 * slides the track there. The pointer's start is kept in a ref, which handlers can update without
 * a render.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import type { PageController } from './PageController';
import styles from './PageView.module.css';

/** Past this share of the width a released drag turns the page. */
const TURN_SHARE = 0.25;
/**
 * Pixels of sideways movement before a press counts as a drag; a smaller movement leaves the track
 * still.
 */
const SLOP = 8;

/**
 * Swipeable pages side by side, following the reading direction (right to
 * left: the next page comes from the left).
 */
export const PageView = observer(function PageView({
  controller,
  children,
}: {
  controller: PageController;
  children: ReactNode[];
}) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; active: boolean } | null>(null);
  const [dx, setDx] = useState(0);
  // The box does not exist during the first render, so right to left is assumed. That can't be
  // seen on page 0, where the offset is zero with either sign.
  const rtl = () => (box.current ? getComputedStyle(box.current).direction === 'rtl' : true);
  // In right-to-left the track moves right to reach later pages.
  const sign = rtl() ? 1 : -1;
  const count = children.length;
  // Reading a ref here works because the setDx call that follows each change of the ref triggers
  // the render.
  const dragging = drag.current?.active === true;

  return (
    <div
      ref={box}
      data-page-view
      className={styles.box}
      onPointerDown={(event) => {
        drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, active: false };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start || start.id !== event.pointerId) return;
        const moved = event.clientX - start.x;
        if (!start.active) {
          // A mainly vertical movement is not taken as a page drag.
          if (Math.abs(moved) < SLOP || Math.abs(moved) < Math.abs(event.clientY - start.y)) return;
          start.active = true;
          // Keeps the moves coming when the pointer leaves the box; the optional call skips this
          // where the method does not exist.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        setDx(moved);
      }}
      onPointerUp={(event) => {
        const start = drag.current;
        // Cleared before setDx(0), so the next render has its transition back and the track glides
        // instead of jumping.
        drag.current = null;
        if (!start?.active) return;
        const width = box.current?.clientWidth || 1;
        const moved = event.clientX - start.x;
        // Positive when the finger pulls the next page in.
        const towardsNext = moved * sign;
        // At a width of 400 the limit is 100 pixels: in left to right, a move of -120 gives +120
        // towards the next page and turns it, while -90 stays.
        let target = controller.page;
        if (towardsNext > width * TURN_SHARE) target += 1;
        else if (towardsNext < -width * TURN_SHARE) target -= 1;
        setDx(0);
        // Clamped, so a pull past either end slides back. With an unchanged target the call still
        // sets the 300 ms that the way back uses.
        controller.animateToPage(Math.min(count - 1, Math.max(0, target)), 300);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setDx(0);
      }}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${sign * controller.page * 100}% + ${dx}px))`,
          transition: dragging
            ? 'none'
            : `transform ${controller.durationMs}ms cubic-bezier(0.42, 0, 0.58, 1)`,
        }}
      >
        {children.map((child, i) => (
          <div
            key={i}
            data-page={i}
            aria-hidden={i !== controller.page || undefined}
            className={styles.page}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
});
