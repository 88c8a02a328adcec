import type { Orders } from '@/core/data/models/orders_model';
import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for an order's delivery tracking. */
export function DeliveryTrackingView({ order }: { order: Orders }) {
  return <PlaceholderView screen="DeliveryTrackingView" title={String(order.id)} />;
}
