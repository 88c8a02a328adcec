/*
 * Shows the pictures as slides of an Embla carousel, each inside its own zoom wrapper. Embla's
 * select event feeds `current`, which drives the counter and the dots. The `zoomed` ref links the
 * two gesture systems: the current slide writes it, and watchDrag reads it, so that a drag pans an
 * enlarged picture instead of changing the slide. A slide learns its zoom limits only when its
 * image has loaded, because they depend on the picture's natural size.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { nav } from '@/platform/navigation';
import { screen } from '@/platform/scale';
import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import { Icon } from './Icons';
import { joinImageUrl } from './serverImage';
import './CustomShowPhoto.css';

export interface CustomShowPhotoProps {
  /** Paths as the backend gives them. */
  images: string[];
  /**
   * Zero-based: 2 among five images reads 3/5.
   */
  initialIndex: number;
  /** Put before each path (a path always starts a new segment). */
  baseUrl: string;
}

/** True for a vector picture path, whatever its letter case. */
export function isSvgPath(path: string): boolean {
  // Looks only at the end of the string, so a path with a query after the extension does not count
  // as a vector picture.
  return path.toLowerCase().endsWith('.svg');
}

/**
 * The zoom range, as multiples of the contained scale: from 0.8 of it up to
 * `coverFactor` times the scale that covers the view.
 */
export function zoomRange(
  picture: { width: number; height: number },
  view: { width: number; height: number },
  coverFactor: number,
): { min: number; max: number } {
  // A picture or view side of 0 would lead to a division by zero below, so the cover factor alone
  // serves as the upper limit.
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { min: 0.8, max: coverFactor };
  }
  const sx = view.width / picture.width;
  const sy = view.height / picture.height;
  // The smaller ratio fits the whole picture into the view, the larger one fills the view. For 800
  // x 600 in 400 x 600 the ratios are 0.5 and 1.
  const contain = Math.min(sx, sy);
  const cover = Math.max(sx, sy);
  // Dividing by `contain` turns the limit into a multiple of the contained size. With the ratios
  // 0.5 and 1 and a factor of 2 the maximum is 4.
  return { min: 0.8, max: (coverFactor * cover) / contain };
}

/** The loading ring's share: bytes received over the total (1 when the total is unknown). */
export function loadedShare(received: number, total: number | undefined): number {
  // Tested first, so that nothing received means an empty ring even when the total is unknown.
  if (received <= 0) return 0;
  // A total of 0 is treated like an unknown one, and the cap keeps the share at 1 when more bytes
  // arrive than announced.
  return Math.min(1, received / (total && total > 0 ? total : 1));
}

