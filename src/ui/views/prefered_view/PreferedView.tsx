import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for the favourites. */
export function PreferedView() {
  return <PlaceholderView screen="PreferedView" title="المفضلة" />;
}
