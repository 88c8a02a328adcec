import { useEffect, useState } from 'react';
import { afterFrame } from '@/platform/navigation';
import type { Lifecycle } from '@/platform/registry';

/**
 * A controller of this screen's own, not shared through the registry: a
 * second screen of the same kind above the first shows its own data. Like a
 * registered one, it starts when made, is told after the first frame, and is
 * closed when the screen leaves (lower routes stay mounted, so leaving the
 * tree is the route's removal).
 */
export function useRouteController<T extends Lifecycle>(create: () => T): T {
  const [controller] = useState(() => {
    const made = create();
    made.onInit?.();
    return made;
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
