/*
 * Fetches the player with a dynamic import inside an effect keyed on the path; the cleanup covers
 * both an import still pending and an animation already running.
 */
import { useEffect, useRef } from 'react';

/** A vector animation of the app's assets, played in a loop; the player loads on first use. */
export function LottieAnimation({ path, size }: { path: string; size: string }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        // The import may settle after unmount or a path change; without this check a late
        // animation would start that no cleanup destroys.
        if (!live || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => console.log('The animation could not be shown', error));
    return () => {
      live = false;
      destroy?.();
    };
  }, [path]);
  return (
    <div
      ref={container}
      data-animation={path}
      aria-hidden
      style={{ width: size, height: size, maxWidth: '100%', maxHeight: '100%' }}
    />
  );
}
