import { useEffect, useState } from 'react';
import { afterFrame } from '@/platform/navigation';
import type { Lifecycle } from '@/platform/registry';

/**
 * A controller of this screen's own, not shared through the registry: a
 * second screen of the same kind above the first shows its own data. It
 * starts when the screen is first committed (a render that was thrown away,
 * such as one that suspended, starts nothing), is told after the first frame,
 * and is closed when the screen leaves the tree (lower routes stay mounted, so
 * that is the route's removal).
 */
export function useRouteController<T extends Lifecycle>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => {
    controller.onInit?.();
    const cancel = afterFrame(() => controller.onReady?.());
    return () => {
      cancel();
      controller.onClose?.();
    };
  }, [controller]);
  return controller;
}
