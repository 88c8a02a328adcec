import { PlaceholderView } from '../../shared/PlaceholderView';

export function NotificationsView() {
  return <PlaceholderView screen="NotificationsView" />;
}
