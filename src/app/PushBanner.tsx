import type { NotifictionModel } from '../core/services/NotifictionModel';
import { h, sp, w } from '../platform/scale';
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
          if (!swipe.wasDrag()) onTap();
        }}
        style={{ ...swipe.style, padding: `${h(12)} ${w(20)}` }}
      >
        <button
          type="button"
          className="push-banner-button"
          aria-label="إغلاق"
          onClick={(event) => {
            event.stopPropagation();
            onClose();
          }}
        >
          <img
            src="assets/images/svgs/ic_close_noti.svg"
            alt=""
            style={{ width: w(30), height: h(30) }}
          />
        </button>
        <div className="push-banner-texts">
          <div style={{ fontSize: sp(16), fontWeight: 700 }}>{model.title}</div>
          <div style={{ fontSize: sp(14), fontWeight: 400 }}>{model.body}</div>
        </div>
        <button
          type="button"
          className="push-banner-button"
          aria-label="Varlo VIP"
          onClick={(event) => event.stopPropagation()}
        >
          <img
            src="assets/images/svgs/ic_logo_noti.svg"
            alt=""
            style={{ width: w(40), height: h(40) }}
          />
        </button>
      </div>
    </div>
  );
}
