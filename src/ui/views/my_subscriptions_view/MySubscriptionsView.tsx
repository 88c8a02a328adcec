import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for the member's subscriptions. */
export function MySubscriptionsView() {
  return <PlaceholderView screen="MySubscriptionsView" />;
}
