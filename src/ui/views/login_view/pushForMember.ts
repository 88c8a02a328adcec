import { NotificationService } from '@/core/services/NotificationService';
import { registry } from '@/platform/registry';

/**
 * After a sign-in: the process's one push service (made and registered now
 * when start-up could not) uploads the token for the member and asks again for
 * a refused permission. Not awaited; it never rejects.
 */
export function startPushForMember(): void {
  const service =
    registry.maybeFind(NotificationService) ??
    registry.put(NotificationService, new NotificationService(), { owner: null });
  void service.signedIn();
}
