import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** Where a swipe threw the element: sideways or upwards. */
export type SwipeOut = 'left' | 'right' | 'up';

/** Past this many px a pointer-down becomes a drag instead of a tap. */
const SLOP = 8;
/** Past this share of its width (or height, upwards) a released drag throws the element off. */
const THROW_SHARE = 0.3;

/**
 * Where a drag released `moved` px from its start throws an element of the
 * size of `box`, or null when it snaps back. Movement the element cannot make
 * (sideways when only up is allowed, downwards ever) counts as none.
 */
export function throwDirection(
  moved: { x: number; y: number },
  box: { width: number; height: number },
  directions: readonly SwipeOut[],
): SwipeOut | null {
  const allowsX = directions.includes('left') || directions.includes('right');
  const dx = allowsX ? moved.x : 0;
  const dy = directions.includes('up') ? Math.min(0, moved.y) : 0;
  const width = box.width || 1;
  const height = box.height || 1;
  let out: SwipeOut | null = null;
  if (Math.abs(dx) >= width * THROW_SHARE && Math.abs(dx) >= Math.abs(dy)) {
    out = dx < 0 ? 'left' : 'right';
  } else if (-dy >= height * THROW_SHARE) {
    out = 'up';
  }
  return out && directions.includes(out) ? out : null;
}

interface Options {
  /** The directions the element may be swiped off in. */
  directions: readonly SwipeOut[];
  onSwipedOut: (direction: SwipeOut) => void;
}

/**
 * Drag-to-dismiss for a card: follows the pointer, snaps back when let go early,
 * and reports a throw. `wasDrag()` tells a click handler to ignore the click
 * that ends a drag.
 */
export function useSwipeDismiss({ directions, onSwipedOut }: Options) {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [thrown, setThrown] = useState<SwipeOut | null>(null);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; active: boolean } | null>(null);
  const dragged = useRef(false);

  const allowsX = directions.includes('left') || directions.includes('right');
  const allowsUp = directions.includes('up');

  const handlers = {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (thrown) return;
      drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, active: false };
      dragged.current = false;
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const start = drag.current;
      if (!start || start.id !== event.pointerId) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (!start.active) {
        if (Math.hypot(dx, dy) < SLOP) return;
        start.active = true;
        dragged.current = true;
        setDragging(true);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      setOffset({ x: allowsX ? dx : 0, y: allowsUp ? Math.min(0, dy) : 0 });
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      const start = drag.current;
      drag.current = null;
      if (!start?.active) return;
      setDragging(false);
      const out = throwDirection(
        { x: event.clientX - start.x, y: event.clientY - start.y },
        event.currentTarget.getBoundingClientRect(),
        directions,
      );
      if (out) {
        setThrown(out);
        onSwipedOut(out);
      } else {
        setOffset({ x: 0, y: 0 });
      }
    },
    onPointerCancel() {
      drag.current = null;
      setDragging(false);
      setOffset({ x: 0, y: 0 });
    },
  };

  let transform: string | undefined;
  if (thrown === 'left') transform = 'translateX(-120%)';
  else if (thrown === 'right') transform = 'translateX(120%)';
  else if (thrown === 'up') transform = 'translateY(-150%)';
  else if (offset.x !== 0 || offset.y !== 0) transform = `translate(${offset.x}px, ${offset.y}px)`;

  return {
    handlers,
    thrown,
    /** Inline style that follows the drag. */
    style: {
      transform,
      transition: dragging ? 'none' : 'transform 200ms ease-out',
      touchAction: 'none',
    } as const,
    wasDrag: () => dragged.current,
  };
}
