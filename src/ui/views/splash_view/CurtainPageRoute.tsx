/*
 * Wraps a pushed page so that a coloured layer starts over it and shrinks away as the animation's
 * value grows. The page is mounted beneath from the first frame, and taps pass through the layer
 * to it. Once the animation completes, the layer leaves the DOM.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { clock } from '@/platform/clock';
import type { RouteOptions } from '@/platform/navigation';
import { screen } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { AnimationController } from './AnimationController';
import { curtainClipPath } from './BottomCurtainClipper';

export const CURTAIN_DURATION_MS = 1000;

/** The page with a brand-coloured curtain over it that lifts evenly off it, top first. */
const CurtainTransition = observer(function CurtainTransition({
  children,
}: {
  children: ReactNode;
}) {
  // The initializer runs once per mount, so renders caused by each new value keep the same
  // animation.
  const [animation] = useState(() => new AnimationController(CURTAIN_DURATION_MS, clock.get()));
  useEffect(() => {
    animation.forward();
    return () => animation.dispose();
  }, [animation]);
  const size = screen.get();
  return (
    <>
      {children}
      {!animation.isCompleted && (
        <div
          data-curtain
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            background: AppColors.primaryColor,
            clipPath: curtainClipPath(animation.value, size),
            pointerEvents: 'none',
          }}
        />
      )}
    </>
  );
});

/** A page route whose push draws the curtain over the new screen for a second. */
export function CurtainPageRoute(page: ReactElement): {
  page: ReactElement;
  options: RouteOptions;
} {
  return {
    page,
    options: {
      transition: 'none',
      // The route's own transition is off, leaving the curtain as the only movement.
      wrap: (screen) => <CurtainTransition>{screen}</CurtainTransition>,
    },
  };
}
