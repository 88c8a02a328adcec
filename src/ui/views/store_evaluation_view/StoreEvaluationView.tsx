import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for a store's ratings. */
export function StoreEvaluationView({ storeId }: { storeId: string }) {
  return <PlaceholderView screen="StoreEvaluationView" title={storeId} />;
}
