import { Suspense, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '../registry';
import { afterFrame } from './afterFrame';
import { ErrorBoundary, ErrorViewContext, type ErrorViewBuilder } from './ErrorBoundary';
import { nav, type Navigator, type Route } from './Navigator';
import { RouteContext, ShownContext } from './RouteContext';
import './routes.css';

interface HostProps {
  navigator?: Navigator;
  /** What a failed screen, or a failed part of one (`PartBoundary`), shows instead. */
  errorView?: ErrorViewBuilder;
  /** Called once, after the first route's first frame. */
  onFirstFrame?: () => void;
}

let firstFrameSeen = false;

const RouteView = observer(function RouteView({
  route,
  hidden,
  navigator,
  errorView,
  onFirstFrame,
}: {
  route: Route;
  hidden: boolean;
  navigator: Navigator;
  errorView?: ErrorViewBuilder;
  onFirstFrame?: () => void;
}) {
  useEffect(
    () =>
      afterFrame(() => {
        registry.routeReady(route.id);
        if (!firstFrameSeen) {
          firstFrameSeen = true;
          onFirstFrame?.();
        }
      }),
    [route.id, onFirstFrame],
  );
  useEffect(() => {
    if (route.transition === 'none' || route.duration === 0) navigator.markEntered(route.id);
  }, [route, navigator]);

  const popup = route.kind === 'dialog' || route.kind === 'bottomSheet';
  const state = route.leaving ? 'leaving' : route.entered ? 'entered' : 'entering';
  // The route's own transition stays outside Suspense, so it covers the screen
  // from the first frame while a lazily loaded screen is still on its way.
  const screen = <Suspense fallback={null}>{route.element}</Suspense>;
  // The last net, for a screen that failed as a whole: it still offers back
  // when there is a route to go back to (a screen's own parts use PartBoundary).
  const back =
    navigator.stack[0]?.id === route.id
      ? undefined
      : () => {
          if (navigator.isTop(route.id)) navigator.back();
        };
  const content = (
    <RouteContext.Provider value={route}>
      <ShownContext.Provider value={!hidden}>
        <ErrorViewContext.Provider value={errorView}>
          <ErrorBoundary fallback={(e) => errorView?.(e, { back }) ?? null}>
            {route.wrap ? route.wrap(screen) : screen}
          </ErrorBoundary>
        </ErrorViewContext.Provider>
      </ShownContext.Provider>
    </RouteContext.Provider>
  );
  const onAnimationEnd = (event: React.AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    if (route.leaving) navigator.finishExit(route.id);
    else navigator.markEntered(route.id);
  };
  const style = {
    '--route-duration': `${route.duration}ms`,
    ...(route.curve ? { '--route-curve': route.curve } : {}),
  } as React.CSSProperties;

  if (popup) {
    return (
      <div
        className={`route route-popup route-${route.kind}`}
        data-state={state}
        data-route-id={route.id}
        style={style}
        aria-hidden={hidden || route.leaving || undefined}
        inert={hidden || route.leaving}
      >
        <div
          className="route-barrier"
          onClick={() => {
            if (route.barrierDismissible && navigator.isTop(route.id)) navigator.back();
          }}
        />
        <div
          className={`route-surface transition-${route.transition}`}
          role="dialog"
          aria-modal="true"
          onAnimationEnd={onAnimationEnd}
        >
          {content}
        </div>
      </div>
    );
  }
  return (
    <div
      className={`route route-page transition-${route.transition}${route.transparent ? ' route-transparent' : ''}`}
      data-state={state}
      data-route-id={route.id}
      style={style}
      aria-hidden={hidden || route.leaving || undefined}
      inert={hidden || route.leaving}
      data-hidden={hidden || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      {content}
    </div>
  );
});

/** Draws every route of the stack; lower routes stay mounted but hidden. */
export const RouteHost = observer(function RouteHost({
  navigator = nav,
  errorView,
  onFirstFrame,
}: HostProps) {
  const routes = navigator.rendered;
  // A route is hidden under an opaque route that has finished entering.
  let covered = false;
  const hidden: boolean[] = new Array(routes.length).fill(false);
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    hidden[i] = covered;
    const opaque = !route.transparent && !route.leaving && route.entered;
    if (opaque) covered = true;
  }
  return (
    <div className="route-host">
      {routes.map((route, i) => (
        <RouteView
          key={route.id}
          route={route}
          hidden={hidden[i]!}
          navigator={navigator}
          errorView={errorView}
          onFirstFrame={onFirstFrame}
        />
      ))}
    </div>
  );
});
