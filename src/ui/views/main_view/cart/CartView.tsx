import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for the cart: the shell's page, or pushed from a product page. */
export function CartView({ isFromProductView }: { isFromProductView: boolean }) {
  return <PlaceholderView screen="CartView" title={isFromProductView ? 'السلة' : undefined} />;
}
