import type { StoreModel } from '@/core/data/models/stores_response_model';
import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for a service provider's list of services. */
export function ShopServicesView({ store }: { store: StoreModel }) {
  return <PlaceholderView screen="ShopServicesView" title={store.name ?? ''} />;
}
