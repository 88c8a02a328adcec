import type { NotificationPresenter } from '../core/services/NotificationService';
import { overlay } from '../platform/overlay';
import { goToView } from '../ui/shared/utlis/notificationTargets';
import { PushBanner } from './PushBanner';

const BANNER_MS = 5000;
const BANNER_EXIT_MS = 300;

/** Push banners on the snack-bar layer (one at a time, in order) and targets through the type table. */
export const appNotificationPresenter: NotificationPresenter = {
  showBanner(model, onTap) {
    overlay.showSnackbar((close) => <PushBanner model={model} onTap={onTap} onClose={close} />, {
      duration: BANNER_MS,
      exitDuration: BANNER_EXIT_MS,
    });
  },
  openTarget(type, referenceId) {
    goToView(type, referenceId);
  },
};
