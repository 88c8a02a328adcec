import { PlaceholderView } from '../../shared/PlaceholderView';

export function TermsConditionsView() {
  return <PlaceholderView screen="TermsConditionsView" />;
}
