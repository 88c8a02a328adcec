import { PlaceholderView } from '@/ui/shared/PlaceholderView';

export function NotificationsView() {
  return <PlaceholderView screen="NotificationsView" />;
}
