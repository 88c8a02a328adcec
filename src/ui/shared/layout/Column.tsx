import type { ReactNode } from 'react';
import styles from './Column.module.css';

/** Children stacked top to bottom; `align` places them across (default: stretched). */
export function Column({
  align = 'stretch',
  className,
  children,
}: {
  align?: 'center' | 'stretch' | 'start';
  /** The caller's own static styles (its CSS module). */
  className?: string;
  children: ReactNode;
}) {
  const classes = [styles.column, styles[align], className].filter(Boolean).join(' ');
  return <div className={classes}>{children}</div>;
}
