import { useState } from 'react';
import { Shimmer } from '@/ui/shared/Shimmer';
import { imageBaseUrl, joinImageUrl } from '@/ui/shared/serverImage';
import styles from './HomeTiles.module.css';

/**
 * A server picture in a fixed box: the shimmer while it loads; when it fails,
 * the shimmer again, except for vector pictures, which then show nothing.
 */
export function NetworkPicture({
  path,
  fit,
  round,
}: {
  path: string | null;
  fit: 'contain' | 'cover';
  round: boolean;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const hasPath = path != null && path !== '';
  const vector = hasPath && path.toLowerCase().endsWith('.svg');
  const shimmer = !hasPath || state === 'loading' || (state === 'failed' && !vector);
  return (
    <span className={styles.picture} data-picture={vector ? 'vector' : 'raster'} data-state={state}>
      {shimmer && <Shimmer round={round} />}
      {hasPath && state !== 'failed' && (
        <img
          src={joinImageUrl(imageBaseUrl(), path)}
          alt=""
          loading="lazy"
          className={fit === 'cover' ? styles.cover : styles.contain}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
