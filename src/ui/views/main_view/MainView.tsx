import { PlaceholderView } from '../../shared/PlaceholderView';

export function MainView() {
  return <PlaceholderView screen="MainView" />;
}
