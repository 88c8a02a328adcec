import type { ReactNode } from 'react';
import styles from './Page.module.css';

/** A screen's root: white, the full height, its parts stacked top to bottom. */
export function Page({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <div data-screen={screen} className={styles.page}>
      {children}
    </div>
  );
}
