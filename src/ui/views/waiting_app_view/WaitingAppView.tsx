import { PlaceholderView } from '../../shared/PlaceholderView';

export function WaitingAppView() {
  return <PlaceholderView screen="WaitingAppView" />;
}
