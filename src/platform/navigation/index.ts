export { nav, Navigator } from './Navigator';
export type {
  Route,
  RouteKind,
  RouteOptions,
  Transition,
  BackGuard,
  NavigatorObserver,
} from './Navigator';
export { RouteHost } from './RouteHost';
export { PartBoundary, type ErrorViewBuilder } from './ErrorBoundary';
export { ShownWhen, useRoute, useShown } from './RouteContext';
export { useController, useBackGuard } from './hooks';
export { afterFrame } from './afterFrame';
export { installHistoryBack } from './backKey';
