import { useLayoutEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { imageBaseUrl, joinImageUrl } from './serverImage';
import styles from './ServerPicture.module.css';

/** Marks the box loaded straight on the element: a long list loads hundreds, none of them renders. */
function markLoaded(img: HTMLImageElement) {
  if (img.parentElement) img.parentElement.dataset.state = 'loaded';
}

function onLoaded(event: SyntheticEvent<HTMLImageElement>) {
  markLoaded(event.currentTarget);
}

/**
 * A server picture in a box of the caller's fixed size: the placeholder shows
 * while it loads, when it fails and when there is no path. Loaded lazily unless the caller
 * says otherwise.
 */
export function ServerPicture({
  path,
  className,
  placeholder,
  loading = 'lazy',
}: {
  path: string | null | undefined;
  className?: string;
  placeholder: ReactNode;
  /** 'eager' where the caller draws the picture only once it is near the view (a windowed list). */
  loading?: 'lazy' | 'eager';
}) {
  // The path that failed: a new path loads again.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const shown = path != null && path !== '' && path !== failedPath;
  const box = useRef<HTMLSpanElement>(null);
  // The box and its picture stay as the path changes (a long list hands them from product
  // to product): the box shows the placeholder again until the new picture has loaded.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const img = el.querySelector('img');
    // A picture from the cache shows at once, not after a frame of placeholder.
    el.dataset.state = !img
      ? 'failed'
      : img.complete && img.naturalWidth > 0
        ? 'loaded'
        : 'loading';
  }, [path, shown]);
  return (
    <span ref={box} className={`${styles.box} ${className ?? ''}`}>
      {placeholder}
      {shown && (
        <img
          src={joinImageUrl(imageBaseUrl(), path)}
          alt=""
          loading={loading}
          decoding="async"
          onLoad={onLoaded}
          onError={() => setFailedPath(path)}
        />
      )}
    </span>
  );
}
