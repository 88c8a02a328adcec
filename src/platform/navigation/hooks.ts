import { useEffect, useState } from 'react';
import { registry, type Key } from '../registry';
import { afterFrame } from './afterFrame';
import { nav, type BackGuard } from './Navigator';
import { useRoute } from './RouteContext';

export interface UseControllerOptions {
  /**
   * Each route gets its own: one registered for another route is deleted first
   * (that route's view keeps the instance it already holds).
   */
  perRoute?: boolean;
}

/**
 * The controller of a view: the registered one, or `create()` registered for
 * the view's route. Resolved once per mount, so a view keeps its controller
 * while its route runs its exit after release. `onReady` follows the first frame.
 */
export function useController<T>(
  type: Key<T>,
  create: () => T,
  { perRoute = false }: UseControllerOptions = {},
): T {
  const route = useRoute();
  const [controller] = useState(() => {
    const owner = route?.id ?? null;
    if (perRoute && registry.isRegistered(type) && registry.ownerOf(type) !== owner) {
      registry.delete(type);
    }
    if (registry.isRegistered(type)) return registry.find(type);
    return registry.put(type, create(), { owner });
  });
  useEffect(() => afterFrame(() => registry.markReady(type)), [type]);
  return controller;
}

/**
 * Takes over the back key for the calling component's route while it is
 * mounted. The guard answers true to let the pop go on.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    nav.setGuard(route.id, guard);
    return () => nav.setGuard(route.id, undefined);
  }, [route, guard]);
}
