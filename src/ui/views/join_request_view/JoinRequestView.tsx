import { PlaceholderView } from '../../shared/PlaceholderView';

interface Props {
  /** A friend's invitation code for the code field; none when opened from the login screen. */
  membershipNumber?: string;
}

export function JoinRequestView(_props: Props) {
  return <PlaceholderView screen="JoinRequestView" />;
}
