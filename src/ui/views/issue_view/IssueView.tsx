import { PlaceholderView } from '../../shared/PlaceholderView';

export function IssueView() {
  return <PlaceholderView screen="IssueView" />;
}
