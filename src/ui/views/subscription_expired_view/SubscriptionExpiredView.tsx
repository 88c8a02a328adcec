import { PlaceholderView } from '@/ui/shared/PlaceholderView';

export function SubscriptionExpiredView() {
  return <PlaceholderView screen="SubscriptionExpiredView" title="انتهى اشتراكك" />;
}
