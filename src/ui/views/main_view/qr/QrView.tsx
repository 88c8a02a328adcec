import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for the member's QR page of the shell. */
export function QrView() {
  return <PlaceholderView screen="QrView" title="رمز العضوية" />;
}
