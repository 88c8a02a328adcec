import { PlaceholderView } from '../../shared/PlaceholderView';

export function ConfirmLogoutView() {
  return <PlaceholderView screen="ConfirmLogoutView" />;
}
