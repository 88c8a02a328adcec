import type { StoreModel } from '@/core/data/models/stores_response_model';
import { PlaceholderView } from '@/ui/shared/PlaceholderView';

export interface ProductsStoreViewProps {
  store: StoreModel;
  title: string;
  isFastDelivery?: boolean;
}

/** Stand-in for a store's product list. */
export function ProductsStoreView({ store, title }: ProductsStoreViewProps) {
  return <PlaceholderView screen="ProductsStoreView" title={title || (store.name ?? '')} />;
}
