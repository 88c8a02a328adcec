import type { ReactElement, ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { registry, type RouteId } from '../registry';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet' | 'fullscreenDialog';

export type Transition = 'default' | 'fade' | 'zoom' | 'slideUp' | 'rightToLeft' | 'none';

export interface RouteOptions {
  kind?: RouteKind;
  transition?: Transition;
  /** Transition time in ms. */
  duration?: number;
  /** Easing of the transition, a CSS timing function. */
  curve?: string;
  /** Skip the push when the top route shows the same screen type (default true for pages). */
  preventDuplicates?: boolean;
  /** Dialogs and sheets: a tap on the barrier closes the route (default true). */
  barrierDismissible?: boolean;
  /** Lets the page below show through (dialogs and sheets always do). */
  transparent?: boolean;
  /** Runs while the route is being created; what it registers belongs to the route. */
  bind?: () => void;
  /** Draws the route's own transition around its screen (use with transition 'none'). */
  wrap?: (screen: ReactNode) => ReactNode;
}

/** Answers whether the pop may go on. Without a guard a route simply pops. */
export type BackGuard = () => boolean | void | Promise<boolean | void>;

export interface Route {
  readonly id: RouteId;
  readonly element: ReactElement;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly duration: number;
  readonly curve?: string;
  readonly barrierDismissible: boolean;
  readonly transparent: boolean;
  readonly wrap?: (screen: ReactNode) => ReactNode;
  /** Set once the route left the stack; it stays rendered while its exit runs. */
  leaving: boolean;
  /** Set when the enter transition has run. */
  entered: boolean;
}

interface RouteRecord extends Route {
  resolve(result: unknown): void;
  guard?: BackGuard;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, next: Route | undefined): void;
  didRemove?(route: Route): void;
}

const defaultDurations: Record<RouteKind, number> = {
  page: 300,
  dialog: 150,
  bottomSheet: 250,
  fullscreenDialog: 300,
};

const defaultTransitions: Record<RouteKind, Transition> = {
  page: 'default',
  dialog: 'fade',
  bottomSheet: 'slideUp',
  fullscreenDialog: 'slideUp',
};

/**
 * The screen stack. Pages, dialogs and sheets are all routes, so `back()`
 * closes whatever is on top. Callable from non-UI code.
 */
export class Navigator {
  /** The logical stack, bottom first. */
  stack: RouteRecord[] = [];
  /** What the route host draws: the stack plus routes still running their exit. */
  rendered: RouteRecord[] = [];

  private nextId = 1;
  private readonly observers = new Set<NavigatorObserver>();
  private readonly exitTimers = new Map<RouteId, ReturnType<typeof setTimeout>>();
  /** Asked first by the back key (an open snack bar closes before any route). */
  backInterceptors: Array<() => boolean> = [];
  /** Leaves the app when back is pressed on a root route without a guard. */
  exitApp: () => void = () => {};

  constructor() {
    makeObservable<Navigator, 'remove' | 'add'>(this, {
      stack: observableShallow,
      rendered: observableShallow,
      to: action,
      off: action,
      offAll: action,
      back: action,
      remove: action,
      add: action,
      markEntered: action,
      finishExit: action,
      removeRoute: action,
    });
  }

  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  get length(): number {
    return this.stack.length;
  }

