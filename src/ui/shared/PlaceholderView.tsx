import { nav, useRoute } from '@/platform/navigation';
import styles from './PlaceholderView.module.css';

interface Props {
  /** Names the screen for tests and diagnostics. */
  screen: string;
  title?: string;
}

/** A plain stand-in for a screen that is not built yet. */
export function PlaceholderView({ screen, title }: Props) {
  const route = useRoute();
  const canGoBack = route !== null && nav.stack[0]?.id !== route.id;
  return (
    <div data-screen={screen} className={styles.page}>
      {canGoBack && (
        <button type="button" aria-label="رجوع" onClick={() => nav.back()} className={styles.back}>
          →
        </button>
      )}
      {title && <h1 className={styles.title}>{title}</h1>}
    </div>
  );
}
