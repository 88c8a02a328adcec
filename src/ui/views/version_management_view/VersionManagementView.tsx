import { PlaceholderView } from '../../shared/PlaceholderView';

export function VersionManagementView() {
  return <PlaceholderView screen="VersionManagementView" />;
}
