import { PlaceholderView } from '../../shared/PlaceholderView';

export function SubscriptionExpiredView() {
  return <PlaceholderView screen="SubscriptionExpiredView" title="انتهى اشتراكك" />;
}
