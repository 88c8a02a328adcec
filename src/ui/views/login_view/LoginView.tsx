import { PlaceholderView } from '../../shared/PlaceholderView';

export function LoginView() {
  return <PlaceholderView screen="LoginView" />;
}
