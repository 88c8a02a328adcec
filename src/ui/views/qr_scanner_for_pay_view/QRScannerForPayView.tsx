import { PlaceholderView } from '@/ui/shared/PlaceholderView';

/** Stand-in for paying through a driver's code. */
export function QRScannerForPayView() {
  return <PlaceholderView screen="QRScannerForPayView" />;
}
