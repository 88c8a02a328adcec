import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { JoinRequestView } from '@/ui/screens';
import { JoinRequestController } from './JoinRequestController';

/**
 * Pushes the join request screen with a controller of its own; `membershipNumber`
 * is a friend's invitation code for the code field (none from the login screen).
 */
export function openJoinRequestView(membershipNumber?: string): Promise<unknown> {
  return nav.to(<JoinRequestView membershipNumber={membershipNumber} />, {
    bind: () => registry.put(JoinRequestController, new JoinRequestController()),
  });
}
