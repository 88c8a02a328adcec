import { PlaceholderView } from '../../shared/PlaceholderView';

export function ShopServicesView() {
  return <PlaceholderView screen="ShopServicesView" />;
}
