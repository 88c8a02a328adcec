import { useState, type ReactNode } from 'react';
import { imageBaseUrl, joinImageUrl } from './serverImage';
import styles from './ServerPicture.module.css';

/** Marks the box loaded straight on the element: a long list loads hundreds, none of them renders. */
function markLoaded(img: HTMLImageElement) {
  if (img.parentElement) img.parentElement.dataset.state = 'loaded';
}

function onLoaded(event: Event) {
  markLoaded(event.currentTarget as HTMLImageElement);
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
  return (
    // A new path is a new box, loading again.
    <span
      key={path ?? ''}
      className={`${styles.box} ${className ?? ''}`}
      data-state={shown ? 'loading' : 'failed'}
    >
      {placeholder}
      {shown && (
        <img
          ref={(img) => {
            if (!img) return;
            img.onload = onLoaded;
            // Already decoded (from the cache) before the handler was set.
            if (img.complete && img.naturalWidth > 0) markLoaded(img);
          }}
          src={joinImageUrl(imageBaseUrl(), path)}
          alt=""
          loading={loading}
          decoding="async"
          onError={() => setFailedPath(path)}
        />
      )}
    </span>
  );
}
