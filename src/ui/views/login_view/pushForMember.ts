import { NotificationService } from '@/core/services/NotificationService';

/**
 * After a sign-in: the process's one push service (made now when start-up
 * could not) uploads the token for the member and asks again for a refused
 * permission. Not awaited; it never rejects.
 */
export function startPushForMember(): void {
  void NotificationService.instance().signedIn();
}
