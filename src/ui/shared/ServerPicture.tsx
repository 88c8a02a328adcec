import { useState, type ReactNode } from 'react';
import { imageBaseUrl, joinImageUrl } from './serverImage';

/**
 * A server picture in a box of the caller's fixed size: the placeholder shows
 * while it loads, when it fails and when there is no path. Loaded lazily.
 */
export function ServerPicture({
  path,
  className,
  placeholder,
}: {
  path: string | null | undefined;
  className?: string;
  placeholder: ReactNode;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const shown = path != null && path !== '' && state !== 'failed';
  return (
    <span className={className} data-state={shown ? state : 'failed'}>
      {state !== 'loaded' && placeholder}
      {shown && (
        <img
          src={joinImageUrl(imageBaseUrl(), path)}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={state === 'loaded' ? undefined : { opacity: 0 }}
        />
      )}
    </span>
  );
}
