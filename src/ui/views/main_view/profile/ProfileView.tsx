import { PlaceholderView } from '../../../shared/PlaceholderView';

export function ProfileView() {
  return <PlaceholderView screen="ProfileView" />;
}
