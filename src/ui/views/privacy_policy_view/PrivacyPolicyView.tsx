import { PlaceholderView } from '../../shared/PlaceholderView';

export function PrivacyPolicyView() {
  return <PlaceholderView screen="PrivacyPolicyView" />;
}
