import { PlaceholderView } from '../../shared/PlaceholderView';

export function PaymentsMethodsView() {
  return <PlaceholderView screen="PaymentsMethodsView" title="وسائل الاشتراك ب VIP" />;
}
