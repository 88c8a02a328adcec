import { PlaceholderView } from '../../shared/PlaceholderView';

export function EditProfileView() {
  return <PlaceholderView screen="EditProfileView" />;
}
