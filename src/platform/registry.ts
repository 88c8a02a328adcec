/**
 * Process-wide registry of controllers and services, keyed by class.
 *
 * The first registration of a type wins: a later one hands back the registered
 * instance and drops the new one without running its `onInit`. Entries made for
 * a route are released (with `onClose`) when the navigator removes that route.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type RouteId = number;

export interface PutOptions {
  /** Survives `delete` without `force` and route removal. */
  permanent?: boolean;
  /** The route the entry belongs to; defaults to the route being built, if any. */
  owner?: RouteId | null;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  owner: RouteId | null;
  ready: boolean;
}

function asLifecycle(value: unknown): Lifecycle {
  return (value ?? {}) as Lifecycle;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly pending = new Map<Key<unknown>, Promise<unknown>>();
  private building: RouteId | null = null;

  /** Registers `instance` unless the type is registered; returns the registered instance. */
  put<T>(type: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    this.entries.set(type, {
      instance,
      permanent: options.permanent ?? false,
      owner: options.owner !== undefined ? options.owner : this.building,
      ready: false,
    });
    asLifecycle(instance).onInit?.();
    return instance;
  }

  /** Registers a factory run at the first `find`. Ignored when the type is registered. */
  lazyPut<T>(type: Key<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, {
      factory,
      permanent: options.permanent ?? false,
      owner: options.owner !== undefined ? options.owner : this.building,
      ready: false,
    });
  }

  /** Awaits `factory` and registers its result; concurrent calls share one factory run. */
  async putAsync<T>(type: Key<T>, factory: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    if (this.entries.has(type)) return this.find(type);
    const running = this.pending.get(type);
    if (running) return running as Promise<T>;
    const owner = options.owner !== undefined ? options.owner : this.building;
    const promise = factory().then((instance) => this.put(type, instance, { ...options, owner }));
    this.pending.set(type, promise);
    try {
      return await promise;
    } finally {
      this.pending.delete(type);
    }
  }

  find<T>(type: Key<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(type, entry) as T;
  }

  /** The registered instance, or undefined; builds a lazy entry. */
  maybeFind<T>(type: Key<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes the entry and runs `onClose` of a built instance. Permanent entries need `force`. */
  delete(type: Key<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.entries.delete(type);
    if ('instance' in entry) {
      try {
        asLifecycle(entry.instance).onClose?.();
      } catch (error) {
        console.error(`${type.name}.onClose failed`, error);
      }
    }
    return true;
  }

  /** Runs `build` with `route` as the owner of what it registers. */
  buildFor<T>(route: RouteId, build: () => T): T {
    const previous = this.building;
    this.building = route;
    try {
      return build();
    } finally {
      this.building = previous;
    }
  }

  /** Runs `onReady` once for a built instance of this type. */
  markReady(type: Key<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry || entry.ready || !('instance' in entry)) return;
    entry.ready = true;
    asLifecycle(entry.instance).onReady?.();
  }

  /** Runs `onReady` for every built entry of the route that has not had it. */
  routeReady(route: RouteId): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === route) this.markReady(type);
    }
  }

  /** Deletes every non-permanent entry owned by the route (the navigator calls this on removal). */
  releaseRoute(route: RouteId): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === route && !entry.permanent) this.delete(type);
    }
  }

  /** The types registered now, built or not. */
  registeredTypes(): Key<unknown>[] {
    return [...this.entries.keys()];
  }

  ownerOf(type: Key<unknown>): RouteId | null | undefined {
    return this.entries.get(type)?.owner;
  }

  /** Forgets everything without running hooks (tests only). */
  reset(): void {
    this.entries.clear();
    this.pending.clear();
    this.building = null;
  }

  private resolve(_type: Key<unknown>, entry: Entry): unknown {
    if (!('instance' in entry) && entry.factory) {
      const factory = entry.factory;
      delete entry.factory;
      entry.instance = factory();
      asLifecycle(entry.instance).onInit?.();
    }
    return entry.instance;
  }
}

/** The registry of the process. */
export const registry = new Registry();
