/*
 * Checks which instance the registry keeps, when it builds one and which lifecycle hooks it runs.
 * A small service class counts its hook calls: inits across all instances, closes per instance.
 * Each test starts with a new registry and a zeroed init count, so no state carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class Service {
  static inits = 0;
  closed = 0;
  constructor(readonly name = 'first') {}
  onInit() {
    Service.inits++;
  }
  onClose() {
    this.closed++;
  }
}
/**
 * Has no hooks, so it also passes through the registry where onInit and onClose are absent.
 */
class Other {}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    Service.inits = 0;
  });

  it('keeps the first instance and drops a second one without onInit', () => {
    const first = registry.put(Service, new Service('first'));
    const second = registry.put(Service, new Service('second'));
    expect(second).toBe(first);
    expect(registry.find(Service).name).toBe('first');
    // One init for two put calls: the dropped instance never had its hook run.
    expect(Service.inits).toBe(1);
  });

  it('builds a lazy entry once, at the first lookup', () => {
    const factory = vi.fn(() => new Service());
    registry.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    // Asking whether the type is registered must not build it; the first find does that.
    expect(registry.isRegistered(Service)).toBe(true);
    const a = registry.find(Service);
    expect(registry.find(Service)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(Service.inits).toBe(1);
  });

  it('shares one factory run between concurrent putAsync calls', async () => {
    const factory = vi.fn(async () => new Service());
    // The second call starts before the first factory promise settles, so it finds the pending one
    // and returns it.
    const [a, b] = await Promise.all([
      registry.putAsync(Service, factory),
      registry.putAsync(Service, factory),
    ]);
    expect(a).toBe(b);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('fails to find an unregistered type', () => {
    expect(() => registry.find(Other)).toThrow(/Other is not registered/);
  });

  it('deletes with onClose, but keeps permanent entries unless forced', () => {
    const plain = registry.put(Service, new Service());
    expect(registry.delete(Service)).toBe(true);
    expect(plain.closed).toBe(1);
    expect(registry.isRegistered(Service)).toBe(false);

    // delete answers false and leaves a permanent entry in place; with force it is removed.
    registry.put(Other, new Other(), { permanent: true });
    expect(registry.delete(Other)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(true);
    expect(registry.delete(Other, { force: true })).toBe(true);
  });

  it('releases what a route registered, and only that', () => {
    // The owner is taken from the route being built, here 7. The put on the next line runs after
    // buildFor has returned, so Other has no owner and outlives both releases.
    const owned = registry.buildFor(7, () => registry.put(Service, new Service()));
    registry.put(Other, new Other());
    registry.releaseRoute(8);
    expect(registry.isRegistered(Service)).toBe(true);
    registry.releaseRoute(7);
    expect(registry.isRegistered(Service)).toBe(false);
    expect(owned.closed).toBe(1);
    expect(registry.isRegistered(Other)).toBe(true);
  });

  it('runs onReady once per instance', () => {
    const onReady = vi.fn();
    // The hook is added to this one instance, and the owner is given explicitly instead of through
    // buildFor.
    registry.put(Service, Object.assign(new Service(), { onReady }), { owner: 3 });
    registry.routeReady(3);
    registry.routeReady(3);
    // Marking by type ignores the owner but shares the entry's ready flag with routeReady, so the
    // hook does not run again.
    registry.markReady(Service);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