  /** Pushes a route; resolves with the result it is popped with. */
  to<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const kind = options.kind ?? 'page';
    const preventDuplicates = options.preventDuplicates ?? kind === 'page';
    const top = this.stack.at(-1);
    if (preventDuplicates && top && !top.leaving && top.element.type === element.type) {
      return new Promise<T | undefined>(() => {});
    }
    return this.add<T>(element, options, top);
  }

  /** A dialog route; closed by `back()`, the back key or (when dismissible) a tap outside. */
  dialog<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    return this.to<T>(element, { preventDuplicates: false, ...options, kind: 'dialog' });
  }

  bottomSheet<T = unknown>(
    element: ReactElement,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return this.to<T>(element, { preventDuplicates: false, ...options, kind: 'bottomSheet' });
  }

  /** Replaces the top route; the replaced route's push resolves with nothing. */
  off<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const replaced = this.stack.at(-1);
    const pushed = this.add<T>(element, options, replaced);
    if (replaced) {
      this.remove(replaced, false);
      replaced.resolve(undefined);
    }
    return pushed;
  }

  /** Clears the stack and pushes; the removed routes' pushes never resolve. */
  offAll<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const removed = [...this.stack];
    const pushed = this.add<T>(element, { transition: 'none', ...options }, removed.at(-1));
    for (const route of removed.reverse()) this.remove(route, false);
    return pushed;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const route = this.stack.at(-1)!;
    this.remove(route, true);
    route.resolve(result);
  }

  /** Pops the given route wherever it is (a dialog closing itself after an await). */
  removeRoute(id: RouteId, result?: unknown): void {
    const route = this.stack.find((r) => r.id === id);
    if (!route || this.stack.length <= 1) return;
    if (route === this.stack.at(-1)) {
      this.back(result);
      return;
    }
    this.remove(route, false);
    route.resolve(result);
  }

  isTop(id: RouteId): boolean {
    return this.stack.at(-1)?.id === id;
  }

  setGuard(id: RouteId, guard: BackGuard | undefined): void {
    const route = this.stack.find((r) => r.id === id);
    if (route) route.guard = guard;
  }

  /**
   * The one back handler (Android back key, browser history): an open snack
   * bar first, then the top route's guard, then a pop; at the root the guard
   * decides, else the app is left.
   */
  async handleBack(): Promise<void> {
    for (const intercept of this.backInterceptors) {
      if (intercept()) return;
    }
    const route = this.stack.at(-1);
    if (!route) return;
    if (route.guard) {
      const mayPop = await route.guard();
      if (mayPop === true && this.stack.at(-1) === route) this.back();
      return;
    }
    if (this.stack.length > 1) this.back();
    else this.exitApp();
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Called by the route host when a route's enter transition has run. */
  markEntered(id: RouteId): void {
    const route = this.rendered.find((r) => r.id === id);
    if (route && !route.entered) route.entered = true;
  }

  /** Called by the route host when a route's exit has run. */
  finishExit(id: RouteId): void {
    const timer = this.exitTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.exitTimers.delete(id);
    const index = this.rendered.findIndex((r) => r.id === id && r.leaving);
    if (index >= 0) this.rendered.splice(index, 1);
  }

  /** Empties the stack without hooks (tests only). */
  reset(): void {
    for (const timer of this.exitTimers.values()) clearTimeout(timer);
    this.exitTimers.clear();
    this.stack.splice(0);
    this.rendered.splice(0);
    this.backInterceptors = [];
    this.observers.clear();
    this.exitApp = () => {};
  }

  private add<T>(element: ReactElement, options: RouteOptions, previous: Route | undefined) {
    const kind = options.kind ?? 'page';
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const route: RouteRecord = observable(
      {
        id: this.nextId++,
        element,
        kind,
        transition: options.transition ?? defaultTransitions[kind],
        duration: options.duration ?? defaultDurations[kind],
        barrierDismissible: options.barrierDismissible ?? true,
        transparent: options.transparent ?? (kind === 'dialog' || kind === 'bottomSheet'),
        wrap: options.wrap,
        curve: options.curve,
        leaving: false,
        entered: false,
        resolve,
        guard: undefined as BackGuard | undefined,
      },
      { element: false, resolve: false, guard: false, wrap: false },
      { deep: false },
    );
    if (options.bind) registry.buildFor(route.id, options.bind);
    this.stack.push(route);
    this.rendered.push(route);
    for (const o of this.observers) o.didPush?.(route, previous);
    return promise;
  }

  private remove(route: RouteRecord, popped: boolean) {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    route.leaving = true;
    registry.releaseRoute(route.id);
    const animated = popped && route.transition !== 'none' && route.duration > 0;
    if (animated) {
      // The host ends the exit when its animation ends; the timer is the safety net.
      this.exitTimers.set(
        route.id,
        setTimeout(() => this.finishExit(route.id), route.duration + 50),
      );
    } else {
      this.finishExit(route.id);
    }
    for (const o of this.observers) {
      if (popped) o.didPop?.(route, this.stack.at(-1));
      else o.didRemove?.(route);
    }
  }
}

/** The navigator of the process. */
export const nav = new Navigator();
