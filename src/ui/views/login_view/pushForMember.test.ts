/*
 * Checks that a sign-in starts push through the one NotificationService in the registry, making it
 * when none is there, and that a refused permission is asked for again. The push platform is a
 * fake, and the stores say that a member is logged in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Outcome } from '@/core/data/network/Outcome';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { NotificationService } from '@/core/services/NotificationService';
import { pushPlatform } from '@/platform/push';
import { registry } from '@/platform/registry';
import { FakePush } from '@/platform/testing/FakePush';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { settle } from '@/test/settle';
import { startPushForMember } from './pushForMember';

let push: FakePush;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await registerMemoryStores({ preferences: { logged_in: 'true' } });
  registry.put(SharedPrefrenceRepository, new SharedPrefrenceRepository());
  // Only the token upload is provided, and it succeeds at once; the cast lets this partial object
  // stand as the repository.
  const auth = {
    updateFcmToken: async () => Outcome.success(undefined),
  } as unknown as AuthRepository;
  registry.put(AuthRepository, auth);
  push = new FakePush();
  pushPlatform.install(push);
});

describe('after a sign-in, the one service of the process', () => {
  it('made at a sign-in, it asks for a refused permission once', async () => {
    // The permission is already refused, and the new request is refused too, so a repeated
    // question would show in the count.
    push.status = 'denied';
    push.requestAnswer = 'denied';
    startPushForMember();
    // startPushForMember returns before the service has finished, so the count is read only after
    // pending work has run.
    await settle();
    expect(push.permissionRequests).toBe(1);
  });

  it('a sign-in uses the registered service, or registers one now', () => {
    const registered = registry.put(NotificationService, new NotificationService());
    startPushForMember();
    expect(registry.find(NotificationService)).toBe(registered);
    // With the entry gone, the next call has to make a service, and the call after that must find
    // the same one. toBe compares identity, so an equal copy would fail.
    registry.delete(NotificationService);
    startPushForMember();
    const made = registry.find(NotificationService);
    startPushForMember();
    expect(registry.find(NotificationService)).toBe(made);
  });
});
