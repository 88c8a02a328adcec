import styles from './Shimmer.module.css';

/** A grey placeholder shimmering to white; fills its box (a circle when `round`). */
export function Shimmer({ round = false }: { round?: boolean }) {
  return <span data-shimmer className={`${styles.shimmer} ${round ? styles.round : ''}`} />;
}
