import { createContext, useContext } from 'react';
import type { Route } from './Navigator';

export const RouteContext = createContext<Route | null>(null);

/** The route the calling component is drawn in, or null outside the route host. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}
