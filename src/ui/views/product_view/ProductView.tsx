import { PlaceholderView } from '../../shared/PlaceholderView';

export function ProductView() {
  return <PlaceholderView screen="ProductView" />;
}
