import { PlaceholderView } from '../../shared/PlaceholderView';

export function OnboardingView() {
  return <PlaceholderView screen="OnboardingView" />;
}
