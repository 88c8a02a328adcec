import { PlaceholderView } from '../../shared/PlaceholderView';

export function ProductsStoreView() {
  return <PlaceholderView screen="ProductsStoreView" />;
}
