import { PlaceholderView } from '../../../shared/PlaceholderView';

export function InviteView() {
  return <PlaceholderView screen="InviteView" />;
}
