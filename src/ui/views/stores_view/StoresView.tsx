import { PlaceholderView } from '@/ui/shared/PlaceholderView';

export interface StoresViewProps {
  /** The category's id, written in decimal. */
  categoryId: string;
  title: string;
  /** Service providers (a grid) rather than shops (a list). */
  isService: boolean;
}

/** Stand-in for the stores of a category. */
export function StoresView({ title }: StoresViewProps) {
  return <PlaceholderView screen="StoresView" title={title} />;
}
