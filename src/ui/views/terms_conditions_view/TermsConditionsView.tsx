/*
 * Shows the shared placeholder under the screen name `TermsConditionsView`, nothing more.
 */
import { PlaceholderView } from '@/ui/shared/PlaceholderView';

export function TermsConditionsView() {
  return <PlaceholderView screen="TermsConditionsView" />;
}
