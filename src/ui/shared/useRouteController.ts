import { useLayoutEffect, useState } from 'react';
import { afterFrame } from '@/platform/navigation';

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * A controller of this screen alone, not shared through the registry: a second
 * screen of the same kind (from a notification, say) gets its own. `onInit` runs
 * when the screen mounts (before its first paint; React may build and drop a
 * render that never mounts, so not while rendering), `onReady` after the first
 * frame, `onClose` when the screen goes.
 */
export function useRouteController<T extends Lifecycle>(create: () => T): T {
  const [controller] = useState(create);
  useLayoutEffect(() => {
    controller.onInit?.();
    const cancel = afterFrame(() => controller.onReady?.());
    return () => {
      cancel();
      controller.onClose?.();
    };
  }, [controller]);
  return controller;
}
