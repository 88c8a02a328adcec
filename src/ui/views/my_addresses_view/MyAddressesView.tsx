import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for the saved addresses. */
export function MyAddressesView() {
  return <PlaceholderView screen="MyAddressesView" />;
}
