import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { Route } from './Navigator';

export const RouteContext = createContext<Route | null>(null);

/** The route the calling component is drawn in, or null outside the route host. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Whether the calling component can be seen: false under an opaque route or on a hidden page. */
export const ShownContext = createContext(true);

/** False while the component's route is covered or its page hidden; animations pause on it. */
export function useShown(): boolean {
  return useContext(ShownContext);
}

/** Marks its children hidden while `shown` is false (a page the screen keeps mounted but hides). */
export function ShownWhen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useShown();
  return createElement(ShownContext.Provider, { value: parent && shown }, children);
}
