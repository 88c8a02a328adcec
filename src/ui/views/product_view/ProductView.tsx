import { PlaceholderView } from '@/ui/shared/PlaceholderView';

export interface ProductViewProps {
  productId: string;
  title: string;
  /** Whether the product has fast delivery; unknown when absent. */
  isFastDelivery?: boolean;
}

/** Stand-in for the product page. */
export function ProductView({ productId, title }: ProductViewProps) {
  return <PlaceholderView screen="ProductView" title={title || productId} />;
}
