import type { ReactNode } from 'react';
import styles from './CornerRibbon.module.css';

/**
 * A 110 x 26 band turned by -30 degrees across a card's top-left corner; the
 * card clips it. `className` places it (top, left).
 */
export function CornerRibbon({
  color,
  className,
  children,
}: {
  color: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <span className={`${styles.ribbon} ${className ?? ''}`} style={{ background: color }}>
      {children}
    </span>
  );
}
