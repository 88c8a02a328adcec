import { PlaceholderView } from '@/ui/shared/PlaceholderView';

export function EditProfileView() {
  return <PlaceholderView screen="EditProfileView" />;
}
