import { nav } from '@/platform/navigation';
import { JoinRequestView } from '@/ui/screens';

/**
 * Pushes the join request screen (it makes its own controller); `membershipNumber`
 * is a friend's invitation code for the code field (none from the login screen).
 */
export function openJoinRequestView(membershipNumber?: string): Promise<unknown> {
  return nav.to(<JoinRequestView membershipNumber={membershipNumber} />);
}
