import { h, w } from '@/platform/scale';
import styles from './Gap.module.css';

/**
 * Empty space between neighbours, in design units: `h` down a column, `w`
 * along a row.
 */
export function Gap({ h: height, w: width }: { h?: number; w?: number }) {
  return (
    <div
      aria-hidden="true"
      className={styles.gap}
      style={{
        height: height === undefined ? undefined : h(height),
        width: width === undefined ? undefined : w(width),
      }}
    />
  );
}
