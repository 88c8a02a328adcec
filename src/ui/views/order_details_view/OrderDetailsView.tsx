import type { Orders } from '@/core/data/models/orders_model';
import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for an order's details. */
export function OrderDetailsView({ order }: { order: Orders }) {
  return <PlaceholderView screen="OrderDetailsView" title={String(order.id)} />;
}
