import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for rating an order's stores and service. */
export function StoresRatingView({ orderId }: { orderId: string }) {
  return <PlaceholderView screen="StoresRatingView" title={orderId} />;
}
