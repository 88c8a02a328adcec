/*
 * Shows a message's title and body in a card that can be tapped, closed or swiped away sideways.
 * Swiping out and the close button both end in onClose, while a tap on the card runs onTap. The
 * caller owns the display time and the removal.
 */
import type { NotifictionModel } from '../core/services/NotifictionModel';
import { useSwipeDismiss } from '../ui/shared/useSwipeDismiss';
import './pushBanner.css';

/** The in-app banner of a push message that arrived while the app is in front. */
export function PushBanner({
  model,
  onTap,
  onClose,
}: {
  model: NotifictionModel;
  onTap: () => void;
  onClose: () => void;
}) {
  const swipe = useSwipeDismiss({ directions: ['left', 'right'], onSwipedOut: onClose });
  return (
    <div className="push-banner-slot" data-thrown={swipe.thrown ?? undefined}>
      <div
        role="status"
        className="push-banner"
        data-banner="push"
        {...swipe.handlers}
        onClick={() => {
          // Releasing a drag can also fire a click, so a swipe must not count as a tap.
          if (!swipe.wasDrag()) onTap();
        }}
        style={swipe.style}
      >
        <button
          type="button"
          className="push-banner-button"
          aria-label="إغلاق"
          onClick={(event) => {
            // Without this the click would bubble to the card and run onTap as well; the logo
            // button stops it for the same reason.
            event.stopPropagation();
            onClose();
          }}
        >
          <img src="assets/images/svgs/ic_close_noti.svg" alt="" className="push-banner-close" />
        </button>
        <div className="push-banner-texts">
          <div className="push-banner-title">{model.title}</div>
          <div className="push-banner-body">{model.body}</div>
        </div>
        <button
          type="button"
          className="push-banner-button"
          aria-label="Varlo VIP"
          onClick={(event) => event.stopPropagation()}
        >
          <img src="assets/images/svgs/ic_logo_noti.svg" alt="" className="push-banner-logo" />
        </button>
      </div>
    </div>
  );
}
