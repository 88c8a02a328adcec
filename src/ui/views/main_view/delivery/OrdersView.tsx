import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for the orders list; "home" when it is the shell's page. */
export function OrdersView({ source }: { source: string }) {
  return <PlaceholderView screen="OrdersView" title={source === 'home' ? 'طلباتي' : undefined} />;
}
