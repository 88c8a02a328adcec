import { PlaceholderView } from '@/ui/shared/PlaceholderView';

export function PrivacyPolicyView() {
  return <PlaceholderView screen="PrivacyPolicyView" />;
}
