import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for the product search. */
export function SearchProductView() {
  return <PlaceholderView screen="SearchProductView" />;
}