function ProgressRing({ share }: { share: number }) {
  const radius = 12;
  // The circumference, about 75.4. The filled arc is a dash of share times this length, about 18.8
  // for 0.25, followed by a gap of a full length so that no second dash shows. The -90 degree turn
  // makes the arc start at the top.
  const length = 2 * Math.PI * radius;
  return (
    <svg
      viewBox="0 0 30 30"
      width={30}
      height={30}
      role="progressbar"
      aria-valuenow={Math.round(share * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <circle
        cx="15"
        cy="15"
        r={radius}
        fill="none"
        stroke="var(--progress-track)"
        strokeWidth="3"
      />
      <circle
        cx="15"
        cy="15"
        r={radius}
        fill="none"
        stroke={AppColors.primaryColor}
        strokeWidth="3"
        strokeDasharray={`${share * length} ${length}`}
        transform="rotate(-90 15 15)"
      />
    </svg>
  );
}

function ZoomablePicture({
  url,
  svg,
  onZoomed,
}: {
  url: string;
  svg: boolean;
  /**
   * Called on each transform, with true above a scale of 1.01. The small margin keeps a scale that
   * settles just over 1 from blocking the swipe between slides.
   */
  onZoomed: (zoomed: boolean) => void;
}) {
  // Null until the image has loaded; the wrapper then uses 0.8 to 2 in the meantime.
  const [range, setRange] = useState<{ min: number; max: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const size = screen.get();
  // A vector picture gets a box 70% of the screen height, so 560 on a screen 800 high. Other
  // pictures get no inline height.
  const view = svg ? { width: size.width, height: size.height * 0.7 } : undefined;

  const onLoad = (event: React.SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    // Measured at load time, when the box is laid out; the screen size stands in if there is no
    // box element.
    const area = box.current?.getBoundingClientRect();
    setRange(
      zoomRange(
        { width: img.naturalWidth, height: img.naturalHeight },
        { width: area?.width ?? size.width, height: area?.height ?? size.height },
        svg ? 1.1 : 2,
      ),
    );
    // Reveals the image, which was mounted at opacity 0 so that it could load, and removes the
    // progress sign over it.
    setLoaded(true);
  };

  return (
    <div ref={box} className="photo-page" style={view ? { height: view.height } : undefined}>
      <TransformWrapper
        minScale={range?.min ?? 0.8}
        maxScale={range?.max ?? 2}
        initialScale={1}
        centerOnInit
        centerZoomedOut
        doubleClick={{ disabled: true }}
        onTransform={(_ref, state) => onZoomed(state.scale > 1.01)}
        panning={{ releaseAtBounds: true }}
      >
        <TransformComponent wrapperClass="photo-zoom" contentClass="photo-zoom-content">
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={onLoad}
            className="photo-picture"
            style={{ opacity: loaded ? 1 : 0 }}
          />
        </TransformComponent>
      </TransformWrapper>
      {!loaded && (
        <div className="photo-loading">
          {svg ? (
            <span className="kit-progress" role="progressbar" />
          ) : (
            // An <img> reports no byte counts: the ring stays empty until the picture is in.
            <ProgressRing share={loadedShare(0, undefined)} />
          )}
        </div>
      )}
    </div>
  );
}

/** The full-screen, zoomable, swipeable photo viewer. */
export function CustomShowPhoto({ images, initialIndex, baseUrl }: CustomShowPhotoProps) {
  const [current, setCurrent] = useState(initialIndex);
  // A ref rather than state: watchDrag is created once and must still read the latest value, and
  // no drawing depends on it.
  const zoomed = useRef(false);
  // Returns true when Embla may take the drag. It refuses while the picture is enlarged, and for
  // more than one finger, which leaves the pinch to the zoom wrapper. Mouse events carry no
  // `touches`, hence the `in` test.
  const watchDrag = useCallback(
    (_api: unknown, event: MouseEvent | TouchEvent) =>
      !zoomed.current && !('touches' in event && event.touches.length > 1),
    [],
  );
  // containScroll is off so that each slide keeps its own snap point; trimmed snaps would no
  // longer match the image indexes. With the rtl direction the next picture lies to the left.
  const [viewport, api] = useEmblaCarousel({
    direction: 'rtl',
    startIndex: initialIndex,
    loop: false,
    containScroll: false,
    watchDrag,
  });

  useEffect(() => {
    // Embla hands out its api only after the viewport element is mounted, so the first run may
    // find none.
    if (!api) return;
    // The snap index is used directly as the image index.
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  // A single picture, or an empty list, gets neither dots nor counter.
  const many = images.length > 1;
  return (
    <div data-screen="CustomShowPhoto" className="photo-viewer">
      <header className="photo-bar">
        <button
          type="button"
          className="kit-button photo-close"
          aria-label="إغلاق"
          onClick={() => nav.back()}
        >
          <Icon name="close" size={24} color="#000000" />
        </button>
      </header>
      <div className="photo-body">
        <div className="photo-viewport" ref={viewport}>
          <div className="photo-track">
            {images.map((path, index) => (
              <div className="photo-slide" key={`${index}:${path}`} data-index={index}>
                <ZoomablePicture
                  url={joinImageUrl(baseUrl, path)}
                  svg={isSvgPath(path)}
                  onZoomed={(value) => {
                    // Neighbouring slides are mounted too and report their own transforms; without
                    // this test one resting at scale 1 could clear the flag while the visible
                    // picture is enlarged.
                    if (index === current) zoomed.current = value;
                  }}
                />
              </div>
            ))}
          </div>
        </div>
        {many && (
          <div className="photo-dots" data-testid="photo-dots">
            {images.map((_, index) => (
              <span
                key={index}
                data-current={index === current || undefined}
                style={{
                  width: index === current ? 30 : 10,
                  background: index === current ? AppColors.primaryColor : AppColors.textGrey,
                }}
              />
            ))}
          </div>
        )}
        {many && (
          <div className="photo-counter" data-testid="photo-counter">
            <CustomText
              text={`${current + 1}/${images.length}`}
              styleType={TextStyleType.DESCRIPTION}
              textColor="#FFFFFF"
              fontWeight={400}
            />
          </div>
        )}
      </div>
    </div>
  );
}
