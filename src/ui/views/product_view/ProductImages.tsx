/*
 * Shows a product's pictures in an Embla carousel, each inside a box that tracks its own loading.
 * The carousel doesn't store the current page: Embla's `select` event goes up through `onIndex`,
 * and the parent's `index` comes back down to mark the current slide and dot. With two or more
 * pictures, a timer also turns the pages, and those turns are reported along the same path.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { clock } from '@/platform/clock';
import { isSvgPath } from '@/ui/shared/CustomShowPhoto';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { imageBaseUrl, joinImageUrl } from '@/ui/shared/serverImage';
import styles from './ProductView.module.css';

const AUTOPLAY_MS = 3000;
// Embla's duration is in its own units; 30 comes close to an 800 ms page change.
const PAGE_DURATION = 30;

/** One server picture in its fixed box, shimmering until it has loaded (and when it fails). */
export function ProductPicture({ path, className }: { path: string; className?: string }) {
  // An empty path starts as failed, so no `img` is mounted and no request is made. Any other path
  // must mount its `img` while still loading, because only the image's own events can end that
  // state.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    path === '' ? 'failed' : 'loading',
  );
  return (
    <span className={`${className ?? ''} ${styles.pictureBox}`} data-state={state}>
      {state !== 'loaded' && <span className={styles.shimmer} />}
      {state !== 'failed' && (
        <img
          src={joinImageUrl(imageBaseUrl(), path)}
          alt=""
          loading="lazy"
          data-svg={isSvgPath(path) || undefined}
          className={styles.picture}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

/**
 * The product's pictures: one fills the width and stays still; two or more
 * loop on their own every 3 s with the centre page enlarged and dots below.
 */
export function ProductImages({
  paths,
  index,
  onIndex,
  onOpen,
}: {
  paths: string[];
  index: number;
  onIndex: (index: number) => void;
  onOpen: (index: number) => void;
}) {
  const several = paths.length > 1;
  const [viewport, api] = useEmblaCarousel({
    loop: several,
    direction: 'rtl',
    duration: PAGE_DURATION,
    align: 'center',
  });

  // Embla removes a listener by reference, so `on` and `off` must get the same `follow`. An
  // `onIndex` that changes on each render would resubscribe each time.
  useEffect(() => {
    if (!api) return;
    const follow = () => onIndex(api.selectedScrollSnap());
    api.on('select', follow);
    return () => {
      api.off('select', follow);
    };
  }, [api, onIndex]);

  // The value returned by `setInterval` serves as the effect's cleanup. Looping lets `scrollNext`
  // wrap: three pictures go 0, 1, 2, 0.
  useEffect(() => {
    if (!api || !several) return;
    return clock.get().setInterval(() => api.scrollNext(), AUTOPLAY_MS);
  }, [api, several]);

  // This return must stay below the hooks, or their order would change once an empty list fills.
  if (paths.length === 0) {
    return (
      <div className={styles.noImages} data-images="none">
        <CustomText text="لا توجد صور" styleType={TextStyleType.DESCRIPTION} textAlign="center" />
      </div>
    );
  }

  return (
    <div data-images={paths.length}>
      <div className={styles.carousel} ref={viewport} dir="rtl">
        <div className={styles.carouselTrack}>
          {paths.map((path, i) => (
            <div
              key={i}
              className={several ? styles.slidePart : styles.slideFull}
              data-slide={i}
              data-current={i === index || undefined}
            >
              <button
                type="button"
                className={`kit-button ${styles.slideBox}`}
                aria-label={`صورة ${i + 1}`}
                onClick={() => onOpen(index)}
              >
                <ProductPicture path={path} className={styles.slidePicture} />
              </button>
            </div>
          ))}
        </div>
      </div>
      {several && (
        <div className={styles.dots} data-dots>
          {paths.map((_, i) => (
            <span key={i} className={i === index ? styles.dotOn : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}
