/*
 * Draws the store's entries grouped by layer and hands each one a callback that closes it by id.
 * As an observer it redraws when entries are added, dropped or marked closing.
 */
import { observer } from 'mobx-react-lite';
import { overlay as defaultOverlay, type Overlay, type OverlayLayer } from './Overlay';
import './overlay.css';

/**
 * Sets the DOM order of the layers, lowest first.
 */
const layers: OverlayLayer[] = ['snackbar', 'notification', 'toast', 'loader'];

/** Draws the overlay's entries above the routes, one layer above the other. */
export const OverlayHost = observer(function OverlayHost({
  overlay = defaultOverlay,
}: {
  overlay?: Overlay;
}) {
  return (
    <>
      {layers.map((layer) => {
        // Closing entries are kept here, so their exit can play until the store drops them.
        const entries = overlay.entries.filter((e) => e.layer === layer);
        if (entries.length === 0) return null;
        return (
          <div key={layer} className={`overlay-layer overlay-${layer}`} data-layer={layer}>
            {entries.map((entry) => (
              <div
                key={entry.id}
                className="overlay-entry"
                data-closing={entry.closing || undefined}
              >
                {entry.render(() => overlay.close(entry.id))}
              </div>
            ))}
          </div>
        );
      })}
    </>
  );
});
