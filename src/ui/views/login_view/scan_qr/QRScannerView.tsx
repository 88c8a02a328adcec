import { PlaceholderView } from '../../../shared/PlaceholderView';

export function QRScannerView() {
  return <PlaceholderView screen="QRScannerView" />;
}
