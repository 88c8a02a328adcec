import { useEffect, useState } from 'react';
import { afterFrame } from '@/platform/navigation';

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * A controller of this screen alone, not shared through the registry: a second
 * screen of the same kind (from a notification, say) gets its own. `onInit` runs
 * at creation, `onReady` after the first frame, `onClose` when the screen goes.
 */
export function useRouteController<T extends Lifecycle>(create: () => T): T {
  const [controller] = useState(() => {
    const created = create();
    created.onInit?.();
    return created;
  });
  useEffect(() => {
    const cancel = afterFrame(() => controller.onReady?.());
    return () => {
      cancel();
      controller.onClose?.();
    };
  }, [controller]);
  return controller;
}
